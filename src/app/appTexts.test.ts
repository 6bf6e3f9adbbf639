import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { apiErrorCodeSentence, apiErrorCodes } from '../api/apiErrorText';
import { serverThrownTexts } from '../api/testing/serverTexts';
import { boundsTexts } from '../demo_backend/bounds';
import { dictionary } from '../i18n/dictionary';
import { dictionaryExtra } from '../i18n/dictionaryExtra';

// Every text the sources hand to `translate`, checked against the dictionaries. It sits on the top floor
// because the server's refusals and the error table count as texts in use too.

/**
 * Every file of the app's sources. Tests are left out (they pass non-keys on purpose), and so is the
 * in-app server, which writes its own texts in both languages.
 */
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'demo_backend' ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Literal texts handed to translate, translateFor (second argument), or a one-argument `t` from useT(). */
function translatedLiterals(file: string, code = readFileSync(file, 'utf8')): { text: string; at: string }[] {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true);
  const found: { text: string; at: string }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const name = ts.isIdentifier(callee)
        ? callee.text
        : ts.isPropertyAccessExpression(callee)
          ? callee.name.text
          : '';
      const arg =
        name === 'translateFor'
          ? node.arguments[1]
          : (name === 'translate' || name === 't') && node.arguments.length === 1
            ? node.arguments[0]
            : undefined;
      if (arg && (ts.isStringLiteral(arg) || ts.isNoSubstitutionTemplateLiteral(arg))) {
        const line = source.getLineAndCharacterOfPosition(arg.getStart()).line + 1;
        found.push({ text: arg.text, at: `${relative(process.cwd(), file)}:${line}` });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('texts in the sources', () => {
  it('finds the literals of every translating call', () => {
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
    expect(literals.length).toBeGreaterThan(0);
    expect(
      literals.filter((l) => !Object.hasOwn(dictionary, l.text) && !Object.hasOwn(dictionaryExtra, l.text)),
    ).toEqual([]);
    // Every extra text is in use and none repeats a fixed key; the server's refusals count as used, with
    // the rests that the app translates when a refusal has no entry of its own ("row 3: price: …").
    const refusals = serverThrownTexts().texts.flatMap(({ text }) => [
      apiErrorCodeSentence(text),
      ...text.split(': ').map((_, i, parts) => parts.slice(i).join(': ')),
    ]);
    const used = new Set([
      ...literals.map((l) => l.text),
      ...apiErrorCodes.values(),
      ...boundsTexts(),
      ...refusals,
    ]);
    expect(Object.keys(dictionaryExtra).filter((k) => !used.has(k) || Object.hasOwn(dictionary, k))).toEqual(
      [],
    );
  });
});
