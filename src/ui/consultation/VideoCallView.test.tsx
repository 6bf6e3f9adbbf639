/*
 * Checks the simulated call view on a fake clock: the timer text, the recording badge, both
 * people's initials, the two toggles and the hang-up button. One render serves the whole test, so
 * each step starts from the state the last one left.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { BrandApi } from '../../api/brandApi';
import { AppHarness, startAppForTests } from '../testing/appHarness';
import { VideoCallView } from './VideoCallView';

beforeAll(() => {
  vi.spyOn(BrandApi.prototype, 'fetchBusinessProfile').mockRejectedValue(new Error('no server in this test'));
  startAppForTests({ lang: 'en' });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('counts the call from its first showing, toggles only its own drawing and hangs up at once', () => {
  // Must come before the render, because the view reads its start time from Date.now() while first
  // rendering and the clock sets its interval right after.
  vi.useFakeTimers();
  const onEndCall = vi.fn();
  render(
    <AppHarness>
      <VideoCallView
        remoteName="Dr. Maya Hart"
        ownName="Ana Lee"
        onEndCall={onEndCall}
        recording
        height={220}
      />
    </AppHarness>,
  );
  expect(screen.getByRole('timer')).toHaveTextContent('00:00');
  expect(screen.getByText('REC')).toBeInTheDocument();
  expect(screen.getByText('MH')).toBeInTheDocument();
  act(() => {
    // 187 s is 3 × 60 + 7, hence 03:07 below; act lets React apply the interval's state updates
    // before the text is read.
    vi.advanceTimersByTime(187_000);
  });
  expect(screen.getByRole('timer')).toHaveTextContent('03:07');

  expect(screen.getByText('AL')).toBeInTheDocument();
  act(() => screen.getByRole('button', { name: 'Camera' }).click());
  expect(screen.queryByText('AL')).toBeNull();
  expect(screen.getByRole('button', { name: 'Camera' })).toHaveAttribute('aria-pressed', 'false');
  act(() => screen.getByRole('button', { name: 'Microphone' }).click());
  expect(screen.getByRole('button', { name: 'Microphone' })).toHaveAttribute('aria-pressed', 'false');
  expect(onEndCall).not.toHaveBeenCalled();
  act(() => screen.getByRole('button', { name: 'Leave' }).click());
  expect(onEndCall).toHaveBeenCalledTimes(1);
});
