// The clinic's published content: message templates, help answers, banners, the business profile and
// the legal texts.
import type { Rec } from '../../src/demo_backend/records';
import type { Clinic } from './context';

/**
 * Returns the texts the clinic publishes, for the one language the clinic was opened with. It
 * reads no tables and stores nothing, so its place in the build order is free as long as the
 * clinic is open. Short texts are written as English and Indonesian pairs and picked one by one,
 * while the brand details are picked as a whole block and then copied into the business profile.
 * Several rules, such as the refund terms, are repeated as prose in more than one text, and
 * nothing in the code ties those copies together.
 */
export function buildContent({ en, t }: Clinic) {
  // The names in braces are placeholders that stay in the stored text: these are ordinary quoted
  // strings, so nothing is filled in here. Both languages of a template must use the same
  // placeholders, for example doctor and date in the booking message, or a value would be missing
  // in one of them. The 10 minutes in the visit reminder are also promised in the first help
  // answer, so change the two together.
  const templates: Rec[] = [
    {
      id: 1,
      key: 'booking_confirmed',
      channel: 'push',
      body: t([
        'Your visit with {doctor} on {date} is confirmed.',
        'Konsultasi Anda dengan {doctor} pada {date} telah dikonfirmasi.',
      ]),
    },
    {
      id: 2,
      key: 'visit_reminder',
      channel: 'sms',
      body: t([
        'Reminder: your visit with {doctor} starts at {time}. Open the app 10 minutes early.',
        'Pengingat: konsultasi dengan {doctor} dimulai pukul {time}. Buka aplikasi 10 menit sebelumnya.',
      ]),
    },
    {
      id: 3,
      key: 'rx_ready',
      channel: 'email',
      body: t([
        'Your e-prescription from {doctor} is ready. You can send it to a pharmacy in the app.',
        'E-resep dari {doctor} sudah terbit. Anda dapat mengirimnya ke apotek melalui aplikasi.',
      ]),
    },
    {
      id: 4,
      key: 'payment_receipt',
      channel: 'email',
      body: t([
        'We received {amount}. Reference {reference}.',
        'Pembayaran {amount} telah kami terima. Nomor referensi {reference}.',
      ]),
    },
  ];

  // The answers state rules in words, so a changed rule must be edited by hand in each place. The
  // refund rule, in full up to 2 hours before the start and 50% after that, appears here, in the
  // profile's refund policy and in the terms of service. The pairs aren't always literal
  // translations: the emergency answer gives 911 in English and 119 in Indonesian, and the terms
  // of service use the same two numbers.
  const faq: Rec[] = [
    {
      id: 301,
      question: t(['How does a video visit work?', 'Bagaimana cara kerja konsultasi video?']),
      answer: t([
        'Book a slot or tap "Consult now", pay, and join the waiting room up to 10 minutes before the start. The doctor admits you when ready.',
        'Pilih jadwal atau ketuk "Konsultasi sekarang", bayar, lalu masuk ruang tunggu hingga 10 menit sebelum jadwal. Dokter akan mempersilakan Anda masuk.',
      ]),
    },
    {
      id: 302,
      question: t([
        'Can I cancel and get my money back?',
        'Apakah saya bisa membatalkan dan mendapatkan uang kembali?',
      ]),
      answer: t([
        'Cancel at least 2 hours before the start for a full refund; later cancellations are refunded 50%.',
        'Batalkan paling lambat 2 jam sebelum jadwal untuk pengembalian penuh; pembatalan setelahnya dikembalikan 50%.',
      ]),
    },
    {
      id: 303,
      question: t(['How do I get my medicine?', 'Bagaimana cara mendapatkan obat?']),
      answer: t([
        'Open the e-prescription, choose a partner pharmacy and courier delivery or pick-up, then pay in the app.',
        'Buka e-resep, pilih apotek mitra serta kirim kurir atau ambil sendiri, lalu bayar di aplikasi.',
      ]),
    },
    {
      id: 304,
      question: t(['Who can see my medical records?', 'Siapa yang dapat melihat rekam medis saya?']),
      answer: t([
        'Your doctor during a live visit, or any of our doctors if you turn on record sharing. Every opening is listed in Privacy and data.',
        'Dokter Anda selama konsultasi berlangsung, atau dokter kami bila Anda mengaktifkan berbagi rekam medis. Setiap akses tercatat di Privasi dan data.',
      ]),
    },
    {
      id: 305,
      question: t(['Is this service for emergencies?', 'Apakah layanan ini untuk keadaan darurat?']),
      answer: t([
        'No. In an emergency call 911 or go to the nearest emergency room.',
        'Tidak. Dalam keadaan darurat hubungi 119 atau segera ke IGD terdekat.',
      ]),
    },
  ];
  // The coupon code in the second banner is plain text, as is the 10% in its title. Nothing here
  // looks the coupon up, so renaming it or changing its discount means editing both languages of
  // this banner as well. Ids start at 401, apart from the help answers, which start at 301.
  const banners: Rec[] = [
    {
      id: 401,
      title: t(['See a doctor in minutes', 'Konsultasi dokter dalam hitungan menit']),
      subtitle: t(['Video or chat, 7 days a week', 'Video atau chat, 7 hari seminggu']),
      active: true,
    },
    {
      id: 402,
      title: t(['10% off your first visit', 'Diskon 10% konsultasi pertama']),
      subtitle: t(['Use code WELCOME10 at checkout', 'Gunakan kode WELCOME10 saat pembayaran']),
      active: true,
    },
    {
      id: 403,
      title: t(['Medicine delivered to your door', 'Obat diantar sampai rumah']),
      subtitle: t(['Send your e-prescription to a partner pharmacy', 'Kirim e-resep ke apotek mitra kami']),
      active: true,
    },
  ];

  // Chosen as one block because the two clinics differ in nearly everything, down to the way times
  // are written: a 12-hour clock with AM and PM against a 24-hour clock with dots. Both branches
  // must have the same fields, since the profile below reads each of them whichever branch was
  // taken, and the type checker rejects a field found in only one. The whatsapp value is the phone
  // number with the plus sign and spaces removed, so change both together. A closed day is a word
  // in place of hours, so opening hours are text to show, not times to calculate with.
  const brand = en
    ? {
        name: 'Vantora',
        legal_name: 'Vantora Health, Inc.',
        tagline: 'Specialist care, wherever you are',
        phone: '+1 555 010 2030',
        whatsapp: '15550102030',
        email: 'care@vantora.example',
        address_street: '1200 Congress Avenue, Suite 400',
        address_city: 'Austin',
        address_state: 'TX',
        postal_code: '78701',
        country: 'United States',
        maps_url: 'https://www.openstreetmap.org/search?query=1200%20Congress%20Avenue%20Austin',
        opening_hours: {
          mon: '7:00 AM – 9:00 PM',
          tue: '7:00 AM – 9:00 PM',
          wed: '7:00 AM – 9:00 PM',
          thu: '7:00 AM – 9:00 PM',
          fri: '7:00 AM – 9:00 PM',
          sat: '8:00 AM – 5:00 PM',
          sun: 'Closed',
        },
        instagram: 'https://www.instagram.com/vantora.health',
        facebook: 'https://www.facebook.com/vantora.health',
        tiktok: 'https://www.tiktok.com/@vantora.health',
        website: 'https://vantora.example',
        currency: 'USD',
        tax_number: '12-3456789',
        receipt_note: 'Thank you for choosing Vantora. Keep this receipt for your insurance claim.',
      }
    : {
        name: 'Pulihara',
        legal_name: 'PT Pulihara Sehat Nusantara',
        tagline: 'Dokter spesialis, di mana pun Anda berada',
        phone: '+62 21 5550 1200',
        whatsapp: '622155501200',
        email: 'halo@pulihara.example',
        address_street: 'Jl. H.R. Rasuna Said Kav. 12',
        address_city: 'Jakarta Selatan',
        address_state: 'DKI Jakarta',
        postal_code: '12940',
        country: 'Indonesia',
        maps_url: 'https://www.openstreetmap.org/search?query=Jalan%20Rasuna%20Said%20Jakarta',
        opening_hours: {
          mon: '07.00–21.00',
          tue: '07.00–21.00',
          wed: '07.00–21.00',
          thu: '07.00–21.00',
          fri: '07.00–21.00',
          sat: '08.00–17.00',
          sun: 'Tutup',
        },
        instagram: 'https://www.instagram.com/pulihara.id',
        facebook: 'https://www.facebook.com/pulihara.id',
        tiktok: 'https://www.tiktok.com/@pulihara.id',
        website: 'https://pulihara.example',
        currency: 'IDR',
        tax_number: '01.234.567.8-012.000',
        receipt_note:
          'Terima kasih telah menggunakan Pulihara. Simpan kuitansi ini untuk klaim asuransi Anda.',
      };
  // Fields are copied one by one, so a new brand field doesn't reach the profile until it is
  // listed here too. The two colours are shared by both languages, and the logo address is chosen
  // here, not in the brand block. The terms and refund policy below are short versions of what the
  // full terms of service say, with one addition: visits cancelled by the clinic are refunded in
  // full.
  const businessProfile: Rec = {
    name: brand.name,
    legal_name: brand.legal_name,
    tagline: brand.tagline,
    logo_url: en ? 'https://vantora.example/assets/logo.png' : 'https://pulihara.example/assets/logo.png',
    primary_color: '#0D9488',
    accent_color: '#6366F1',
    phone: brand.phone,
    whatsapp: brand.whatsapp,
    email: brand.email,
    address_street: brand.address_street,
    address_city: brand.address_city,
    address_state: brand.address_state,
    postal_code: brand.postal_code,
    country: brand.country,
    maps_url: brand.maps_url,
    opening_hours: brand.opening_hours,
    instagram: brand.instagram,
    facebook: brand.facebook,
    tiktok: brand.tiktok,
    website: brand.website,
    currency: brand.currency,
    tax_number: brand.tax_number,
    receipt_note: brand.receipt_note,
    terms: t([
      'Visits are medical consultations by licensed doctors and do not replace emergency care. Fees are shown before you pay.',
      'Konsultasi dilakukan oleh dokter berizin dan tidak menggantikan layanan gawat darurat. Biaya ditampilkan sebelum Anda membayar.',
    ]),
    refund_policy: t([
      'Cancel at least 2 hours before the start for a full refund; later cancellations are refunded 50%. Visits cancelled by the clinic are refunded in full.',
      'Pembatalan paling lambat 2 jam sebelum jadwal dikembalikan penuh; pembatalan setelahnya dikembalikan 50%. Konsultasi yang dibatalkan klinik dikembalikan penuh.',
    ]),
  };
  // One string per language, with blank lines between the sections and the section numbers typed
  // into the text. Adding or removing a section therefore means renumbering by hand, in both
  // languages, so that section 3 stays about fees and refunds in each.
  const contentTerms = t([
    'Terms of service\n\n1. The service. We connect you with licensed doctors by video and chat. It is not for emergencies: call 911 in an emergency.\n\n2. Your account. Keep your password private. You may book for family members you are responsible for.\n\n3. Fees and refunds. The price, platform fee and tax are shown before you pay. Cancel at least 2 hours ahead for a full refund; later cancellations are refunded 50%.\n\n4. Prescriptions. Doctors prescribe only when it is safe to do so remotely. Controlled substances are never prescribed through the app.\n\n5. Conduct. Be respectful to doctors and staff. We may suspend accounts that abuse the service.',
    'Ketentuan layanan\n\n1. Layanan. Kami menghubungkan Anda dengan dokter berizin melalui video dan chat. Layanan ini bukan untuk keadaan darurat: hubungi 119 bila darurat.\n\n2. Akun Anda. Jaga kerahasiaan kata sandi. Anda boleh memesan untuk anggota keluarga yang menjadi tanggungan Anda.\n\n3. Biaya dan pengembalian dana. Harga, biaya platform dan pajak ditampilkan sebelum Anda membayar. Pembatalan paling lambat 2 jam sebelumnya dikembalikan penuh; pembatalan setelahnya dikembalikan 50%.\n\n4. Resep. Dokter hanya meresepkan obat bila aman dilakukan jarak jauh. Obat golongan narkotika dan psikotropika tidak pernah diresepkan melalui aplikasi.\n\n5. Sikap. Bersikaplah sopan kepada dokter dan staf. Kami dapat menangguhkan akun yang menyalahgunakan layanan.',
  ]);
  // The retention period is part of the prose and differs between the languages: 7 years in the
  // English text, 25 in the Indonesian. The console's privacy figures take their number from the
  // policies instead, so a change there doesn't reach this text. The sharing rule, where other
  // doctors see a record only after the patient turns sharing on, is also explained in the help
  // answer about medical records.
  const contentPrivacy = t([
    'Privacy policy\n\nWe collect the data you give us (profile, family members, symptoms, files and vital signs) and the records your doctors create. We use them only to provide your care, to bill your visits and to meet legal duties.\n\nYour doctor can open your record during a live visit. Other doctors can open it only if you turn on record sharing. Every opening is listed under Privacy and data.\n\nYou can download your data or ask us to delete your account at any time from Privacy and data. Medical records are kept for 7 years as the law requires.',
    'Kebijakan privasi\n\nKami mengumpulkan data yang Anda berikan (profil, anggota keluarga, keluhan, berkas dan tanda vital) serta catatan yang dibuat dokter Anda. Data tersebut hanya digunakan untuk layanan kesehatan Anda, penagihan konsultasi dan kewajiban hukum.\n\nDokter Anda dapat membuka rekam medis selama konsultasi berlangsung. Dokter lain hanya dapat membukanya bila Anda mengaktifkan berbagi rekam medis. Setiap akses tercatat di Privasi dan data.\n\nAnda dapat mengunduh data atau meminta penghapusan akun kapan saja melalui Privasi dan data. Rekam medis disimpan selama 25 tahun sesuai ketentuan yang berlaku.',
  ]);
  // The caller spreads this object together with those of the other sections, where a later one
  // wins on equal names. A key added here must therefore not be used by another section, or one of
  // the two values would be lost without an error.
  return { templates, faq, banners, businessProfile, contentTerms, contentPrivacy };
}
