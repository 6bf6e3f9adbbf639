/*
 * Covers the brand record's reading and writing of JSON, its address line and built-in brands,
 * then the loader that fetches it and sets the app's currency. The loader tests mock the API's
 * prototype and share one global store, so each sets the language it relies on first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionEpochProvider } from '../api/providers';
import { BrandApi } from '../api/brandApi';
import { appStore } from '../i18n/store';
import { appCurrency, appLanguage } from '../i18n/translate';
import { businessProfileProvider } from './brand';
import { BusinessProfile, builtInProfile } from './businessProfile';

describe('BusinessProfile', () => {
  // An empty answer still gives a usable record, because name, currency and both colours have
  // defaults of their own.
  it('reads missing keys as the defaults: the Indonesian name and currency in any language', () => {
    const p = BusinessProfile.fromJson({});
    expect(p).toMatchObject({
      name: 'Pulihara',
      currency: 'IDR',
      primaryColor: '#0D9488',
      accentColor: '#6366F1',
      logoUrl: null,
    });
    expect(p.openingHours).toEqual({});
  });

  // The key list is compared as an array, so a moved, added or lost key fails, not only a wrong
  // value.
  it('gives back all 25 keys in order, as held', () => {
    // Hours are turned into text on the way in: the null for Sunday comes back as '' and the
    // number 9 as '9', while a null logo stays null.
    const json = BusinessProfile.toJson(
      BusinessProfile.fromJson({
        name: 'Klinik',
        opening_hours: { mon: '08-17', sun: null, sat: 9 },
        logo_url: null,
      }),
    );
    expect(Object.keys(json)).toEqual([
      'name',
      'legal_name',
      'tagline',
      'logo_url',
      'primary_color',
      'accent_color',
      'phone',
      'whatsapp',
      'email',
      'address_street',
      'address_city',
      'address_state',
      'postal_code',
      'country',
      'maps_url',
      'opening_hours',
      'instagram',
      'facebook',
      'tiktok',
      'website',
      'currency',
      'tax_number',
      'receipt_note',
      'terms',
      'refund_policy',
    ]);
    expect(json).toMatchObject({
      name: 'Klinik',
      logo_url: null,
      opening_hours: { mon: '08-17', sun: '', sat: '9' },
    });
  });

  // The last row shows that only exactly empty parts are left out: a street of one blank is kept,
  // which gives ' , 40115'.
  it.each([
    [{ address_city: 'Bandung', country: 'Indonesia' }, 'Bandung, Indonesia'],
    [{}, ''],
    [{ address_street: ' ', postal_code: '40115' }, ' , 40115'],
  ])('addressLine of %j is %j', (json, line) => {
    expect(BusinessProfile.addressLine(BusinessProfile.fromJson(json))).toBe(line);
  });

  it('has a built-in brand per language', () => {
    expect([builtInProfile('en').name, builtInProfile('en').currency]).toEqual(['Vantora', 'USD']);
    expect([builtInProfile('id').name, builtInProfile('id').currency]).toEqual(['Pulihara', 'IDR']);
    // Compares identity, not content: an unknown language shares the Indonesian object.
    expect(builtInProfile('fr')).toBe(builtInProfile('id'));
  });
});

describe('businessProfileProvider', () => {
  afterEach(() => vi.restoreAllMocks());

  // Runs the query function directly, past the query cache, so each call really loads. The loader
  // uses only the key from its context, taking the session's epoch from the first element.
  const load = (lang: string) => {
    const options = businessProfileProvider(lang);
    const run = options.queryFn as unknown as (ctx: {
      queryKey: readonly unknown[];
    }) => Promise<BusinessProfile>;
    return run({ queryKey: options.queryKey });
  };

  it('sets the served currency, and falls back to the built-in profile (never an error)', async () => {
    // The loader sets the currency only when its language is the current one, so this has to match
    // the 'id' loaded below.
    appStore.set(appLanguage, 'id');
    vi.spyOn(BrandApi.prototype, 'fetchBusinessProfile').mockResolvedValueOnce({
      name: 'Klinik',
      currency: 'USD',
    });
    expect((await load('id')).name).toBe('Klinik');
    expect(appStore.get(appCurrency)).toBe('USD');

    vi.spyOn(BrandApi.prototype, 'fetchBusinessProfile').mockRejectedValueOnce(new Error('offline'));
    expect(await load('id')).toBe(builtInProfile('id'));
    // The change from USD back to IDR shows that the fallback profile sets the currency too.
    expect(appStore.get(appCurrency)).toBe('IDR');
  });

  it('a late answer for a language or session no longer current leaves the currency alone', async () => {
    appStore.set(appLanguage, 'en');
    appStore.set(appCurrency, 'USD');
    // Holds the promise's resolver, so the test decides when the answer arrives.
    let answer!: (v: Record<string, unknown>) => void;
    vi.spyOn(BrandApi.prototype, 'fetchBusinessProfile').mockReturnValue(new Promise((r) => (answer = r)));
    const stale = load('en');
    appStore.set(appLanguage, 'id'); // the user switched meanwhile
    appStore.set(appCurrency, 'IDR');
    answer({ currency: 'USD' });
    await stale;
    // USD here would mean that the late English answer had overwritten the new language's
    // currency.
    expect(appStore.get(appCurrency)).toBe('IDR');

    const sameLanguageOldSession = load('id');
    // The load has already taken the old epoch from its key and is still awaiting, so it sees the
    // raised epoch when it compares.
    appStore.set(sessionEpochProvider, (n) => n + 1);
    answer({ currency: 'USD' });
    await sameLanguageOldSession;
    expect(appStore.get(appCurrency)).toBe('IDR');
  });
});
