// What the patient is told and asks: the notification inbox and the support tickets.
import type { Rec } from '../../src/demo_backend/records';
import type { Clinic, Pair } from './context';
import { at, iso, plus, RECORDED_AT } from './context';

/**
 * Builds the inbox as a plain list and leaves the server untouched. Several rows repeat moments
 * from the visits by hand, so the two must change together: visit 3 starts on day -5 at 10:30 and
 * ends 19 minutes later, which is why "Consultation summary ready" carries 10:49. In the same way
 * "E-prescription ready" sits at 16:16, the end of visit 4. The referral row takes its text from
 * the first entry of referralRows, so an empty list throws here.
 */
export function buildNotifications({ t, doctor }: Clinic, referralRows: readonly { reason: Pair }[]) {
  const demoNotifications: Rec[] = [
    {
      id: 207,
      title: t(['Pharmacy update', 'Pembaruan apotek']),
      body: '#1 - out',
      kind: 'truck',
      read: false,
      at: iso(plus(RECORDED_AT, -30)),
    },
    {
      id: 206,
      title: t(['Support replied', 'Dukungan membalas']),
      body: t(['Refund for my cancelled visit', 'Pengembalian dana konsultasi yang dibatalkan']),
      kind: 'chat',
      read: false,
      at: iso(plus(RECORDED_AT, -20 * 60)),
    },
    {
      id: 205,
      title: t(['Booking confirmed', 'Pemesanan dikonfirmasi']),
      body: doctor(3).name,
      kind: 'cal',
      read: false,
      at: iso(at(-1, 20, 5)),
    },
    {
      id: 204,
      title: t(['E-prescription ready', 'E-resep siap']),
      body: doctor(1).name,
      kind: 'rx',
      read: true,
      at: iso(at(-2, 16, 16)),
    },
    {
      id: 203,
      title: t(['Booking confirmed', 'Pemesanan dikonfirmasi']),
      body: doctor(1).name,
      kind: 'cal',
      read: true,
      at: iso(at(-3, 19, 12)),
    },
    {
      id: 202,
      title: t(['Referral letter ready', 'Surat rujukan siap']),
      body: t(referralRows[0]!.reason),
      kind: 'flag',
      read: true,
      at: iso(at(-5, 10, 51)),
    },
    {
      id: 201,
      title: t(['Consultation summary ready', 'Ringkasan konsultasi siap']),
      body: `${doctor(1).name as string} - ${t(['Acute pharyngitis', 'Faringitis akut'])}`,
      kind: 'file',
      read: true,
      at: iso(at(-5, 10, 49)),
    },
  ];
  // Handed back instead of stored: the caller decides where the list goes, while seedTickets below
  // writes to the server itself.
  return { demoNotifications };
}

/**
 * Expands the compact rows into full ticket records in one language and puts them into
 * server.tickets. It returns nothing; the filled collection is the result.
 */
export function seedTickets({ t, server }: Clinic) {
  const ticketRows: {
    id: number;
    /**
     * Copied as a bare number without a lookup, so a patient id that does not exist raises no
     * error here.
     */
    patient: number;
    /**
     * English first, Indonesian second; t picks one of the two.
     */
    subject: Pair;
    category: string;
    priority: string;
    /**
     * Written by hand and not worked out from the messages. Like category and priority it is a
     * plain string, so the compiler will not catch a misspelt value.
     */
    status: string;
    created: Date;
    /**
     * Sender, minutes after the ticket was created, and the text in both languages.
     */
    messages: [string, number, Pair][];
  }[] = [
    {
      id: 1,
      patient: 1,
      subject: ['Refund for my cancelled visit', 'Pengembalian dana konsultasi yang dibatalkan'],
      category: 'billing',
      priority: 'normal',
      status: 'pending',
      created: at(-1, 9, 15),
      messages: [
        [
          'patient',
          0,
          [
            'I cancelled my visit two days ahead. When will the refund reach my card?',
            'Saya membatalkan konsultasi dua hari sebelumnya. Kapan dana kembali ke kartu saya?',
          ],
        ],
        [
          'staff',
          240,
          [
            'The full amount was refunded today; your bank may take 3 to 5 working days to show it.',
            'Dana sudah dikembalikan penuh hari ini; bank Anda mungkin perlu 3 sampai 5 hari kerja.',
          ],
        ],
      ],
    },
    {
      id: 2,
      patient: 1,
      subject: ['Video froze during my visit', 'Video macet saat konsultasi'],
      category: 'technical',
      priority: 'low',
      status: 'closed',
      created: at(-19, 10, 5),
      messages: [
        [
          'patient',
          0,
          [
            'The video froze for a minute during my visit this morning.',
            'Video sempat macet semenit saat konsultasi tadi pagi.',
          ],
        ],
        [
          'staff',
          55,
          [
            'Sorry about that. Switching to Wi-Fi or closing other apps usually helps.',
            'Mohon maaf. Biasanya membantu bila memakai Wi-Fi atau menutup aplikasi lain.',
          ],
        ],
        ['patient', 80, ['Thanks, it worked fine afterwards.', 'Terima kasih, setelah itu lancar.']],
      ],
    },
    {
      id: 3,
      patient: 23,
      subject: ['My medicine order is still new', 'Pesanan obat saya masih berstatus baru'],
      category: 'pharmacy',
      priority: 'high',
      status: 'open',
      created: plus(RECORDED_AT, -45),
      messages: [
        [
          'patient',
          0,
          [
            'I ordered an hour ago and nothing has moved yet.',
            'Saya memesan sejam lalu dan belum ada perkembangan.',
          ],
        ],
      ],
    },
    {
      id: 4,
      patient: 24,
      subject: ['How do I delete my account?', 'Bagaimana cara menghapus akun saya?'],
      category: 'account',
      priority: 'normal',
      status: 'open',
      created: at(-1, 21, 20),
      messages: [
        [
          'patient',
          0,
          [
            'I sent a deletion request. Is there anything else I need to do?',
            'Saya sudah mengirim permintaan hapus data. Apakah ada yang perlu saya lakukan lagi?',
          ],
        ],
      ],
    },
  ];
  for (const tk of ticketRows) {
    // Message times hang on the ticket's creation, so moving a ticket moves its whole thread.
    // Ticket 2 opens at 10:05, so offsets 0, 55 and 80 give 10:05, 11:00 and 11:25. Nothing sorts
    // the messages: the rows must list them in time order.
    const messages = tk.messages.map(([sender, minutes, text]) => ({
      sender,
      text: t(text),
      at: iso(plus(tk.created, minutes)),
    }));
    // The id is both the key and a field of the record, so it has to be unique among the rows. The
    // count is taken from the built list and cannot drift from it.
    server.tickets.set(tk.id, {
      id: tk.id,
      patient_id: tk.patient,
      subject: t(tk.subject),
      category: tk.category,
      priority: tk.priority,
      status: tk.status,
      created_at: iso(tk.created),
      messages,
      messages_count: messages.length,
    });
  }
}
