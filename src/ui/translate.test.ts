/*
 * Checks the translations from both ends: the lookup functions and fixed dictionary rows on one
 * side, the texts the app's sources really use on the other. For the second part it parses the
 * source files with the TypeScript compiler, collects the literals passed to translating calls and
 * compares them with the two dictionaries. The app language lives in the shared store, so it is
 * put back to Indonesian after each test.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { afterEach, describe, expect, it } from 'vitest';
import { appStore } from '../models/store';
import { dictionary } from './dictionary';
import { dictionaryExtra } from './dictionaryExtra';
import { apiErrorCodes } from '../api/apiErrorText';
import { boundsTexts } from '../demo_backend/bounds';
import requiredKeys from './dictionaryKeys.json';
import { appLanguage, isEnglish, localeTagForLanguage, translate, translateFor } from './translate';

// The test of `translate` outside a page expects Indonesian before it switches to English, so a
// language left behind by another test would break it.
afterEach(() => appStore.set(appLanguage, 'id'));

// A text without an entry, or a language other than Indonesian, comes back unchanged. That is why
// the "fr" row expects the English text.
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
    ['id', 'Not found', 'Not found'],
    // Object members are not entries.
    ['id', 'constructor', 'constructor'],
    ['id', '__proto__', '__proto__'],
    ['en', 'Today', 'Today'],
    ['en', 'Request failed', 'Request failed'],
    ['fr', 'Today', 'Today'],
  ])('%s %j → %j', (code, text, expected) => {
    expect(translateFor(code, text)).toBe(expected);
  });
});

describe('translate outside a page', () => {
  it('follows the app language', () => {
    expect([translate('Tomorrow'), isEnglish(), localeTagForLanguage()]).toEqual(['Besok', false, 'id_ID']);
    appStore.set(appLanguage, 'en');
    expect([translate('Tomorrow'), isEnglish(), localeTagForLanguage()]).toEqual(['Tomorrow', true, 'en_US']);
  });
});

describe('the dictionary', () => {
  it('holds exactly the required keys, each with an Indonesian text', () => {
    const keys = Object.keys(dictionary);
    // Filtering down to the offending keys and expecting [] makes a failure name them, which a
    // plain true or false would not.
    expect(keys.filter((k) => !requiredKeys.includes(k))).toEqual([]);
    expect(requiredKeys.filter((k) => !Object.hasOwn(dictionary, k))).toEqual([]);
    expect(keys.filter((k) => !dictionary[k]?.trim())).toEqual([]);
    // A key added to both the dictionary and the JSON list passes the checks above but still fails
    // here until this count is changed with it.
    expect(keys).toHaveLength(977);
  });

  it('keeps the fixed rows', () => {
    // Different English keys may share one Indonesian text, as "Accept" and "Admit" do, so the
    // dictionary cannot be inverted to find the English again.
    const fixed: Record<string, string> = {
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
    // These read the same in both languages but must still be entries of the dictionary, since a
    // lookup that falls back would hide a missing one.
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
      fixed[same] = same;
    }
    // Picks just the fixed keys out of the dictionary; a missing one becomes undefined and differs
    // from its expected text.
    expect(Object.fromEntries(Object.keys(fixed).map((k) => [k, dictionary[k]]))).toEqual(fixed);
  });
});

/**
 * Every file of the app's sources. Tests are left out (they pass non-keys on purpose), and so is the
 * in-app server, which writes its own texts in both languages.
 */
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // The in-app server's folder is skipped by name at whatever depth it is found.
    if (entry.isDirectory()) return entry.name === 'demo_backend' ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Literal texts handed to translate, translateFor (second argument), or a one-argument `t` from useT(). */
function translatedLiterals(file: string, code = readFileSync(file, 'utf8')): { text: string; at: string }[] {
  // The last argument sets parent links, which `arg.getStart()` below needs to find its way back
  // to the source text.
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true);
  const found: { text: string; at: string }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      // Takes the last name of the callee, so `page.t('D')` counts as `t`. Any other kind of
      // callee gives '', which matches nothing.
      const name = ts.isIdentifier(callee)
        ? callee.text
        : ts.isPropertyAccessExpression(callee)
          ? callee.name.text
          : '';
      // The argument count tells the two kinds of `t` apart: `server.t('en', 'id')` has two
      // arguments and is left out.
      const arg =
        name === 'translateFor'
          ? node.arguments[1]
          : (name === 'translate' || name === 't') && node.arguments.length === 1
            ? node.arguments[0]
            : undefined;
      // Variables and templates with `${}` have no fixed text to look up, so they are passed over
      // and this check says nothing about them.
      if (arg && (ts.isStringLiteral(arg) || ts.isNoSubstitutionTemplateLiteral(arg))) {
        // The compiler counts lines from 0, editors from 1.
        const line = source.getLineAndCharacterOfPosition(arg.getStart()).line + 1;
        found.push({ text: arg.text, at: `${relative(process.cwd(), file)}:${line}` });
      }
    }
    // Goes on into the children of a matched call too, so a translating call nested in another's
    // arguments is found.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('texts in the sources', () => {
  it('finds the literals of every translating call', () => {
    // The last line holds the three forms to be ignored: a two-argument `t`, a variable, and a
    // template with a substitution.
    const code = [
      "translate('A');",
      'translateFor(code, `B`);',
      "const x = t('C') + page.t('D');",
      "server.t('en', 'id'); translate(name); t(`E${1}`);",
    ].join('\n');
    expect(translatedLiterals('x.ts', code).map((l) => l.text)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('every literal given to translate is a dictionary key', () => {
    const root = join(import.meta.dirname, '..');
    const literals = appSources(root).flatMap((file) => translatedLiterals(file));
    // Guards the check below, which would pass on an empty list if the folder or the parsing were
    // wrong.
    expect(literals.length).toBeGreaterThan(0);
    expect(
      literals.filter((l) => !Object.hasOwn(dictionary, l.text) && !Object.hasOwn(dictionaryExtra, l.text)),
    ).toEqual([]);
    // Every extra text is in use and none repeats a fixed key; the server's refusals count as used.
    const used = new Set([...literals.map((l) => l.text), ...apiErrorCodes.values(), ...boundsTexts()]);
    // Lists an extra key if no source uses it or if the main dictionary already has it, so either
    // mistake fails with the key's name.
    expect(Object.keys(dictionaryExtra).filter((k) => !used.has(k) || Object.hasOwn(dictionary, k))).toEqual(
      [],
    );
  });
});
