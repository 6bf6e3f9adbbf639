/*
 * Checks that a chosen family member lasts only while the session counter stays the same, and that
 * a new choice can follow.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appStore } from '../../i18n/store';
import { selectedFamilyMemberProvider } from './household';
import { sessionEpochProvider } from '../providers';

// The tests share the app's store, so a leftover choice would outlive this one.
afterEach(() => appStore.set(selectedFamilyMemberProvider, null));

describe('the person bookings and records follow', () => {
  it('holds the choice within a session and reads as none once the counter moves', () => {
    appStore.set(selectedFamilyMemberProvider, 11);
    expect(appStore.get(selectedFamilyMemberProvider)).toBe(11);
    // A sign-out, another sign-in or a language change.
    appStore.set(sessionEpochProvider, (n) => n + 1);
    expect(appStore.get(selectedFamilyMemberProvider)).toBeNull();
    // Writing again stamps 12 with the new counter value.
    appStore.set(selectedFamilyMemberProvider, 12);
    expect(appStore.get(selectedFamilyMemberProvider)).toBe(12);
  });
});
