import { hslToHex, legibleOn } from '../brand/colors';

// Tried in this order, so "drg" is never cut to "dr".
const TITLES = ['drg', 'dr', 'ns', 'apt'];

function withoutTitle(name: string): string {
  const lower = name.toLowerCase();
  for (const title of TITLES) {
    if (!lower.startsWith(title)) continue;
    const after = name.slice(title.length);
    if (after === '' || after.startsWith('.') || /^\s/.test(after)) {
      return after.replace(/^\./, '').replace(/^\s+/, '');
    }
  }
  return name;
}

/** Up to two capital letters: the first characters of the first two words, a leading title skipped. */
export function initialsOf(name: string): string {
  const words = withoutTitle(name)
    .split(/[\s,]+/)
    .filter((w) => w !== '');
  return words
    .slice(0, 2)
    .map((w) => Array.from(w)[0] ?? '')
    .join('')
    .toUpperCase();
}

/** A hue from 0 to 359 that is the same for the same name on every run. */
export function nameHue(name: string): number {
  let hash = 0;
  for (let i = 0; i < name.length; i++) hash = (Math.imul(hash, 31) + name.charCodeAt(i)) >>> 0;
  return hash % 360;
}

/**
 * The avatar's fill: HSL(hue, 55 %, 42 %), deepened for the few hues (yellows, greens) on which the
 * white initials would not read.
 */
export function avatarColor(name: string): string {
  return legibleOn(hslToHex(nameHue(name), 0.55, 0.42), '#FFFFFF');
}
