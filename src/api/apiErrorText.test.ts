import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { boundsTexts } from '../demo_backend/bounds';
import { appStore } from '../i18n/store';
import { dictionary } from '../i18n/dictionary';
import { dictionaryExtra } from '../i18n/dictionaryExtra';
import { appLanguage } from '../i18n/translate';
import { apiErrorCodeText, apiErrorCodes, apiErrorText } from './apiErrorText';

afterEach(() => appStore.set(appLanguage, 'id'));

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function answered(status: number, data: unknown): AxiosError {
  const response: AxiosResponse = { data, status, statusText: '', headers: {}, config };
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    null,
    response,
  );
}

const unanswered = (code: string) => new AxiosError('failed', code, config);

describe('apiErrorText', () => {
  it.each([
    [
      'a code',
      answered(409, { detail: 'slot_taken' }),
      'That time slot was just taken. Please pick another.',
      'Jadwal itu baru saja terisi. Silakan pilih yang lain.',
    ],
    [
      'an unknown code',
      answered(400, { detail: 'some_future_rule' }),
      'Some future rule.',
      'Some future rule.',
    ],
    [
      'a code outside the table, read as its words',
      answered(409, { detail: 'refund_exceeds_payment' }),
      'Refund exceeds payment.',
      'Pengembalian dana melebihi jumlah yang dibayar.',
    ],
    [
      'the last active admin',
      answered(409, { detail: 'last_admin' }),
      'This is the last active admin. It cannot be switched off or given another role.',
      'Ini admin aktif terakhir. Akun ini tidak dapat dinonaktifkan atau diberi peran lain.',
    ],
    ['a message with an entry', answered(400, { detail: 'Out of stock' }), 'Out of stock', 'Stok habis'],
    ['a message without one', answered(404, { detail: 'Not available' }), 'Not available', 'Not available'],
    [
      'a not-found text',
      answered(404, { detail: 'Patient not found' }),
      'Patient not found',
      'Pasien tidak ditemukan',
    ],
    [
      'a field text with its own entry',
      answered(422, { detail: 'password: String should have at least 4 characters' }),
      'password: String should have at least 4 characters',
      'Kata sandi: paling sedikit 4 karakter',
    ],
    [
      'a field text naming a key of the body',
      answered(422, { detail: 'tax_label: Input should be a valid string' }),
      'tax_label: Input should be a valid string',
      'tax_label: harus berupa teks',
    ],
    [
      'a field text of a sentence without an entry',
      answered(422, { detail: 'tax_label: Input should rhyme' }),
      'tax_label: Input should rhyme',
      'tax_label: Input should rhyme',
    ],
    [
      'a CSV row',
      answered(422, { detail: 'row 3: price: Input should be between 0 and 1000000000' }),
      'row 3: price: Input should be between 0 and 1000000000',
      'Baris 3: Harga: isi angka antara 0 dan 1.000.000.000',
    ],
    [
      'a CSV row of a field text without an entry',
      answered(422, { detail: 'row 12: stock: Input should be a valid number' }),
      'row 12: stock: Input should be a valid number',
      'Baris 12: stock: isi dengan angka',
    ],
    [
      'a CSV row of a text without an entry',
      answered(422, { detail: 'row 3: Input should rhyme' }),
      'row 3: Input should rhyme',
      'row 3: Input should rhyme',
    ],
    ['one letter', answered(400, { detail: 'x' }), 'x', 'x'],
    ['a code-like text with a digit', answered(400, { detail: 'error_2' }), 'error_2', 'error_2'],
    [
      'the list form',
      answered(422, { detail: [{ loc: ['body', 'phone'], msg: 'field required' }] }),
      'phone: field required',
      'phone: field required',
    ],
    [
      'the list form with a number last',
      answered(422, { detail: [{ loc: ['body', 'items', 0], msg: 'bad' }] }),
      '0: bad',
      '0: bad',
    ],
    [
      'the list form without loc',
      answered(422, { detail: [{ msg: 'field required' }] }),
      'field required',
      'field required',
    ],
    ['the list form with an empty loc', answered(422, { detail: [{ loc: [], msg: 'bad' }] }), 'bad', 'bad'],
    [
      'the list form with a loc that is no list',
      answered(422, { detail: [{ loc: 'body', msg: 'bad' }] }),
      'bad',
      'bad',
    ],
    [
      'a list without msg',
      answered(422, { detail: [{ loc: ['a'] }] }),
      'Request failed (422)',
      'Permintaan gagal (422)',
    ],
    ['an empty list', answered(422, { detail: [] }), 'Request failed (422)', 'Permintaan gagal (422)'],
    ['a number', answered(400, { detail: 7 }), 'Request failed (400)', 'Permintaan gagal (400)'],
    ['a null detail', answered(400, { detail: null }), 'Request failed (400)', 'Permintaan gagal (400)'],
    ['a text body', answered(500, 'Internal Server Error'), 'Request failed (500)', 'Permintaan gagal (500)'],
    [
      'a list body',
      answered(500, [{ detail: 'slot_taken' }]),
      'Request failed (500)',
      'Permintaan gagal (500)',
    ],
    [
      'no connection',
      unanswered('ERR_NETWORK'),
      'Cannot reach the clinic server. Check your connection.',
      'Tidak dapat terhubung ke server klinik. Periksa koneksi Anda.',
    ],
    [
      'a time-out',
      unanswered('ECONNABORTED'),
      'Cannot reach the clinic server. Check your connection.',
      'Tidak dapat terhubung ke server klinik. Periksa koneksi Anda.',
    ],
    [
      'another time-out',
      unanswered('ETIMEDOUT'),
      'Cannot reach the clinic server. Check your connection.',
      'Tidak dapat terhubung ke server klinik. Periksa koneksi Anda.',
    ],
    [
      'a server fault',
      unanswered('ERR_DEMO_SERVER'),
      'Request failed (network)',
      'Permintaan gagal (network)',
    ],
    ['a program error', new TypeError('x is undefined'), 'x is undefined', 'x is undefined'],
    ['a thrown text', 'boom', 'boom', 'boom'],
  ])('%s', (_, error, english, indonesian) => {
    appStore.set(appLanguage, 'en');
    expect(apiErrorText(error)).toBe(english);
    appStore.set(appLanguage, 'id');
    expect(apiErrorText(error)).toBe(indonesian);
  });
});

describe('apiErrorCodeText', () => {
  it('has a sentence with an Indonesian text for each code: 36 in the main dictionary, the newer ones in the extra one', () => {
    const sentences = [...apiErrorCodes.values()];
    expect(sentences.filter((s) => Object.hasOwn(dictionary, s))).toHaveLength(36);
    expect(
      sentences.filter((s) => !Object.hasOwn(dictionary, s) && !Object.hasOwn(dictionaryExtra, s)),
    ).toEqual([]);
  });

  it.each([
    ['expired', 'This coupon has expired.', 'Kupon ini sudah kedaluwarsa.'],
    ['used_up', 'This coupon has reached its usage limit.', 'Kupon ini sudah mencapai batas pemakaian.'],
  ])('words the coupon error %s in both languages', (code, en, id) => {
    expect(apiErrorCodeText(code)).toBe(id);
    appStore.set(appLanguage, 'en');
    expect(apiErrorCodeText(code)).toBe(en);
  });
});

describe("the server's field texts", () => {
  it('each reaches the Indonesian app in Indonesian, naming its field', () => {
    const untranslated = boundsTexts().filter((text) => {
      const shown = apiErrorText(answered(422, { detail: text }));
      return (
        shown === text ||
        !Object.hasOwn(dictionaryExtra, text) ||
        (text.includes(':') && !shown.includes(':'))
      );
    });
    expect(untranslated).toEqual([]);
    expect(apiErrorText(answered(422, { detail: 'days: Input should be between 1 and 365' }))).toBe(
      'Jumlah hari: isi bilangan bulat antara 1 dan 365',
    );
  });

  it('forms a sentence for a code without one, object members included', () => {
    expect(apiErrorCodeText('constructor')).toBe('Constructor.');
    expect(apiErrorCodeText('rx_expired')).toBe('Resep ini sudah kedaluwarsa.');
  });
});
