/*
 * Checks with fake timers that the ripple's style rules reach the page without any tap, and that
 * the component renders nothing afterwards.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RippleStylesAhead } from './RippleStylesAhead';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const rippleRules = () =>
  [...document.querySelectorAll('style')].some((style) =>
    style.textContent?.includes('MuiTouchRipple-rippleVisible'),
  );

describe('RippleStylesAhead', () => {
  it('puts the ripple rules in before any tap, then leaves the page', async () => {
    vi.useFakeTimers();
    const { container } = render(<RippleStylesAhead />);
    expect(rippleRules()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(rippleRules()).toBe(true);
    // With the 1000 ms above, this outlasts the 1500 ms the ripple is given after it starts.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(container).toBeEmptyDOMElement();
  });
});
