/**
 * The app's own texts that the fixed list leaves out: accessible names of icon-only buttons.
 * Kept apart so the fixed list stays exactly as required.
 */
export const dictionaryExtra: Readonly<Record<string, string>> = {
  Back: 'Kembali',
  Camera: 'Kamera',
  Microphone: 'Mikrofon',
  // Console: import hints and coupon states.
  'Columns: name, form, class, price, stock': 'Kolom: nama, bentuk, golongan, harga, stok',
  'Columns: name, specialty code, years, chat fee, video fee, licence. Doctors are created as pending verification.':
    'Kolom: nama, kode spesialisasi, tahun, biaya chat, biaya video, nomor izin. Dokter dibuat dengan status menunggu verifikasi.',
  'Used up': 'Habis dipakai',
};
