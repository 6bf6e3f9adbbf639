/*
 * Runs orders built from JSON through the tracker and compares its rows column by column: titles,
 * done, current, last and the number of dated steps. The same order then decides whether the
 * estimated time is shown. A separate case pins down which event gives a step its date when a
 * status occurs twice.
 */
import { describe, expect, it } from 'vitest';
import { PharmacyOrder } from '../../models/care';
import { showsEstimate, timelineSteps } from './orderTracker';

/**
 * The minute is the length of the status, so "new" gives 09:03 and "ready" 09:05. These times do
 * not follow the order of the steps; the table counts dates and never compares them.
 */
const at = (status: string) => ({ status, at: `2025-06-02T09:0${status.length}:00` });

describe('the delivery tracker', () => {
  // "reached" is the index of the current step and "dated" the number of steps with an event. For
  // "cancelled", indexOf gives -1, which is raised to 0, so "New" is current; its "cancelled"
  // event matches no step, leaving one date. The repeated "delivered" event still dates a single
  // step, hence 2 dates from 3 events.
  it.each([
    [
      'courier at "out"',
      { delivery: 'courier', status: 'out', events: ['new', 'preparing', 'ready', 'out'].map(at) },
      ['New', 'Preparing', 'Ready', 'Out for delivery', 'Delivered'],
      3,
      4,
      true,
    ],
    [
      'pick-up at "ready", with a step that has no event',
      { delivery: 'pickup', status: 'ready', events: ['new', 'ready'].map(at) },
      ['New', 'Preparing', 'Ready', 'Delivered'],
      2,
      2,
      false,
    ],
    [
      'courier delivered',
      { delivery: 'courier', status: 'delivered', events: ['new', 'delivered', 'delivered'].map(at) },
      ['New', 'Preparing', 'Ready', 'Out for delivery', 'Delivered'],
      4,
      2,
      false,
    ],
    [
      'an unknown status and an unknown delivery kind',
      { delivery: 'drone', status: 'on_hold', events: [] },
      ['New', 'Preparing', 'Ready', 'Out for delivery', 'Delivered'],
      0,
      0,
      true,
    ],
    [
      'cancelled',
      { delivery: 'courier', status: 'cancelled', events: ['new', 'cancelled'].map(at) },
      ['New', 'Preparing', 'Ready', 'Out for delivery', 'Delivered'],
      0,
      1,
      false,
    ],
  ])('%s', (_label, json, titles, reached, dated, estimate) => {
    const order = PharmacyOrder.fromJson(json);
    const steps = timelineSteps(order, (s) => s);
    expect(steps.map((s) => s.title)).toEqual(titles);
    expect(steps.map((s) => s.done)).toEqual(titles.map((_, i) => i <= reached));
    expect(steps.map((s) => s.current)).toEqual(titles.map((_, i) => i === reached));
    expect(steps.map((s) => s.last)).toEqual(titles.map((_, i) => i === titles.length - 1));
    expect(steps.filter((s) => s.date !== null)).toHaveLength(dated);
    expect(showsEstimate(order)).toBe(estimate);
  });

  it('dates a step by the first event of that status', () => {
    const order = PharmacyOrder.fromJson({
      status: 'ready',
      events: [
        { status: 'new', at: 'first' },
        { status: 'preparing', at: 'p' },
        { status: 'new', at: 'again' },
      ],
    });
    expect(timelineSteps(order, (s) => s).map((s) => s.date)).toEqual(['first', 'p', null, null, null]);
  });
});
