/*
 * Checks that the dictionary part loaded with the entry holds exactly the texts that can show
 * before an area's chunk arrives. The first suite walks the real sources and compares the literals
 * found with the start-up rows in both directions, counting the server's sign-in refusals as a
 * second ground for a row. The second suite runs the same walk over a small module graph written
 * to a temporary folder, where the right answer is known.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { dictionary } from '../i18n/dictionary';
import { dictionaryExtra } from '../i18n/dictionaryExtra';
import { startupDictionary, startupDictionaryExtra } from '../i18n/dictionaryStartup';
import { serverThrownTexts } from '../api/testing/serverTexts';
import { laterTextsModule, startUpSources, textsWrittenIn } from './testing/entryTexts';

/**
 * Own keys only, so a literal such as 'constructor' does not pass for a text by way of the
 * object's prototype.
 */
const isText = (s: string) => Object.hasOwn(dictionary, s) || Object.hasOwn(dictionaryExtra, s);
const isStartUpText = (s: string) =>
  Object.hasOwn(startupDictionary, s) || Object.hasOwn(startupDictionaryExtra, s);
const shown = (file: string) => relative(process.cwd(), file);

describe('the start-up texts', () => {
  const sources = startUpSources();
  // Maps each text to the files that write it, so that a failure can name the places to look at.
  const written = textsWrittenIn(sources, isText);

  it('hold every text a start-up source writes, so no first page shows English in Indonesian', () => {
    // Proves that the walk reached a real page; with too few sources found, the list of missing
    // texts would be empty for the wrong reason.
    expect(sources).toContain(join(import.meta.dirname, '..', 'auth', 'SignInPage.tsx'));
    const missing = [...written].filter(([text]) => !isStartUpText(text));
    expect(
      missing.map(([text, files]) => `${JSON.stringify(text)} in ${files.map(shown).join(', ')}`),
    ).toEqual([]);
  });

  // The sign-in page shows the server's refusals of its requests before any area has loaded.
  const signInRoutes = new Set(['/auth/login', '/auth/verify-otp']);
  // Refusals made only of lower-case letters and underscores are dropped as codes rather than
  // sentences: 'some_code' would go, 'Wrong username or password' stays.
  const signInRefusals = new Set(
    serverThrownTexts()
      .texts.filter((t) => t.route !== null && signInRoutes.has(t.route) && !/^[a-z_]+$/.test(t.text))
      .map((t) => t.text),
  );

  it("hold the server's refusals of the sign-in requests", () => {
    // An empty set would let the next expectation pass, so one known refusal is required first.
    expect(signInRefusals).toContain('Wrong username or password');
    expect([...signInRefusals].filter((text) => !isStartUpText(text))).toEqual([]);
  });

  it('hold nothing else, so the entry carries no text that only the areas show', () => {
    const rows = [...Object.keys(startupDictionary), ...Object.keys(startupDictionaryExtra)];
    expect(rows.filter((text) => !written.has(text) && !signInRefusals.has(text))).toEqual([]);
  });

  it('leave the rest of the dictionary and every area out of the entry', () => {
    // Matched with the folder and the whole file name, so 'dictionaryStartup.ts', which belongs in
    // the entry, is not caught by 'dictionary.ts'.
    const later = ['dictionary.ts', 'dictionaryExtra.ts', basename(laterTextsModule)];
    expect(sources.filter((f) => later.some((name) => f.endsWith(join('i18n', name))))).toEqual([]);
    expect(sources.filter((f) => /Area\.tsx?$/.test(f)).map(shown)).toEqual([]);
  });
});

describe('the start-up sources', () => {
  const dir = mkdtempSync(join(tmpdir(), 'entry-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const registration = `./${relative(dir, laterTextsModule).replace(/\.ts$/, '')}`;
  // The literals must be real dictionary texts: textsWrittenIn drops any other, so an invented one
  // would be absent whether or not its file was followed.
  const files: Record<string, string> = {
    'main.ts': [
      "import { a } from './a';",
      "import type { T } from './typesOnly';",
      "export * from './reexported';",
      "const lazyPage = () => import('./lazyPage');",
      "const area = () => import('./area');",
      "type M = typeof import('./typeOfImport');",
    ].join('\n'),
    'a.ts': "export const a = 'Sign in';",
    'typesOnly.ts': "export type T = 'Camera';",
    'reexported.ts': "export const r = 'Skip';",
    'lazyPage.ts': "import './lazyPart'; export const p = 'Later';",
    'lazyPart.ts': "export const q = 'Update';",
    'typeOfImport.ts': "export const m = 'Microphone';",
    'area.ts': `import '${registration}'; import './areaPage'; export const x = 'Admit';`,
    'areaPage.ts': "export const y = 'Accept';",
  };
  mkdirSync(dir, { recursive: true });
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);

  it('follow static imports and chunks loaded on demand, and stop at chunks that register the rest', () => {
    const found = startUpSources(join(dir, 'main.ts')).map((f) => relative(dir, f));
    // area.ts falls out together with areaPage.ts because its static imports reach the
    // registration module, while the two type-only targets load nothing at run time.
    expect(found).toEqual(['a.ts', 'lazyPage.ts', 'lazyPart.ts', 'main.ts', 'reexported.ts']);
    expect([...textsWrittenIn(startUpSources(join(dir, 'main.ts')), isText).keys()].sort()).toEqual([
      'Later',
      'Sign in',
      'Skip',
      'Update',
    ]);
  });
});
