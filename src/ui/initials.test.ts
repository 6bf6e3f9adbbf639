/*
 * Pins down the avatar helpers: which initials a name gives, that its hue is stable and in range,
 * and that white initials stay readable on the resulting colour.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, hslToHex } from '../brand/colors';
import { avatarColor, initialsOf, nameHue } from './initials';

describe('initialsOf', () => {
  // A title counts only when a dot, a blank or nothing follows, so "Drew" stays whole. Just one is
  // removed: "dr. dr. Ayu" leaves "dr. Ayu", hence DA.
  it.each([
    ['dr. Ayu Lestari', 'AL'],
    ['drg. Budi Santoso', 'BS'],
    ['Drg Budi Santoso', 'BS'],
    ['DR.Ayu', 'A'],
    ['Ns.Rina', 'R'],
    ['apt. Sari Dewi', 'SD'],
    ['dr', ''],
    ['Drew Carter', 'DC'],
    ['Aptana Studio', 'AS'],
    ['Nsikan Obi', 'NO'],
    ['  ayu  ,lestari putri', 'AL'],
    ['dr. dr. Ayu', 'DA'],
    ['Budi', 'B'],
    ['', ''],
    ['𝒜da Lovelace', '𝒜L'],
    ['élodie ürs', 'ÉÜ'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('nameHue', () => {
  it('is a whole number below 360, the same for the same name', () => {
    const hues = ['Ayu', 'Budi', 'Siti', 'A very long name with many letters in it'].map(nameHue);
    for (const h of hues) expect(Number.isInteger(h) && h >= 0 && h < 360).toBe(true);
    expect(nameHue('Ayu')).toBe(hues[0]);
    // Guards against a hash that gives every name the same hue.
    expect(new Set(hues).size).toBeGreaterThan(1);
  });
});

describe('avatar colour', () => {
  it('is HSL(h, 55 %, 42 %), deepened only where white initials would not read', () => {
    expect(hslToHex(0, 0.55, 0.42)).toBe('#A63030');
    expect(hslToHex(210, 0.55, 0.42)).toBe('#306BA6');
    for (let i = 0; i < 200; i++) {
      const name = `Name ${i}`;
      const plain = hslToHex(nameHue(name), 0.55, 0.42);
      const colour = avatarColor(name);
      expect(contrastRatio(colour, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
      // Where the plain colour already reaches 4.5:1, it must come back unchanged.
      if (contrastRatio(plain, '#FFFFFF') >= 4.5) expect(colour).toBe(plain);
    }
  });
});
