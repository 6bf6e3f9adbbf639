import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import ts from 'typescript';

// Which sources run before any area has loaded, and which dictionary texts they may show. The start-up
// part of the dictionary must hold every one of those texts, or a start-up page would show English in
// Indonesian until an area happens to load.

const srcRoot = join(import.meta.dirname, '..', '..');

/** The module whose import registers every text; a chunk that imports it shows no start-up gap. */
export const laterTextsModule = join(srcRoot, 'i18n', 'laterTexts.ts');

interface ModuleFacts {
  staticImports: string[];
  dynamicImports: string[];
  /** Every string literal of the file (module specifiers left out). */
  literals: string[];
}

const cache = new Map<string, ModuleFacts>();

function resolveImport(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  for (const ext of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    const p = base + ext;
    if (existsSync(p) && statSync(p).isFile() && /\.tsx?$/.test(p)) return p;
  }
  return undefined;
}

function moduleFacts(file: string): ModuleFacts {
  const known = cache.get(file);
  if (known) return known;
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const facts: ModuleFacts = { staticImports: [], dynamicImports: [], literals: [] };
  const specifiers = new Set<ts.Node>();
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) ||
      (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier)
    ) {
      const spec = node.moduleSpecifier;
      if (spec && ts.isStringLiteral(spec)) {
        specifiers.add(spec);
        const target = resolveImport(file, spec.text);
        if (target) facts.staticImports.push(target);
      }
    } else if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      if (node.moduleSpecifier) specifiers.add(node.moduleSpecifier);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      specifiers.add(node.arguments[0]);
      const target = resolveImport(file, node.arguments[0].text);
      if (target) facts.dynamicImports.push(target);
    } else if (ts.isImportTypeNode(node)) {
      // `typeof import('./x')` loads nothing.
      return;
    } else if (
      (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
      !specifiers.has(node)
    ) {
      facts.literals.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  cache.set(file, facts);
  return facts;
}

const inServer = (file: string) => file.startsWith(join(srcRoot, 'demo_backend') + sep);

/** The files `start` imports statically, the in-app server and what only it imports left out. */
function staticClosure(start: string): Set<string> {
  const seen = new Set<string>([start]);
  const queue = [start];
  for (let file = queue.pop(); file; file = queue.pop()) {
    for (const next of moduleFacts(file).staticImports) {
      if (!seen.has(next) && !inServer(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return seen;
}

/**
 * The sources that can render before the rest of the texts are registered: everything the entry imports
 * statically, plus what it loads on demand in chunks that do not import the registration themselves.
 * The in-app server is left out: it writes its own texts in both languages, and those of its refusals
 * that the app translates answer the areas' forms.
 */
export function startUpSources(entry = join(srcRoot, 'app', 'main.tsx')): string[] {
  const found = new Set<string>();
  const starts = [entry];
  const tried = new Set<string>(starts);
  for (let start = starts.pop(); start; start = starts.pop()) {
    const closure = staticClosure(start);
    if (closure.has(laterTextsModule)) continue;
    for (const file of closure) {
      found.add(file);
      for (const next of moduleFacts(file).dynamicImports) {
        if (!tried.has(next)) {
          tried.add(next);
          starts.push(next);
        }
      }
    }
  }
  return [...found].sort();
}

/** The start-up rows themselves: their keys are the texts, not uses of them. */
export const startupDictionaryModule = join(srcRoot, 'i18n', 'dictionaryStartup.ts');

/**
 * The dictionary texts that the given sources write as literals: whatever they may hand to translate.
 * The start-up rows are not counted as a use of themselves.
 */
export function textsWrittenIn(
  files: readonly string[],
  isText: (s: string) => boolean,
): Map<string, string[]> {
  const where = new Map<string, string[]>();
  for (const file of files) {
    if (file === startupDictionaryModule) continue;
    for (const text of moduleFacts(file).literals) {
      if (!isText(text)) continue;
      const list = where.get(text) ?? [];
      if (!list.includes(file)) list.push(file);
      where.set(text, list);
    }
  }
  return where;
}
