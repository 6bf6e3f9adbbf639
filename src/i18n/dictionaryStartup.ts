/**
 * The texts of the pages and messages that can show before any area has loaded: sign-in, the
 * introduction, the frame, the language switch, the update prompt and the error texts. The entry
 * carries only these; the rest of the dictionary arrives with the areas (`laterTexts.ts`).
 * `src/app/startupTexts.test.ts` fails when a start-up source writes a text that is missing here.
 */

/** Rows of the main dictionary, whose keys `dictionaryKeys.json` lists (`dictionary.ts` spreads them). */
export const startupDictionary: Readonly<Record<string, string>> = {
  'A prescription was already issued for this consultation.': 'Resep sudah diterbitkan untuk konsultasi ini.',
  'A referral was already issued for this consultation.': 'Rujukan sudah diterbitkan untuk konsultasi ini.',
  'Add at least one medicine.': 'Tambahkan minimal satu obat.',
  Admin: 'Admin',
  'Allergy conflict: record an override reason or choose another drug.':
    'Konflik alergi: catat alasan pengecualian atau pilih obat lain.',
  Authorization: 'Otorisasi',
  'Back to sign in': 'Kembali ke halaman masuk',
  'Cannot reach the clinic server. Check your connection.':
    'Tidak dapat terhubung ke server klinik. Periksa koneksi Anda.',
  'Care coordinator': 'Koordinator perawatan',
  'Controlled substances cannot be prescribed online.':
    'Obat terkontrol tidak dapat diresepkan secara daring.',
  'Create account': 'Buat akun',
  'Demo data switched to English (USD)': 'Data demo diganti ke bahasa Inggris (USD)',
  'Demo data switched to Indonesian (Rupiah)': 'Data demo diganti ke Bahasa Indonesia (Rupiah)',
  Doctor: 'Dokter',
  'Enter a diagnosis before issuing this.': 'Isi diagnosis sebelum menerbitkan ini.',
  'Enter your username and password': 'Masukkan nama pengguna dan kata sandi Anda',
  'Every account uses its role name as the password (admin / admin).':
    'Setiap akun memakai nama perannya sebagai kata sandi (admin / admin).',
  Finance: 'Keuangan',
  'Forgot password?': 'Lupa kata sandi?',
  Home: 'Beranda',
  Language: 'Bahasa',
  Later: 'Nanti',
  Manager: 'Manajer',
  'Not enough stock to prepare this order.': 'Stok tidak cukup untuk menyiapkan pesanan ini.',
  'Nothing here yet': 'Belum ada apa-apa',
  'Only new orders can be rejected.': 'Hanya pesanan baru yang dapat ditolak.',
  'Only the treating doctor can do this.': 'Hanya dokter yang menangani yang dapat melakukan ini.',
  'Out of stock.': 'Stok habis.',
  Password: 'Kata sandi',
  'Patient (app)': 'Pasien (aplikasi)',
  Pharmacist: 'Apoteker',
  'Pick a time at least 15 minutes from now.': 'Pilih waktu minimal 15 menit dari sekarang.',
  'Please accept the telemedicine consent first.': 'Harap setujui persetujuan telemedisin terlebih dahulu.',
  'Request failed': 'Permintaan gagal',
  Retry: 'Coba lagi',
  'Sign in': 'Masuk',
  'Sign in to your account': 'Masuk ke akun Anda',
  'That time slot was just taken. Please pick another.':
    'Jadwal itu baru saja terisi. Silakan pilih yang lain.',
  'The consultation is not active.': 'Konsultasi tidak aktif.',
  'The consultation is not completed yet.': 'Konsultasi belum selesai.',
  'The consultation is not open.': 'Konsultasi belum dibuka.',
  'The doctor has not admitted you yet.': 'Dokter belum menerima Anda.',
  'The doctor is offline right now. Pick a time slot instead.': 'Dokter sedang luring. Silakan pilih jadwal.',
  'The patient is not in the waiting room.': 'Pasien tidak berada di ruang tunggu.',
  'The payment failed. Please try another method.': 'Pembayaran gagal. Silakan coba metode lain.',
  'The supply is longer than the allowed maximum.': 'Persediaan melebihi batas maksimum yang diizinkan.',
  'The waiting room opens 10 minutes before the start.': 'Ruang tunggu dibuka 10 menit sebelum mulai.',
  'There are bookings on that day. Move them first.':
    'Ada pemesanan pada hari itu. Pindahkan terlebih dahulu.',
  'This booking cannot be rescheduled.': 'Pemesanan ini tidak dapat dijadwalkan ulang.',
  'This can no longer be cancelled.': 'Ini tidak dapat dibatalkan lagi.',
  'This consultation was missed.': 'Konsultasi ini terlewat.',
  'This order is already closed.': 'Pesanan ini sudah ditutup.',
  'This prescription has expired.': 'Resep ini sudah kedaluwarsa.',
  'This prescription was already sent to a pharmacy.': 'Resep ini sudah dikirim ke apotek.',
  'Too early for this action.': 'Terlalu awal untuk tindakan ini.',
  'Try the demo with one tap': 'Coba demo dengan sekali ketuk',
  Update: 'Perbarui',
  Username: 'Nama pengguna',
  'Welcome back': 'Selamat datang kembali',
  'You already have a consultation at this time.': 'Anda sudah memiliki konsultasi pada waktu ini.',
  'You already rated this consultation.': 'Anda sudah menilai konsultasi ini.',
  'Your session expired. Please sign in again.': 'Sesi Anda berakhir. Silakan masuk lagi.',
};

/** Rows of the app's own texts (`dictionaryExtra.ts` spreads them). */
export const startupDictionaryExtra: Readonly<Record<string, string>> = {
  Back: 'Kembali',
  'This coupon has expired.': 'Kupon ini sudah kedaluwarsa.',
  'This coupon has reached its usage limit.': 'Kupon ini sudah mencapai batas pemakaian.',
  'Consult now is switched off by the clinic. Pick a time slot instead.':
    'Konsultasi sekarang sedang dinonaktifkan klinik. Silakan pilih jadwal.',
  'The clinic does not allow recording.': 'Klinik tidak mengizinkan perekaman.',
  'You already have a consultation waiting or in progress.':
    'Anda sudah memiliki konsultasi yang menunggu atau sedang berlangsung.',
  'This family member still has an open consultation or order.':
    'Anggota keluarga ini masih memiliki konsultasi atau pesanan yang berjalan.',
  'This payout is already marked paid.': 'Pembayaran ini sudah ditandai lunas.',
  'A deletion request for this account is already waiting for a decision.':
    'Permintaan penghapusan untuk akun ini sudah menunggu keputusan.',
  'This prescription is already cancelled.': 'Resep ini sudah dibatalkan.',
  'This order has changed meanwhile. Check its status and try again.':
    'Pesanan ini sudah berubah. Periksa statusnya lalu coba lagi.',
  'This is the last active admin. It cannot be switched off or given another role.':
    'Ini admin aktif terakhir. Akun ini tidak dapat dinonaktifkan atau diberi peran lain.',
  // A CSV import's refusal names its row: "row 3: price: …".
  Row: 'Baris',
  // The sign-in page's refusals.
  'Wrong username or password': 'Nama pengguna atau kata sandi salah',
  'Invalid or expired code': 'Kode tidak valid atau sudah kedaluwarsa',
  'This device has no room left: settings will not be kept on this device.':
    'Perangkat ini kehabisan ruang penyimpanan: pengaturan tidak akan disimpan di perangkat ini.',
};
