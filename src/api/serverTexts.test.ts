import { afterEach, describe, expect, it } from 'vitest';
import { dictionary } from '../i18n/dictionary';
import { dictionaryExtra } from '../i18n/dictionaryExtra';
import { appStore } from '../i18n/store';
import { appLanguage } from '../i18n/translate';
import { apiErrorCodeSentence, apiErrorText } from './apiErrorText';
import { apiFailure } from './testing/apiFailure';
import { serverThrownTexts, type ThrownText } from './testing/serverTexts';

// Every refusal the in-app server can write, read from its sources: a text added to a route without
// its Indonesian entry fails here, named with the place that writes it.

afterEach(() => appStore.set(appLanguage, 'id'));

const CODE = /^[a-z][a-z_]+$/;
const hasEntry = (text: string) => Object.hasOwn(dictionary, text) || Object.hasOwn(dictionaryExtra, text);

/** Whether the Indonesian app shows the text in Indonesian. */
function shownInIndonesian(thrown: ThrownText): boolean {
  const { text } = thrown;
  // A code reads as its sentence: the error table's, else its words ("Documents pending.").
  if (CODE.test(text)) return hasEntry(apiErrorCodeSentence(text));
  if (!thrown.partly) return hasEntry(text);
  // A text with a part only known when it is sent (a row number, a key of the body) has no entry of its
  // own: the app translates the rest, so neither the English line nor its sentence may be left.
  appStore.set(appLanguage, 'en');
  const english = apiErrorText(apiFailure(422, text));
  appStore.set(appLanguage, 'id');
  const indonesian = apiErrorText(apiFailure(422, text));
  const sentence = text.slice(text.lastIndexOf(': ') + 2);
  return indonesian !== english && !indonesian.includes(sentence);
}

describe("the server's refusal texts", () => {
  const { texts, unread } = serverThrownTexts();

  it('are all read from the sources, whatever helper writes them', () => {
    expect(unread.map((u) => `${u.at}: ${u.source}`)).toEqual([]);
    const shown = new Set(texts.map((t) => t.shown));
    for (const text of [
      'Patient not found', // a literal
      'Ticket not found', // through a helper's parameter
      'dose: Field required', // a constant of the bounds module
      'days: Input should be between 1 and 365', // a bounds table
      'password: String should have at least 4 characters', // a field and its sentence, paired
      '{key}: Input should be a valid boolean', // a field read from the body
      'row {row}: specialty: No specialty is set up', // a CSV row
      'documents_pending', // a code
    ]) {
      expect(shown).toContain(text);
    }
    expect(shown).not.toContain('password: Input should be a valid boolean');
  });

  it('each reaches the Indonesian app in Indonesian', () => {
    const missing = new Map<string, Set<string>>();
    for (const t of texts) {
      if (t.localized || shownInIndonesian(t)) continue;
      missing.set(t.shown, (missing.get(t.shown) ?? new Set()).add(t.at));
    }
    // Each line: the text without an Indonesian entry, then where the server writes it.
    expect([...missing].map(([text, at]) => `${JSON.stringify(text)} at ${[...at].join(', ')}`)).toEqual([]);
  });
});
