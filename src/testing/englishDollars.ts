import { afterEach, beforeEach } from 'vitest';
import { appStore } from '../i18n/store';
import { appCurrency, appLanguage } from '../i18n/translate';

/** Each test of the file runs in an English app showing dollars; the default (Indonesian, rupiah) returns after. */
export function inEnglishWithDollars(): void {
  beforeEach(() => {
    appStore.set(appLanguage, 'en');
    appStore.set(appCurrency, 'USD');
  });
  afterEach(() => {
    appStore.set(appLanguage, 'id');
    appStore.set(appCurrency, 'IDR');
  });
}
