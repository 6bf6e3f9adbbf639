/*
 * Drives the date picker through `pickDate` as a user would: tap some days, press OK, then compare
 * the answer. The range runs from 10 to 20 June 2026 and opens on the 11th.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppHarness, setUpPageTests } from './testing/appHarness';
import { pickDate } from './dialogs';

setUpPageTests();

/**
 * Months count from 0, so 5 is June and `day(11)` is 11 June 2026 at local midnight.
 */
const day = (d: number) => new Date(2026, 5, d);

describe('the date picker', () => {
  it.each([
    ['the day it opens on, untouched', [], 11],
    ['the day it opens on, tapped', ['11'], 11],
    ['another day, then the first again', ['13', '11'], 11],
    ['another day', ['13'], 13],
  ])('OK gives %s', async (_case, taps, chosen) => {
    render(<AppHarness>{null}</AppHarness>);
    let answer: Date | null | undefined;
    await act(async () => {
      void pickDate(day(10), day(11), day(20)).then((d) => (answer = d));
    });
    for (const tap of taps) fireEvent.click(await screen.findByRole('gridcell', { name: tap }));
    // The picker loads on first use.
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }, { timeout: 5000 }));
    await act(async () => {});
    expect(answer).toEqual(day(chosen));
  });
});
