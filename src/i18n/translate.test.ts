/*
 * Checks the lookup from English to Indonesian at three levels: translateFor with an explicit
 * language, the helpers that read the app language from appStore, and the dictionary's own rows.
 * The lookup table is module state that registerTexts adds to, so rows registered by one test
 * remain for those after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appStore } from './store';
import { dictionary } from './dictionary';
import listedKeys from './dictionaryKeys.json';
import {
  appLanguage,
  isEnglish,
  localeTagForLanguage,
  registerTexts,
  translate,
  translateFor,
} from './translate';

afterEach(() => appStore.set(appLanguage, 'id'));

describe('translateFor', () => {
  it.each([
    ['id', 'Today', 'Hari ini'],
    ['id', 'Request failed', 'Permintaan gagal'],
    ['id', 'Out of stock', 'Stok habis'],
    ['id', 'Out of stock.', 'Stok habis.'],
    // Lookups are exact: case, a trailing blank or full stop all count.
    ['id', 'today', 'today'],
    ['id', 'Today ', 'Today '],
    ['id', 'Retry.', 'Retry.'],
    ['id', 'Not available', 'Not available'],
    // Object members are not entries.
    ['id', 'constructor', 'constructor'],
    ['id', '__proto__', '__proto__'],
    ['en', 'Today', 'Today'],
    ['en', 'Request failed', 'Request failed'],
    ['fr', 'Today', 'Today'],
  ])('%s %j → %j', (code, text, expected) => {
    // A text without a row comes back unchanged, so a miss looks like English rather than an
    // error. "fr" returns "Today" for another reason: codes other than "id" skip the lookup.
    expect(translateFor(code, text)).toBe(expected);
  });
});

describe('texts registered later', () => {
  it('read as English until registered, then translate like every other row', () => {
    const text = 'A text only a later chunk shows';
    expect(translateFor('id', text)).toBe(text);
    // No function removes a row, so this one stays registered after the test; the text has to be
    // one that no earlier test registered, or the first expectation would fail.
    registerTexts({ [text]: 'Teks yang hanya ditampilkan bagian berikutnya' });
    expect([translateFor('id', text), translateFor('en', text)]).toEqual([
      'Teks yang hanya ditampilkan bagian berikutnya',
      text,
    ]);
  });
});

describe('translate outside a page', () => {
  it('follows the app language', () => {
    expect([translate('Tomorrow'), isEnglish(), localeTagForLanguage()]).toEqual(['Besok', false, 'id_ID']);
    // Setting the store is enough, because the three helpers read the language at each call and
    // keep no copy.
    appStore.set(appLanguage, 'en');
    expect([translate('Tomorrow'), isEnglish(), localeTagForLanguage()]).toEqual(['Tomorrow', true, 'en_US']);
  });
});

describe('the dictionary', () => {
  it('holds exactly the keys of its key list, each with an Indonesian text', () => {
    const keys = Object.keys(dictionary);
    // Checked in both directions: first the keys missing from the list, then the listed keys
    // missing from the dictionary. Adding or renaming a text therefore means changing the JSON
    // list too.
    expect(keys.filter((k) => !listedKeys.includes(k))).toEqual([]);
    expect(listedKeys.filter((k) => !Object.hasOwn(dictionary, k))).toEqual([]);
    expect(keys.filter((k) => !dictionary[k]?.trim())).toEqual([]);
    // The two filters would not notice a key listed twice or a row added to or dropped from both
    // sides together; the fixed count catches the latter and must be updated with such a change.
    expect(keys).toHaveLength(977);
  });

  it('keeps the day words, and the texts that read the same in both languages as they are', () => {
    const kept: Record<string, string> = {
      Today: 'Hari ini',
      Tomorrow: 'Besok',
      now: 'sekarang',
      min: 'mnt',
      'Cannot reach the clinic server. Check your connection.':
        'Tidak dapat terhubung ke server klinik. Periksa koneksi Anda.',
      'Your session expired. Please sign in again.': 'Sesi Anda berakhir. Silakan masuk lagi.',
      'That time slot was just taken. Please pick another.':
        'Jadwal itu baru saja terisi. Silakan pilih yang lain.',
      'Demo data switched to English (USD)': 'Data demo diganti ke bahasa Inggris (USD)',
      'Demo data switched to Indonesian (Rupiah)': 'Data demo diganti ke Bahasa Indonesia (Rupiah)',
      'Nothing here yet': 'Belum ada apa-apa',
      Retry: 'Coba lagi',
      Accept: 'Terima',
      Admit: 'Terima',
      Pending: 'Menunggu',
      Waited: 'Menunggu',
      Waiting: 'Menunggu',
      Consultation: 'Konsultasi',
      Consultations: 'Konsultasi',
      Visit: 'Konsultasi',
      Visits: 'Konsultasi',
      Leave: 'Keluar',
      'Sign out': 'Keluar',
      'A follow-up chat with the same doctor is free within':
        'Chat kontrol dengan dokter yang sama gratis dalam',
      'will admit you shortly.': 'akan segera menerima Anda.',
      'valid until': 'berlaku hingga',
      years: 'tahun',
      yrs: 'thn',
      'Acute upper respiratory infection': 'Infeksi saluran napas atas akut',
    };
    // These rows need checking in the dictionary itself: translateFor would return the same text
    // even if the row were gone.
    for (const same of [
      'USD ($)',
      'IDR (Rp)',
      '2FA',
      'ICD-10',
      'SpO2 (%)',
      'WhatsApp',
      'English',
      'Bahasa Indonesia',
    ]) {
      kept[same] = same;
    }
    // Picks just the kept keys out of the dictionary, so other rows may change freely; a missing
    // row yields undefined, which fails against the expected string.
    expect(Object.fromEntries(Object.keys(kept).map((k) => [k, dictionary[k]]))).toEqual(kept);
  });
});
