/*
 * Ties the configured default language to the settings' own default, and the built-in profile's
 * name to the configured one, so neither can drift alone.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../settings/settings';
import { brandConfig, defaultBrandLanguage } from './brandConfig';
import { builtInProfile } from './businessProfile';

describe('the installed brand', () => {
  it('is the brand and language a first start shows', () => {
    expect(defaultBrandLanguage).toBe(new AppSettings().languageCode);
    expect(builtInProfile(defaultBrandLanguage).name).toBe(brandConfig[defaultBrandLanguage].name);
  });
});
