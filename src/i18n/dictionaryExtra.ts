/**
 * The app's own texts that the fixed list leaves out: accessible names of icon-only buttons.
 * Kept apart so the fixed list stays exactly as required.
 */
export const dictionaryExtra: Readonly<Record<string, string>> = {
  Back: 'Kembali',
  Camera: 'Kamera',
  Microphone: 'Mikrofon',
  // Leaving a form with unsaved typing; fields that refuse what they got.
  'Discard changes?': 'Buang perubahan?',
  Discard: 'Buang',
  'Enter a dose.': 'Masukkan dosis.',
  'Enter at least 1 day.': 'Masukkan minimal 1 hari.',
  'Enter a quantity of at least 1.': 'Masukkan jumlah minimal 1.',
  'The quantity is too large.': 'Jumlahnya terlalu besar.',
  'Enter a price such as 12,500.50': 'Masukkan harga seperti 12.500',
};
