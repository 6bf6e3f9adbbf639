/*
 * Checks the text users see for failed requests, in English and Indonesian. The table sends errors
 * of many shapes through apiErrorText: codes, sentences, CSV rows, validation lists, unusable
 * bodies, unanswered requests and plain thrown values. The other blocks hold the code table and
 * the demo server's validation texts against the dictionaries, so a code or field text without a
 * translation fails here. The language lives in the shared app store, which is set back to
 * Indonesian after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { boundsTexts } from '../demo_backend/bounds';
import { appStore } from '../i18n/store';
import { dictionary } from '../i18n/dictionary';
import { dictionaryExtra } from '../i18n/dictionaryExtra';
import { appLanguage } from '../i18n/translate';
import { apiErrorCodeText, apiErrorCodes, apiErrorText } from './apiErrorText';
import { apiAnswer, apiUnanswered } from './testing/apiFailure';

// Later tests read Indonesian text without setting the language, so an English setting must not
// leak out of the test before.
afterEach(() => appStore.set(appLanguage, 'id'));

describe('apiErrorText', () => {
  // Each row holds a label, the error, the English text and the Indonesian one. Take 'row 12:
  // stock: Input should be a valid number': the whole has no entry, so 'row 12' is split off and
  // the rest tried again; that has none either, so only its sentence is translated, giving 'Baris
  // 12: stock: isi dengan angka'. When no part has an entry, the text stays as sent. A code needs
  // at least two characters, all lowercase letters or underscores, so 'x' and 'error_2' are read
  // as plain text.
  it.each([
    [
      'a code',
      apiAnswer(409, { detail: 'slot_taken' }),
      'That time slot was just taken. Please pick another.',
      'Jadwal itu baru saja terisi. Silakan pilih yang lain.',
    ],
    [
      'an unknown code',
      apiAnswer(400, { detail: 'some_future_rule' }),
      'Some future rule.',
      'Some future rule.',
    ],
    [
      'a code outside the table, read as its words',
      apiAnswer(409, { detail: 'refund_exceeds_payment' }),
      'Refund exceeds payment.',
      'Pengembalian dana melebihi jumlah yang dibayar.',
    ],
    [
      'the last active admin',
      apiAnswer(409, { detail: 'last_admin' }),
      'This is the last active admin. It cannot be switched off or given another role.',
      'Ini admin aktif terakhir. Akun ini tidak dapat dinonaktifkan atau diberi peran lain.',
    ],
    ['a message with an entry', apiAnswer(400, { detail: 'Out of stock' }), 'Out of stock', 'Stok habis'],
    ['a message without one', apiAnswer(404, { detail: 'Not available' }), 'Not available', 'Not available'],
    [
      'a not-found text',
      apiAnswer(404, { detail: 'Patient not found' }),
      'Patient not found',
      'Pasien tidak ditemukan',
    ],
    [
      'a field text with its own entry',
      apiAnswer(422, { detail: 'password: String should have at least 4 characters' }),
      'password: String should have at least 4 characters',
      'Kata sandi: paling sedikit 4 karakter',
    ],
    [
      'a field text naming a key of the body',
      apiAnswer(422, { detail: 'tax_label: Input should be a valid string' }),
      'tax_label: Input should be a valid string',
      'tax_label: harus berupa teks',
    ],
    [
      'a field text of a sentence without an entry',
      apiAnswer(422, { detail: 'tax_label: Input should rhyme' }),
      'tax_label: Input should rhyme',
      'tax_label: Input should rhyme',
    ],
    [
      'a CSV row',
      apiAnswer(422, { detail: 'row 3: price: Input should be between 0 and 1000000000' }),
      'row 3: price: Input should be between 0 and 1000000000',
      'Baris 3: Harga: isi angka antara 0 dan 1.000.000.000',
    ],
    [
      'a CSV row of a field text without an entry',
      apiAnswer(422, { detail: 'row 12: stock: Input should be a valid number' }),
      'row 12: stock: Input should be a valid number',
      'Baris 12: stock: isi dengan angka',
    ],
    [
      'a CSV row of a text without an entry',
      apiAnswer(422, { detail: 'row 3: Input should rhyme' }),
      'row 3: Input should rhyme',
      'row 3: Input should rhyme',
    ],
    ['one letter', apiAnswer(400, { detail: 'x' }), 'x', 'x'],
    ['a code-like text with a digit', apiAnswer(400, { detail: 'error_2' }), 'error_2', 'error_2'],
    [
      'the list form',
      apiAnswer(422, { detail: [{ loc: ['body', 'phone'], msg: 'field required' }] }),
      'phone: field required',
      'phone: field required',
    ],
    [
      'the list form with a number last',
      apiAnswer(422, { detail: [{ loc: ['body', 'items', 0], msg: 'bad' }] }),
      '0: bad',
      '0: bad',
    ],
    [
      'the list form without loc',
      apiAnswer(422, { detail: [{ msg: 'field required' }] }),
      'field required',
      'field required',
    ],
    ['the list form with an empty loc', apiAnswer(422, { detail: [{ loc: [], msg: 'bad' }] }), 'bad', 'bad'],
    [
      'the list form with a loc that is no list',
      apiAnswer(422, { detail: [{ loc: 'body', msg: 'bad' }] }),
      'bad',
      'bad',
    ],
    [
      'a list without msg',
      apiAnswer(422, { detail: [{ loc: ['a'] }] }),
      'Request failed (422)',
      'Permintaan gagal (422)',
    ],
    ['an empty list', apiAnswer(422, { detail: [] }), 'Request failed (422)', 'Permintaan gagal (422)'],
    ['a number', apiAnswer(400, { detail: 7 }), 'Request failed (400)', 'Permintaan gagal (400)'],
    ['a null detail', apiAnswer(400, { detail: null }), 'Request failed (400)', 'Permintaan gagal (400)'],
    [
      'a text body',
      apiAnswer(500, 'Internal Server Error'),
      'Request failed (500)',
      'Permintaan gagal (500)',
    ],
    [
      'a list body',
      apiAnswer(500, [{ detail: 'slot_taken' }]),
      'Request failed (500)',
      'Permintaan gagal (500)',
    ],
    [
      'no connection',
      apiUnanswered('ERR_NETWORK'),
      'Cannot reach the clinic server. Check your connection.',
      'Tidak dapat terhubung ke server klinik. Periksa koneksi Anda.',
    ],
    [
      'a time-out',
      apiUnanswered('ECONNABORTED'),
      'Cannot reach the clinic server. Check your connection.',
      'Tidak dapat terhubung ke server klinik. Periksa koneksi Anda.',
    ],
    [
      'another time-out',
      apiUnanswered('ETIMEDOUT'),
      'Cannot reach the clinic server. Check your connection.',
      'Tidak dapat terhubung ke server klinik. Periksa koneksi Anda.',
    ],
    [
      'a server fault',
      apiUnanswered('ERR_DEMO_SERVER'),
      'Request failed (network)',
      'Permintaan gagal (network)',
    ],
    ['a program error', new TypeError('x is undefined'), 'x is undefined', 'x is undefined'],
    ['a thrown text', 'boom', 'boom', 'boom'],
  ])('%s', (_, error, english, indonesian) => {
    // The same error object is worded twice: the language is looked up when the text is made, not
    // when the error is.
    appStore.set(appLanguage, 'en');
    expect(apiErrorText(error)).toBe(english);
    appStore.set(appLanguage, 'id');
    expect(apiErrorText(error)).toBe(indonesian);
  });
});

describe('apiErrorCodeText', () => {
  it('has a sentence with an Indonesian text for each code: 36 in the main dictionary, the newer ones in the extra one', () => {
    const sentences = [...apiErrorCodes.values()];
    // The 36 counts codes, not different sentences: rx_exists and prescription_exists share one,
    // which is counted twice. Moving a sentence between the dictionaries changes the number.
    expect(sentences.filter((s) => Object.hasOwn(dictionary, s))).toHaveLength(36);
    expect(
      sentences.filter((s) => !Object.hasOwn(dictionary, s) && !Object.hasOwn(dictionaryExtra, s)),
    ).toEqual([]);
  });

  it.each([
    ['expired', 'This coupon has expired.', 'Kupon ini sudah kedaluwarsa.'],
    ['used_up', 'This coupon has reached its usage limit.', 'Kupon ini sudah mencapai batas pemakaian.'],
  ])('words the coupon error %s in both languages', (code, en, id) => {
    // Indonesian is read first because the reset after the previous test left it set.
    expect(apiErrorCodeText(code)).toBe(id);
    appStore.set(appLanguage, 'en');
    expect(apiErrorCodeText(code)).toBe(en);
  });
});

describe("the server's field texts", () => {
  it('each reaches the Indonesian app in Indonesian, naming its field', () => {
    // Collects the texts that fail, so a broken run lists them. A text fails when it comes out
    // unchanged, has no entry of its own in the extra dictionary, or loses the colon after its
    // field. An own entry is required because the fallback would translate the sentence but keep
    // the raw field name, as with 'stock' in the table above.
    const untranslated = boundsTexts().filter((text) => {
      const shown = apiErrorText(apiAnswer(422, { detail: text }));
      return (
        shown === text ||
        !Object.hasOwn(dictionaryExtra, text) ||
        (text.includes(':') && !shown.includes(':'))
      );
    });
    expect(untranslated).toEqual([]);
    // The whole text has its own entry, so the field is translated too: 'days' becomes 'Jumlah
    // hari'.
    expect(apiErrorText(apiAnswer(422, { detail: 'days: Input should be between 1 and 365' }))).toBe(
      'Jumlah hari: isi bilangan bulat antara 1 dan 365',
    );
  });

  it('forms a sentence for a code without one, object members included', () => {
    // 'constructor' is also a member that plain objects inherit. The lookups must not find it, so
    // the text is formed from the code itself: first letter raised, full stop added, no
    // translation.
    expect(apiErrorCodeText('constructor')).toBe('Constructor.');
    expect(apiErrorCodeText('rx_expired')).toBe('Resep ini sudah kedaluwarsa.');
  });
});
