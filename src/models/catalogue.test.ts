/*
 * Checks how the catalogue parsers fill gaps in small literal JSON objects. The cases matter
 * because several fallbacks are not zero or false, and a changed fallback would alter what pages
 * show without any error.
 */
import { describe, expect, it } from 'vitest';
import { Coupon, Doctor, Policies, Ticket } from './catalogue';

describe('catalogue records', () => {
  it('applies the policy defaults only to missing keys', () => {
    expect(Policies.fromJson({})).toEqual({
      followDays: 7,
      cancelFullHours: 2,
      cancelHalfPct: 50,
      instantEnabled: true,
      recordingAllowed: true,
    });
    // Sent values win over the defaults even when they are falsy: 3 replaces 7, false stays false,
    // and the number 0 reads as false.
    expect(Policies.fromJson({ follow_days: 3, instant_enabled: false, recording_allowed: 0 })).toMatchObject(
      {
        followDays: 3,
        instantEnabled: false,
        recordingAllowed: false,
      },
    );
  });

  it('reads a doctor without status as verified, offline and not busy', () => {
    expect(Doctor.fromJson({ id: 1 })).toMatchObject({
      status: 'verified',
      online: false,
      busy: false,
      nextSlot: null,
    });
  });

  it.each([
    ['absent', {}, null],
    ['null', { id: null }, null],
    ['a text of digits', { id: '12' }, 12],
    ['a number', { id: 3 }, 3],
  ])('reads a coupon id that is %s', (_label, json, id) => {
    expect(Coupon.fromJson(json).id).toBe(id);
  });

  // The count comes from its own key, so 4 stands beside an empty list.
  it('keeps the message count of a ticket listed without messages', () => {
    expect(Ticket.fromJson({ id: 1, messages_count: 4 })).toMatchObject({
      messagesCount: 4,
      messages: [],
      category: 'account',
      status: 'open',
    });
  });
});
