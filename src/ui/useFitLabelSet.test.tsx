/*
 * Renders two labels through the hook at several root font sizes and checks their inline sizes;
 * jsdom lays nothing out, so box widths are 0 and no label shrinks.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFitLabelSet } from './useFitLabelSet';

afterEach(() => {
  cleanup();
  // Unmounting leaves the root's inline style, which would scale the next case.
  document.documentElement.style.fontSize = '';
});

function Labels({ growTo }: { growTo?: number }) {
  const ref = useFitLabelSet<HTMLDivElement>('.label', 11, 8.5, ['Beranda', 'Akun'], growTo);
  return (
    <div ref={ref}>
      {['Beranda', 'Akun'].map((text) => (
        <div key={text}>
          <span className="label">{text}</span>
        </div>
      ))}
    </div>
  );
}

const sizes = () => screen.getAllByText(/Beranda|Akun/).map((el) => el.style.fontSize);

describe('useFitLabelSet', () => {
  // Words that fit keep the set at its base size, grown with the root font as far as allowed.
  it.each<[string, number | undefined, string]>([
    ['16px', undefined, ''],
    ['16px', 1.5, ''],
    ['32px', undefined, ''],
    ['20px', 1.5, '13.5px'],
    ['32px', 1.5, '16.5px'],
  ])('at a %s root with growth %s the labels are sized %j', (root, growTo, size) => {
    document.documentElement.style.fontSize = root;
    render(<Labels growTo={growTo} />);
    // At 20px with growth 1.5, 11 × 1.25 = 13.75 floors to 13.5; at 32px the doubling is capped,
    // giving 16.5.
    expect(sizes()).toEqual([size, size]);
  });
});
