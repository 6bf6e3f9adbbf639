/*
 * Checks that equal roles make a message one's own, and that any other sender except "staff" is
 * labelled "Patient", as the "system" row shows.
 */
import { describe, expect, it } from 'vitest';
import { bubbleLook } from './ticketBubbles';

describe('a bubble of the support thread', () => {
  it.each([
    ['patient', 'patient', true, 'You'],
    ['staff', 'patient', false, 'Support team'],
    ['staff', 'staff', true, 'You'],
    ['patient', 'staff', false, 'Patient'],
    ['system', 'patient', false, 'Patient'],
  ])('sent by %s, seen as %s: own %s, labelled %s', (sender, ownRole, own, label) => {
    expect(bubbleLook(sender, ownRole)).toEqual({ own, label });
  });
});
