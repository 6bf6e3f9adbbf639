/*
 * Follows the profile read that a sign-in starts early, up to the moment the new session's query
 * takes it or has to ask again. The tests drive the shared store and query client directly and
 * count calls on the API's prototype, so they see requests whichever instance makes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandApi } from '../api/brandApi';
import { dropEarlyReads, signInUnderWay } from '../api/earlyReads';
import { sessionEpochProvider } from '../api/providers';
import { queryClient } from '../api/queryClient';
import { startTestClinic } from '../api/testing/testClinic';
import { appStore } from '../i18n/store';
import { appCurrency } from '../i18n/translate';
import { prefsProvider, StoragePreferenceStore } from '../settings/prefs';
import { languageCodeProvider } from '../settings/settings';
import { memoryStorage } from '../settings/testing/memoryStorage';
import { businessProfileProvider } from './brand';

/**
 * A higher epoch stands for a new session and gives the profile query a new key.
 */
const enterSession = () => appStore.set(sessionEpochProvider, (n) => n + 1);

describe('the business profile of a new session', () => {
  // Drops early reads left by a previous test, which would otherwise be taken here and upset the
  // call counts.
  beforeEach(async () => {
    appStore.set(prefsProvider, new StoragePreferenceStore(memoryStorage()));
    await startTestClinic();
    dropEarlyReads();
  });
  afterEach(() => vi.restoreAllMocks());

  it("is read beside the sign-in's read of the user and taken by the session's first read", async () => {
    const reads = vi.spyOn(BrandApi.prototype, 'fetchBusinessProfile');
    signInUnderWay('patient');
    // Gives queued microtasks their turn before the calls are counted.
    await Promise.resolve();
    expect(reads).toHaveBeenCalledTimes(1);
    enterSession();
    // A marker value: the last check passes only if the load writes the profile's currency over
    // it.
    appStore.set(appCurrency, 'XXX');
    const profile = await queryClient.fetchQuery(businessProfileProvider(appStore.get(languageCodeProvider)));
    expect(reads).toHaveBeenCalledTimes(1);
    // The session that takes the answer is the one whose currency it sets.
    expect(appStore.get(appCurrency)).toBe(profile.currency);
  });

  it('is read again when the sign-in failed', async () => {
    const reads = vi.spyOn(BrandApi.prototype, 'fetchBusinessProfile');
    signInUnderWay('doctor');
    // With the early answer discarded, the session's load finds nothing to take and fetches
    // itself: one early call plus one makes two.
    dropEarlyReads();
    enterSession();
    await queryClient.fetchQuery(businessProfileProvider(appStore.get(languageCodeProvider)));
    expect(reads).toHaveBeenCalledTimes(2);
  });
});
