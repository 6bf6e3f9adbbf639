import { createElement, useContext, useMemo, createContext, type ReactNode } from 'react';
import { atom, useAtomValue } from 'jotai';
import { appStore } from './store';
import { startupDictionary, startupDictionaryExtra } from './dictionaryStartup';

/**
 * Translation.
 *
 * Every user-visible text is written in English and looked up here. Pages read the language of the
 * nearest `LocaleScope` through `useT()` / `useCurrentLanguage()`, so they re-render when it changes;
 * code without a page (error texts, formatters, snackbar texts from handlers) uses `translate` or
 * `translateFor(appStore.get(appLanguage), …)`.
 */

/** The process-wide language, "id" (the default) or "en"; set only by `applyLanguage`. */
export const appLanguage = atom<string>('id');

/** The process-wide display currency ("USD" or "IDR", then the brand profile's); read by `formatMoney`. */
export const appCurrency = atom<string>('IDR');

export function isEnglish(): boolean {
  return appStore.get(appLanguage) === 'en';
}

/** Date locale tag of the app language. */
export function localeTagForLanguage(): 'en_US' | 'id_ID' {
  return isEnglish() ? 'en_US' : 'id_ID';
}

/**
 * English → Indonesian of the texts known so far. The first pages need only the start-up part; the
 * areas register the rest (`laterTexts.ts`) before any of their pages renders, so the entry stays small.
 */
const texts = new Map<string, string>();

/** Adds rows to the lookup; the full lists bring the start-up rows again, with the same texts. */
export function registerTexts(rows: Readonly<Record<string, string>>): void {
  for (const [english, indonesian] of Object.entries(rows)) texts.set(english, indonesian);
}

registerTexts(startupDictionary);
registerTexts(startupDictionaryExtra);

/** Exact lookup: case, punctuation and blanks count. Only "id" translates. */
export function translateFor(code: string, text: string): string {
  if (code !== 'id') return text;
  return texts.get(text) ?? text;
}

/**
 * The verbs of English words that are also a status: "Open" is the ticket status "Terbuka" and the
 * button "Buka". The word's own entry is the status; a button's label reads its verb from here.
 */
const verbs = new Map<string, string>();

export function registerVerbs(rows: Readonly<Record<string, string>>): void {
  for (const [english, indonesian] of Object.entries(rows)) verbs.set(english, indonesian);
}

/** A button's action: its verb where the word is also a status, else its entry. */
export function translateVerbFor(code: string, text: string): string {
  if (code !== 'id') return text;
  return verbs.get(text) ?? translateFor(code, text);
}

/** Translates into the app language; for use outside render or where no scope exists. */
export function translate(text: string): string {
  return translateFor(appStore.get(appLanguage), text);
}

interface LocaleValue {
  language: string;
  currency: string;
}

const LocaleContext = createContext<LocaleValue | null>(null);

/**
 * Tells the pages below which language they show. The currency is part of the value so that money
 * on screen follows a change of `appCurrency` too.
 */
export function LocaleScope({ language, children }: { language: string; children?: ReactNode }) {
  const currency = useAtomValue(appCurrency, { store: appStore });
  const value = useMemo(() => ({ language, currency }), [language, currency]);
  return createElement(LocaleContext.Provider, { value }, children);
}

/** The page's language: the nearest scope's, else the app language. */
export function useCurrentLanguage(): string {
  const scope = useContext(LocaleContext);
  const fallback = useAtomValue(appLanguage, { store: appStore });
  return scope ? scope.language : fallback;
}

/** `useT` for the labels of buttons that act: a word that is also a status reads as its verb. */
export function useVerbT(): (text: string) => string {
  const language = useCurrentLanguage();
  return useMemo(() => (text: string) => translateVerbFor(language, text), [language]);
}

/** A translate function bound to the page's language; the component re-renders on a change. */
export function useT(): (text: string) => string {
  // Reading the scope also re-renders the caller when the currency changes, so money follows too.
  const language = useCurrentLanguage();
  return useMemo(() => (text: string) => translateFor(language, text), [language]);
}
