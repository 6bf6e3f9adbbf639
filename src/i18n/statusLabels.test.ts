/*
 * Follows a status code through its English label to the text of the app language, and checks that
 * each label has a dictionary row. The last group compares the two lookups of translate.ts, one
 * for texts and one for button verbs. The tests share the language held in appStore.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appStore } from './store';
import { dictionary } from './dictionary';
import { statusLabel, statusLabels } from './statusLabels';
import { appLanguage, translateFor, translateVerbFor } from './translate';

// Restores the default even when a case fails while the language is "en"; the last test sets no
// language and expects Indonesian.
afterEach(() => appStore.set(appLanguage, 'id'));

describe('statusLabel', () => {
  it.each([
    ['booked', 'Booked', 'Dipesan'],
    ['no_show', 'No-show', 'Tidak hadir'],
    ['M', 'Male', 'Laki-laki'],
    ['completed_req', 'Completed', 'Selesai'],
    ['patient_sender', 'You', 'Anda'],
    ['in_progress', 'in progress', 'in progress'],
    ['In_Review', 'In Review', 'In Review'],
    ['m', 'm', 'm'],
    ['', '', ''],
  ])('%j → %j / %j', (code, english, indonesian) => {
    appStore.set(appLanguage, 'en');
    expect(statusLabel(code)).toBe(english);
    appStore.set(appLanguage, 'id');
    expect(statusLabel(code)).toBe(indonesian);
  });

  it('uses the translate it is given', () => {
    appStore.set(appLanguage, 'id');
    // The app language is "id" here, so an English result shows that the passed function was used
    // instead of the default translate.
    expect(statusLabel('waiting', (text) => translateFor('en', text))).toBe('In waiting room');
  });

  it('has 83 codes, each label with an Indonesian text', () => {
    expect(statusLabels.size).toBe(83);
    // Comparing the leftover labels with an empty list makes a failure name the ones without a
    // row.
    expect([...statusLabels.values()].filter((label) => !Object.hasOwn(dictionary, label))).toEqual([]);
  });
});

describe('a word that is both a status and a verb', () => {
  it.each([
    ['id', 'Open', 'Terbuka', 'Buka'],
    ['id', 'Save', 'Simpan', 'Simpan'],
    ['id', 'Closed', 'Ditutup', 'Ditutup'],
    ['en', 'Open', 'Open', 'Open'],
  ])('%s %j reads %j as a text, %j as a button', (code, text, asText, asVerb) => {
    expect(translateFor(code, text)).toBe(asText);
    // Equal columns are also what a word without a verb row gives, since translateVerbFor falls
    // back to translateFor; for "en" both return the text before any lookup.
    expect(translateVerbFor(code, text)).toBe(asVerb);
  });

  it('keeps the status label', () => {
    expect(statusLabel('open')).toBe('Terbuka');
  });
});
