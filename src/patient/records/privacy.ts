import { asBool } from '../../models/json';
import type { JsonMap } from '../../models/json';
import type { ConsentEntry } from '../../models/patient';

// What the privacy centre shows of consents, the consent history and a data export.

/** One line describing each consent kind (English). */
export const consentDescriptions: Readonly<Record<string, string>> = {
  tele: 'Required to take part in video and chat consultations.',
  data: 'Required so that your health data can be stored and shown to your doctors.',
  recording: 'Allow a visit to be recorded. You choose per booking and it is off by default.',
  sharing: 'Let doctors you have seen open your shared files and records between visits.',
  marketing: 'Receive tips, offers and reminders from the clinic.',
};

interface ConsentCardState {
  /** The switch: on only for a consent given for the version now in force. */
  readonly checked: boolean;
  /** A consent given for an older version asks to be accepted again. */
  readonly reaccept: boolean;
}

export function consentCardState(entry: ConsentEntry): ConsentCardState {
  return { checked: entry.granted && entry.upToDate, reaccept: entry.granted && !entry.upToDate };
}

/** A history entry counts as granted when "granted" is true or a number other than 0. */
export function historyGranted(entry: JsonMap): boolean {
  return asBool(entry.granted);
}

/** "profiles" → "Profiles", "lab_results" → "Lab results": the key as a label, before translation. */
function exportLabel(key: string): string {
  const spaced = key.replace(/_/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** The labels of the lists an export holds today, spelt out so each has its translation. */
const exportLabels = (t: (text: string) => string): Readonly<Record<string, string>> => ({
  Profiles: t('Profiles'),
  Consultations: t('Consultations'),
  Prescriptions: t('Prescriptions'),
  Consents: t('Consents'),
});

/** "• Label: N" for every list in the export, in the answer's order; other keys give no line. */
export function exportLines(answer: JsonMap, t: (text: string) => string): string[] {
  const known = exportLabels(t);
  return Object.entries(answer)
    .filter((entry): entry is [string, unknown[]] => Array.isArray(entry[1]))
    .map(([key, list]) => {
      const label = exportLabel(key);
      return `• ${Object.hasOwn(known, label) ? known[label] : t(label)}: ${list.length}`;
    });
}
