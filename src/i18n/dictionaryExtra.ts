import { startupDictionaryExtra } from './dictionaryStartup';

/**
 * The texts outside the main dictionary's key list (`dictionaryKeys.json`): accessible names of
 * icon-only buttons and the texts added since. Kept apart so `dictionary.ts` holds exactly the listed
 * keys, as its test checks. The rows the first pages show live in `dictionaryStartup.ts`.
 */
export const dictionaryExtra: Readonly<Record<string, string>> = {
  ...startupDictionaryExtra,
  Camera: 'Kamera',
  Microphone: 'Mikrofon',

  // The clinic server's refusals: the field texts of its 422 answers (the error codes' sentences are
  // start-up texts).
  'systolic: Input should be between 50 and 260': 'Sistolik: isi angka antara 50 dan 260',
  'diastolic: Input should be between 30 and 160': 'Diastolik: isi angka antara 30 dan 160',
  'heart_rate: Input should be between 20 and 250': 'Denyut jantung: isi angka antara 20 dan 250',
  'temperature: Input should be between 30 and 45': 'Suhu: isi angka antara 30 dan 45',
  'spo2: Input should be between 50 and 100': 'SpO2: isi angka antara 50 dan 100',
  'weight_kg: Input should be between 0.5 and 400': 'Berat badan: isi angka antara 0,5 dan 400',
  'glucose: Input should be between 20 and 1000': 'Gula darah: isi angka antara 20 dan 1000',
  'size_kb: Input should be between 1 and 200': 'Ukuran (KB): isi bilangan bulat antara 1 dan 200',
  'size_kb: Input should be less than or equal to 200': 'Ukuran (KB): paling besar 200',
  'stock: Input should be between 0 and 1000000': 'Stok: isi bilangan bulat antara 0 dan 1.000.000',
  'add: Input should be between 0 and 1000000': 'Tambahan stok: isi bilangan bulat antara 0 dan 1.000.000',
  'min_stock: Input should be between 0 and 1000000':
    'Stok minimum: isi bilangan bulat antara 0 dan 1.000.000',
  'price: Input should be between 0 and 1000000000': 'Harga: isi angka antara 0 dan 1.000.000.000',
  'follow_up_days: Input should be between 0 and 365': 'Hari kontrol: isi bilangan bulat antara 0 dan 365',
  'days: Input should be between 1 and 365': 'Jumlah hari: isi bilangan bulat antara 1 dan 365',
  'quantity: Input should be between 1 and 4380': 'Jumlah: isi bilangan bulat antara 1 dan 4380',
  'platform_min: Input should be between 0 and 1000000000':
    'Biaya platform minimum: isi angka antara 0 dan 1.000.000.000',
  'payout_min: Input should be between 0 and 1000000000':
    'Pencairan minimum: isi angka antara 0 dan 1.000.000.000',
  'payout_hold_hours: Input should be between 0 and 720':
    'Masa tahan pencairan (jam): isi bilangan bulat antara 0 dan 720',
  'follow_days: Input should be between 0 and 365':
    'Masa kontrol gratis (hari): isi bilangan bulat antara 0 dan 365',
  'cancel_full_hours: Input should be between 0 and 720':
    'Pengembalian penuh hingga (jam sebelumnya): isi bilangan bulat antara 0 dan 720',
  'join_window_min: Input should be between 0 and 240':
    'Ruang tunggu dibuka (mnt sebelumnya): isi bilangan bulat antara 0 dan 240',
  'no_show_min: Input should be between 0 and 240':
    'Tidak hadir setelah (mnt): isi bilangan bulat antara 0 dan 240',
  'slot_min: Input should be between 5 and 240': 'Durasi jadwal (mnt): isi bilangan bulat antara 5 dan 240',
  'consult_min: Input should be between 5 and 240':
    'Durasi konsultasi (mnt): isi bilangan bulat antara 5 dan 240',
  'lead_min: Input should be between 0 and 1440':
    'Jeda minimal pemesanan (mnt): isi bilangan bulat antara 0 dan 1440',
  'max_rx_days: Input should be between 1 and 365':
    'Persediaan resep maksimum (hari): isi bilangan bulat antara 1 dan 365',
  'rx_valid_days: Input should be between 1 and 365':
    'Masa berlaku resep (hari): isi bilangan bulat antara 1 dan 365',
  'retention_years: Input should be between 1 and 100':
    'Masa simpan rekam medis (tahun): isi bilangan bulat antara 1 dan 100',
  'minor_age: Input should be between 1 and 25': 'Batas usia anak: isi bilangan bulat antara 1 dan 25',
  'chat_fee: Input should be between 0 and 1000000000': 'Biaya chat: isi angka antara 0 dan 1.000.000.000',
  'video_fee: Input should be between 0 and 1000000000': 'Biaya video: isi angka antara 0 dan 1.000.000.000',
  'years_experience: Input should be between 0 and 80':
    'Tahun pengalaman: isi bilangan bulat antara 0 dan 80',
  'amount: Input should be between 0 and 1000000000': 'Jumlah: isi angka antara 0 dan 1.000.000.000',
  'value: Input should be between 0 and 1000000000': 'Nilai: isi angka antara 0 dan 1.000.000.000',
  'max_discount: Input should be between 0 and 1000000000':
    'Diskon maksimum: isi angka antara 0 dan 1.000.000.000',
  'min_spend: Input should be between 0 and 1000000000':
    'Belanja minimum: isi angka antara 0 dan 1.000.000.000',
  'text: String should have at most 2000 characters': 'Pesan: paling banyak 2000 karakter',
  'complaint: String should have at most 2000 characters': 'Keluhan: paling banyak 2000 karakter',
  'subject: String should have at most 200 characters': 'Subjek: paling banyak 200 karakter',
  'message: String should have at most 4000 characters': 'Pesan: paling banyak 4000 karakter',
  'reply: String should have at most 2000 characters': 'Balasan: paling banyak 2000 karakter',
  'note: String should have at most 2000 characters': 'Catatan: paling banyak 2000 karakter',
  'reason: String should have at most 1000 characters': 'Alasan: paling banyak 1000 karakter',
  's: String should have at most 4000 characters': 'Subjektif: paling banyak 4000 karakter',
  'o: String should have at most 4000 characters': 'Objektif: paling banyak 4000 karakter',
  'a: String should have at most 4000 characters': 'Asesmen: paling banyak 4000 karakter',
  'p: String should have at most 4000 characters': 'Rencana: paling banyak 4000 karakter',
  'follow_up_note: String should have at most 1000 characters':
    'Catatan kontrol: paling banyak 1000 karakter',
  'dose: String should have at most 100 characters': 'Dosis: paling banyak 100 karakter',
  'frequency: String should have at most 100 characters': 'Frekuensi: paling banyak 100 karakter',
  'dose: Field required': 'Dosis: wajib diisi',
  'start_at: Pick one of the offered slots': 'Waktu mulai: pilih salah satu jadwal yang tersedia',
  'complaint: String should have at least 3 characters': 'Keluhan: paling sedikit 3 karakter',
  'message: Field required': 'Pesan: wajib diisi',
  'status: Input should be open, pending or closed': 'Status: pilih open, pending, atau closed',
  'complaint: Field required': 'Keluhan: wajib diisi',
  'start_at: Field required': 'Waktu mulai: wajib diisi',
  'text: Field required': 'Pesan: wajib diisi',
  'day: Field required': 'Tanggal: wajib diisi',
  'reply: Field required': 'Balasan: wajib diisi',
  'subject: String should have at least 3 characters': 'Subjek: paling sedikit 3 karakter',
  'name: String should have at least 2 characters': 'Nama: paling sedikit 2 karakter',
  'username: String should have at least 3 characters': 'Nama pengguna: paling sedikit 3 karakter',
  'relation must be child, parent or spouse': 'Hubungan harus anak, orang tua, atau pasangan',
  'The telemedicine and health data consents are required to use the service':
    'Persetujuan telemedis dan data kesehatan wajib untuk memakai layanan ini',
  'You must accept the telemedicine terms and the processing of health data':
    'Anda harus menyetujui ketentuan telemedis dan pemrosesan data kesehatan',
  'stock: Enter a number of 0 or more': 'Stok: isi angka 0 atau lebih',
  'add: Enter a number of 0 or more': 'Tambahan stok: isi angka 0 atau lebih',
  'min_stock: Enter a number of 0 or more': 'Stok minimum: isi angka 0 atau lebih',
  'price: Enter a number of 0 or more': 'Harga: isi angka 0 atau lebih',
  'name: String should have at least 1 character': 'Nama: wajib diisi',
  'name: String should have at least 3 characters': 'Nama: paling sedikit 3 karakter',
  'name: Field required': 'Nama: wajib diisi',
  'password: String should have at least 4 characters': 'Kata sandi: paling sedikit 4 karakter',
  'code: String should have at least 3 characters': 'Kode: paling sedikit 3 karakter',
  'reason: String should have at least 3 characters': 'Alasan: paling sedikit 3 karakter',
  'value: Input should be greater than 0': 'Nilai: isi angka lebih dari 0',
  'amount: Input should be greater than 0': 'Jumlah: isi angka lebih dari 0',
  'price: Input should be greater than or equal to 0': 'Harga: isi angka 0 atau lebih',
  'stock: Input should be greater than or equal to 0': 'Stok: isi angka 0 atau lebih',
  'min_stock: Input should be greater than or equal to 0': 'Stok minimum: isi angka 0 atau lebih',
  'chat_fee: Input should be greater than or equal to 0': 'Biaya chat: isi angka 0 atau lebih',
  'video_fee: Input should be greater than or equal to 0': 'Biaya video: isi angka 0 atau lebih',
  'max_discount: Input should be greater than or equal to 0': 'Diskon maksimum: isi angka 0 atau lebih',
  'min_spend: Input should be greater than or equal to 0': 'Belanja minimum: isi angka 0 atau lebih',
  'usage_limit: Input should be greater than or equal to 0': 'Batas penggunaan: isi angka 0 atau lebih',
  'price: Input should be a valid number': 'Harga: isi dengan angka',
  'chat_fee: Input should be a valid number': 'Biaya chat: isi dengan angka',
  'video_fee: Input should be a valid number': 'Biaya video: isi dengan angka',
  'stock: Input should be a valid integer': 'Stok: isi dengan bilangan bulat',
  'min_stock: Input should be a valid integer': 'Stok minimum: isi dengan bilangan bulat',
  'years_experience: Input should be a valid integer': 'Tahun pengalaman: isi dengan bilangan bulat',
  'expires_on: Input should be a valid date': 'Berlaku hingga: isi tanggal dengan format YYYY-MM-DD',
  'form: Input should be a valid string': 'Bentuk: harus berupa teks',
  'drug_class: Input should be a valid string': 'Golongan obat: harus berupa teks',
  'body: Input should be a valid string': 'Isi: harus berupa teks',
  'controlled: Input should be a valid boolean': 'Obat terkontrol: harus bernilai ya atau tidak',
  'approve: Input should be a valid boolean': 'Persetujuan: harus bernilai ya atau tidak',
  'currency: String should match pattern': 'Mata uang: pilih IDR atau USD',
  'opening_hours: Input should be a valid dictionary of texts': 'Jam buka: isi berupa teks untuk setiap hari',
  'doctor_id: Doctor not found': 'Dokter: tidak ditemukan',
  'pharmacy_id: Pharmacy not found': 'Apotek: tidak ditemukan',
  'specialty: No specialty is set up': 'Spesialisasi: klinik belum memiliki spesialisasi',
  'status: invalid': 'Status: tidak valid',
  // The sentences of a field text whose field is a key of the body (a setting, a profile link): the app
  // shows the key as sent before the translated sentence.
  'Input should be a valid boolean': 'harus bernilai ya atau tidak',
  'Input should be a valid string': 'harus berupa teks',
  'Input should be a valid number': 'isi dengan angka',
  'Input should be a valid integer': 'isi dengan bilangan bulat',
  'Input should be greater than or equal to 0': 'isi angka 0 atau lebih',
  'Input should be less than or equal to 100': 'paling besar 100',
  'URL should have the https scheme': 'alamat harus diawali https://',
  'String should match pattern': 'formatnya tidak sesuai',
  // Codes of the server's that the error table leaves out read as their words ("Documents pending.").
  'Documents pending.': 'Dokumen dokter masih menunggu persetujuan.',
  'Already dispensed.': 'Resep ini sudah diserahkan.',
  'Request completed.': 'Permintaan ini sudah ditangani.',
  'Refund exceeds payment.': 'Pengembalian dana melebihi jumlah yang dibayar.',
  'Already refunded.': 'Pembayaran ini sudah dikembalikan.',
  'Nothing to pay.': 'Tidak ada pendapatan yang belum dibayar untuk dicairkan.',
  'Drug not found.': 'Obat tidak ditemukan.',
  'Specialty not found.': 'Spesialisasi tidak ditemukan.',
  // The clinic server's other refusals.
  'Not found': 'Tidak ditemukan',
  'Not authenticated': 'Anda belum masuk',
  'Not allowed for this role': 'Tidak diizinkan untuk peran ini',
  'Your role cannot open this module': 'Peran Anda tidak dapat membuka modul ini',
  'This profile is not on your account': 'Profil ini tidak terdaftar di akun Anda',
  'The account holder cannot be removed': 'Pemilik akun tidak dapat dihapus',
  'The order is not out for delivery': 'Pesanan ini belum dalam pengantaran',
  'Username already taken': 'Nama pengguna sudah dipakai',
  'Coupon code already exists': 'Kode kupon sudah ada',
  'User not found or inactive': 'Pengguna tidak ditemukan atau tidak aktif',
  'Current password is wrong': 'Kata sandi saat ini salah',
  'Unknown import kind': 'Jenis impor tidak dikenal',
  'Unknown report': 'Laporan tidak dikenal',
  'Banner not found': 'Banner tidak ditemukan',
  'Consultation not found': 'Konsultasi tidak ditemukan',
  'Coupon not found': 'Kupon tidak ditemukan',
  'Doctor not found': 'Dokter tidak ditemukan',
  'Document not found': 'Dokumen tidak ditemukan',
  'Drug not found': 'Obat tidak ditemukan',
  'File not found': 'Berkas tidak ditemukan',
  'Follow-up not found': 'Kontrol tidak ditemukan',
  'Order not found': 'Pesanan tidak ditemukan',
  'Patient not found': 'Pasien tidak ditemukan',
  'Payment not found': 'Pembayaran tidak ditemukan',
  'Payout not found': 'Pencairan tidak ditemukan',
  'Pharmacy not found': 'Apotek tidak ditemukan',
  'Prescription not found': 'Resep tidak ditemukan',
  'Request not found': 'Permintaan tidak ditemukan',
  'Review not found': 'Ulasan tidak ditemukan',
  'Specialty not found': 'Spesialisasi tidak ditemukan',
  'Template not found': 'Templat tidak ditemukan',
  'Ticket not found': 'Tiket tidak ditemukan',
  'User not found': 'Pengguna tidak ditemukan',
  // console: the record sheet's drag handle
  'Clinical record': 'Rekam klinis',
  // The doctor's practice pages.
  'Add hours': 'Tambah jam',
  // The payout confirm names its amount: "Request a payout of $52.00 for everything unpaid now?"
  'Request a payout of': 'Ajukan pencairan sebesar',
  'for everything unpaid now?': 'untuk semua yang belum dibayar sekarang?',
  // Console: import hints and coupon states.
  'Columns: name, form, class, price, stock': 'Kolom: nama, bentuk, golongan, harga, stok',
  'Columns: name, specialty code, years, chat fee, video fee, licence. Doctors are created as pending verification.':
    'Kolom: nama, kode spesialisasi, tahun, biaya chat, biaya video, nomor izin. Dokter dibuat dengan status menunggu verifikasi.',
  'Used up': 'Habis dipakai',
  // console: users, permissions and content
  Delete: 'Hapus',
  allowed: 'diizinkan',
  blocked: 'diblokir',
  'Show password': 'Tampilkan kata sandi',
  // The clinic server's field texts for what a body brings in the wrong shape or size.
  'weekday: Input should be between 0 and 6': 'Hari: isi bilangan bulat antara 0 dan 6',
  'start_min: Input should be between 0 and 1440': 'Jam mulai (mnt): isi bilangan bulat antara 0 dan 1440',
  'end_min: Input should be between 0 and 1440': 'Jam selesai (mnt): isi bilangan bulat antara 0 dan 1440',
  'windows: Input should be a list of windows': 'Jam praktik: kirim daftar jam praktik',
  'windows: At most 24 windows per weekday': 'Jam praktik: paling banyak 24 rentang per hari',
  'value: Input should be between 0 and 100': 'Nilai: isi angka antara 0 dan 100',
  'usage_limit: Input should be between 0 and 1000000':
    'Batas pemakaian: isi bilangan bulat antara 0 dan 1.000.000',
  'hospital: String should have at most 200 characters': 'Rumah sakit: paling banyak 200 karakter',
  'name: String should have at most 200 characters': 'Nama: paling banyak 200 karakter',
  'text: Input should be a valid string': 'Pesan: harus berupa teks',
  'subject: Input should be a valid string': 'Subjek: harus berupa teks',
  'message: Input should be a valid string': 'Pesan: harus berupa teks',
  'reply: Input should be a valid string': 'Balasan: harus berupa teks',
  'reason: Input should be a valid string': 'Alasan: harus berupa teks',
  'hospital: Input should be a valid string': 'Rumah sakit: harus berupa teks',
  'category: Input should be account, billing, pharmacy or technical':
    'Kategori: pilih account, billing, pharmacy, atau technical',
  'urgency: Input should be routine, soon or urgent': 'Urgensi: pilih routine, soon, atau urgent',
  'kind: Input should be percent or fixed': 'Jenis: pilih percent atau fixed',
  'active: Input should be a valid boolean': 'Aktif: harus benar atau salah',
  'dob: Input should be a valid date': 'Tanggal lahir: isi tanggal yang valid',
  'dob: Date should not be in the future': 'Tanggal lahir: tidak boleh di masa depan',
  // The family form says the same before it sends.
  'The date of birth cannot be in the future.': 'Tanggal lahir tidak boleh di masa depan.',
  'allergies: Input should be a list of at most 50 allergies, each with a name of at most 200 characters':
    'Alergi: paling banyak 50 alergi, masing-masing dengan nama paling banyak 200 karakter',
  'conditions: Input should be a list of at most 50 texts of at most 200 characters each':
    'Kondisi: paling banyak 50 teks, masing-masing paling banyak 200 karakter',
  'username: String should not contain invisible or control characters':
    'Nama pengguna: tidak boleh berisi karakter tak terlihat atau karakter kontrol',
  'doctor_id: Input should be a valid integer': 'ID dokter: isi bilangan bulat',
  'pharmacy_id: Input should be a valid integer': 'ID apotek: isi bilangan bulat',
  'header: The first row should name the columns name, form, class, price, stock':
    'Baris judul: baris pertama harus menyebut kolom nama, bentuk, golongan, harga, stok',
  'header: The first row should name the columns name, specialty code, years, chat fee, video fee, licence':
    'Baris judul: baris pertama harus menyebut kolom nama, kode spesialisasi, tahun, biaya chat, biaya video, nomor izin',
  // The patient's own space.
  'More options': 'Opsi lainnya',
  'Copy code': 'Salin kode',
  // The payment sheet's line naming the person a visit is for.
  For: 'Untuk',
  // Patient records and services.
  Profiles: 'Profil',
  // Leaving a form with unsaved typing; fields that refuse what they got.
  'Discard changes?': 'Buang perubahan?',
  Discard: 'Buang',
  // The prescribe page's default frequency, written onto the prescription in the doctor's language.
  '2x daily': '2x sehari',
  'Enter a dose.': 'Masukkan dosis.',
  'Enter at least 1 day.': 'Masukkan minimal 1 hari.',
  'Enter the days as a whole number, such as 5.': 'Masukkan jumlah hari berupa bilangan bulat, misalnya 5.',
  'Enter the quantity as a whole number, such as 10.': 'Masukkan jumlah berupa bilangan bulat, misalnya 10.',
  'Enter a quantity of at least 1.': 'Masukkan jumlah minimal 1.',
  'The quantity is too large.': 'Jumlahnya terlalu besar.',

  // Number fields: an example in the notation the field reads, and the field's range.
  'Enter a number such as 37.5': 'Masukkan angka seperti 37.5',
  'Enter a number such as 37,5': 'Masukkan angka seperti 37,5',
  'Enter a whole number': 'Masukkan bilangan bulat',
  'Enter a number from {min} to {max}': 'Masukkan angka dari {min} sampai {max}',
  'Enter an amount such as 1,250.50': 'Masukkan jumlah seperti 1,250.50',
  'Enter an amount such as 1.250.000': 'Masukkan jumlah seperti 1.250.000',
  'Enter an amount from {min} to {max}': 'Masukkan jumlah dari {min} sampai {max}',
  'Enter at least one value': 'Isi minimal satu nilai',
};

/**
 * The verbs of English words whose entry above or in the main dictionary is a status (`translateVerbFor`):
 * the clinical record prompt's "Open" button is "Buka", the ticket status "Open" stays "Terbuka".
 */
export const verbDictionary: Readonly<Record<string, string>> = {
  Open: 'Buka',
};
