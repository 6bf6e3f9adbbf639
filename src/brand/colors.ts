// Small colour arithmetic on "#RRGGBB" texts, for tints and for text that must stay legible.

function channels(hex: string): [number, number, number] {
  const n = parseInt(hex.replace('#', '').slice(0, 6), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex([r, g, b]: [number, number, number]): string {
  return (
    '#' +
    [r, g, b]
      .map((c) => Math.round(c).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

/** The colour at an opacity, as CSS. */
export function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = channels(hex);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The opaque colour that `fg` at `alpha` gives over `bg`. */
export function blendOver(fg: string, alpha: number, bg: string): string {
  const f = channels(fg);
  const b = channels(bg);
  return toHex([0, 1, 2].map((i) => f[i]! * alpha + b[i]! * (1 - alpha)) as [number, number, number]);
}

function luminance(hex: string): number {
  const lin = channels(hex).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lin[0]! + 0.7152 * lin[1]! + 0.0722 * lin[2]!;
}

export function contrastRatio(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The colour itself when it reads well on `bg`, else the nearest shade (towards black on a light
 * background, towards white on a dark one) that reaches the ratio.
 */
export function legibleOn(fg: string, bg: string, minRatio = 4.5): string {
  if (contrastRatio(fg, bg) >= minRatio) return fg.toUpperCase();
  const target = luminance(bg) > 0.18 ? '#000000' : '#FFFFFF';
  for (let step = 1; step <= 20; step++) {
    const shade = blendOver(target, step / 20, fg);
    if (contrastRatio(shade, bg) >= minRatio) return shade;
  }
  return target;
}

/** The standard HSL to RGB conversion; h in degrees, s and l from 0 to 1. */
export function hslToHex(h: number, s: number, l: number): string {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return toHex([f(0), f(8), f(4)]);
}

/** Plain white and black, for text and fills over the brand's gradients and the video call. */
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';

/** The status hues the pages share: done, available, waiting, danger, refunds, links, muted. */
export const tones = {
  green: '#16A34A',
  deepGreen: '#15803D',
  amber: '#D97706',
  red: '#DC2626',
  violet: '#7C3AED',
  blue: '#0369A1',
  slate: '#64748B',
  grey: '#9E9E9E',
} as const;
