/**
 * The app's own texts that the fixed list leaves out: accessible names of icon-only buttons.
 * Kept apart so the fixed list stays exactly as required.
 */
export const dictionaryExtra: Readonly<Record<string, string>> = {
  Back: 'Kembali',
  Camera: 'Kamera',
  Microphone: 'Mikrofon',
  // Patient records and services.
  Delete: 'Hapus',
  Profiles: 'Profil',
};
