import type { JsonMap } from '../models/json';

/** The diagnosis chips: ICD-10 code and English name. */
export const DIAGNOSIS_CHIPS: readonly (readonly [string, string])[] = [
  ['J06.9', 'Acute upper respiratory infection'],
  ['I10', 'Essential hypertension'],
  ['E11.9', 'Type 2 diabetes mellitus'],
  ['K29.7', 'Gastritis'],
  ['L20.9', 'Atopic dermatitis'],
  ['G43.9', 'Migraine'],
  ['M54.5', 'Low back pain'],
  ['J45.9', 'Asthma'],
];

/** The follow-up choices: days from today (0: none) and their English label. */
export const FOLLOW_UP_CHOICES: readonly (readonly [number, string])[] = [
  [0, 'None'],
  [3, '3 days'],
  [7, '1 week'],
  [14, '2 weeks'],
  [30, '1 month'],
];

export interface EndVisitForm {
  readonly code: string;
  readonly diagnosis: string;
  readonly subjective: string;
  readonly objective: string;
  readonly assessment: string;
  readonly plan: string;
  readonly followUpDays: number;
  readonly followUpKind: string;
  readonly followUpNote: string;
}

/** The end-of-visit body: all nine keys, every text trimmed; kind and note travel even with no follow-up. */
export function buildEndVisitBody(form: EndVisitForm): JsonMap {
  return {
    diagnosis_code: form.code.trim(),
    diagnosis_name: form.diagnosis.trim(),
    s: form.subjective.trim(),
    o: form.objective.trim(),
    a: form.assessment.trim(),
    p: form.plan.trim(),
    follow_up_days: form.followUpDays,
    follow_up_kind: form.followUpKind === 'video' ? 'video' : 'chat',
    follow_up_note: form.followUpNote.trim(),
  };
}

/** Whether the doctor has typed or chosen anything that leaving would drop. */
export function isEndVisitFormTouched(form: EndVisitForm): boolean {
  const texts = [
    form.code,
    form.diagnosis,
    form.subjective,
    form.objective,
    form.assessment,
    form.plan,
    form.followUpNote,
  ];
  return texts.some((text) => text.trim() !== '') || form.followUpDays !== 0;
}
