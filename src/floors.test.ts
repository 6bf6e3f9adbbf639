/*
 * Reads the source tree from disk and fails when the folders' import order is broken. The files
 * below the source root become a graph from each file to the files it imports, found by a regular
 * expression rather than a compiler. That one graph, built while the tests are collected, is then
 * searched for imports that do not run downwards and for cycles. The last test feeds both searches
 * small made-up graphs, to show that they do report something.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The house's floors, from the ground up: a file imports only from its own folder or from a lower floor.
// Folders on one floor (the four audiences) never import each other.
const floors: readonly (readonly string[])[] = [
  ['models'],
  ['i18n'],
  ['demo_backend'],
  ['api'],
  ['settings'],
  ['session'],
  ['brand'],
  ['ui'],
  ['router'],
  ['auth'],
  ['account'],
  ['testing'],
  ['patient', 'doctor', 'pharmacy', 'staff'],
  ['app'],
];

const srcRoot = import.meta.dirname;

/**
 * The index is the height, 0 being the ground. An unlisted folder gives -1, which would look lower
 * than every floor, so the first test insists that each folder is listed.
 */
function floorOf(folder: string): number {
  return floors.findIndex((f) => f.includes(folder));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

/**
 * Group 1 holds the path of a "from" clause, group 2 that of a dynamic import, group 3 that of a
 * bare import. matchAll throws without the g flag, and m lets ^ match at each line. The negated
 * class also spans line breaks, so import lists over several lines are found.
 */
const specifier =
  /(?:^|[\s;])(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^import\s+['"]([^'"]+)['"]/gm;

function resolveImport(from: string, spec: string): string | undefined {
  const base = resolve(dirname(from), spec);
  for (const ext of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    const p = base + ext;
    // A folder path exists too, but only a file counts; the loop then goes on to its index file.
    if (existsSync(p) && statSync(p).isFile()) return p;
  }
  return undefined;
}

/** Every relative import of every source file, resolved to a file. */
function importGraph(files: readonly string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    const targets: string[] = [];
    for (const m of code.matchAll(specifier)) {
      const spec = m[1] ?? m[2] ?? m[3];
      if (!spec?.startsWith('.')) continue;
      const target = resolveImport(file, spec);
      if (target && /\.tsx?$/.test(target)) targets.push(target);
    }
    graph.set(file, targets);
  }
  return graph;
}

const topFolder = (file: string) => relative(srcRoot, file).split(/[\\/]/)[0]!;

/** Every import that runs up a floor or across to another folder of the same floor. */
function upwardImports(graph: Map<string, string[]>): string[] {
  const wrong: string[] = [];
  for (const [file, targets] of graph) {
    const from = topFolder(file);
    for (const target of targets) {
      const to = topFolder(target);
      // Must come before the floor comparison, which would otherwise report imports within one
      // folder as sideways ones.
      if (from === to) continue;
      if (floorOf(to) >= floorOf(from))
        wrong.push(`${relative(srcRoot, file)} -> ${relative(srcRoot, target)}`);
    }
  }
  return wrong;
}

/** Strongly connected components with more than one file (or a file importing itself). */
function cycles(graph: Map<string, string[]>): string[][] {
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  // Tarjan's algorithm: idx is the order of discovery, low the smallest index known to be
  // reachable through files still on the stack.
  const visit = (v: string) => {
    idx.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        // Files already popped belong to a finished component and must not lower this one.
        low.set(v, Math.min(low.get(v)!, idx.get(w)!));
      }
    }
    // Nothing earlier is reachable from v, so v and all above it on the stack form one component.
    if (low.get(v) === idx.get(v)) {
      const scc: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        scc.push(w);
      } while (w !== v);
      if (scc.length > 1 || (graph.get(v) ?? []).includes(v))
        found.push(scc.map((f) => relative(srcRoot, f)).sort());
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  return found;
}

describe('the import graph', () => {
  // Files directly in the source root, such as this test, have no folder and so no floor.
  const files = sourceFiles(srcRoot).filter((f) => dirname(f) !== srcRoot);
  const graph = importGraph(files);

  it('knows the floor of every folder', () => {
    const unknown = [...new Set(files.map(topFolder))].filter((folder) => floorOf(folder) < 0);
    expect(unknown).toEqual([]);
  });

  it('runs downwards only, and audiences never import each other', () => {
    expect(upwardImports(graph)).toEqual([]);
  });

  it('has no cycle', () => {
    expect(cycles(graph)).toEqual([]);
  });

  it('finds a cycle, an upward import and an import across the audiences when there is one', () => {
    const at = (path: string) => join(srcRoot, ...path.split('/'));
    const a = at('ui/a.ts');
    const b = at('ui/b.ts');
    expect(
      cycles(
        new Map([
          [a, [b]],
          [b, [a]],
        ]),
      ),
    ).toEqual([['ui/a.ts', 'ui/b.ts']]);
    // The paths need not exist, since only their first folder is read. router is 8 and ui 7, so
    // that import runs up; router/testing counts as router, which lies below testing.
    const fixture = new Map([
      [at('ui/Sheet.tsx'), [at('router/paths.ts'), at('ui/a.ts'), at('api/client.ts')]],
      [at('patient/Home.tsx'), [at('staff/Tiles.tsx'), at('testing/pageHarness.ts')]],
      [at('testing/pageHarness.ts'), [at('router/testing/pageHarness.tsx')]],
    ]);
    expect(upwardImports(fixture)).toEqual([
      'ui/Sheet.tsx -> router/paths.ts',
      'patient/Home.tsx -> staff/Tiles.tsx',
    ]);
  });
});
