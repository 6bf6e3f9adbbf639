import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// This MUI's Typography takes `color` only as a palette name ("primary", "textSecondary"); a dotted path
// such as "text.secondary" type-checks but is dropped, and the line shows in the body colour.
function components(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return components(path);
    return entry.name.endsWith('.tsx') && !entry.name.endsWith('.test.tsx') ? [path] : [];
  });
}

describe('colour props', () => {
  it('name a palette colour, never a dotted path that would be ignored', () => {
    const dotted = components('src').flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\bcolor="([a-z]+\.[a-zA-Z.]+)"/g)].map(
        (m) => `${file}: ${m[1]}`,
      ),
    );
    expect(dotted).toEqual([]);
  });
});
