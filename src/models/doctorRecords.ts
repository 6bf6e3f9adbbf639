import { Consultation } from './consultation';
import { Doctor } from './catalogue';
import type { Drug } from './catalogue';
import { asBool, asDouble, asInt, asJsonMap, asJsonMapList, asString, isJsonMap } from './json';
import type { JsonMap } from './json';

// Records that only the doctor's pages read.

/** A list element that is not an object, as text (a null element reads "null"). */
function plainText(value: unknown): string {
  return value === null || value === undefined ? 'null' : asString(value);
}

/** The day at a glance: the doctor and the four visit lists of GET "/doctor/today". */
export interface DoctorToday {
  readonly doctor: Doctor;
  readonly waiting: readonly Consultation[];
  readonly live: readonly Consultation[];
  readonly upcoming: readonly Consultation[];
  readonly completedToday: readonly Consultation[];
  readonly unpaidNet: number;
}

export const DoctorToday = {
  fromJson(this: void, json: JsonMap): DoctorToday {
    const visits = (key: string) => Object.freeze(asJsonMapList(json[key]).map(Consultation.fromJson));
    return Object.freeze({
      doctor: Doctor.fromJson(asJsonMap(json.doctor)),
      waiting: visits('waiting'),
      live: visits('live'),
      upcoming: visits('upcoming'),
      completedToday: visits('completed_today'),
      unpaidNet: asDouble(json.unpaid_net),
    });
  },
};

/** One weekly window of consultation hours; weekday 0 is Monday, times are minutes after midnight. */
export interface ScheduleWindow {
  readonly weekday: number;
  readonly startMin: number;
  readonly endMin: number;
}

export const ScheduleWindow = {
  fromJson(this: void, json: JsonMap): ScheduleWindow {
    return Object.freeze({
      weekday: asInt(json.weekday),
      startMin: asInt(json.start_min),
      endMin: asInt(json.end_min),
    });
  },
  toJson(this: void, w: ScheduleWindow): JsonMap {
    return { weekday: w.weekday, start_min: w.startMin, end_min: w.endMin };
  },
};

/** Weekly hours, leave days ("yyyy-MM-dd") and the online flag. */
export interface DoctorSchedule {
  readonly windows: readonly ScheduleWindow[];
  readonly leave: readonly string[];
  readonly online: boolean;
}

export const DoctorSchedule = {
  fromJson(this: void, json: JsonMap): DoctorSchedule {
    // Leave days arrive as texts or as {"day": …} objects, even mixed in one list.
    const leave = Array.isArray(json.leave)
      ? json.leave.map((e: unknown) => (isJsonMap(e) ? asString(e.day) : plainText(e)))
      : [];
    return Object.freeze({
      windows: Object.freeze(asJsonMapList(json.windows).map(ScheduleWindow.fromJson)),
      leave: Object.freeze(leave),
      online: asBool(json.online),
    });
  },
};

/** One line of the drug check: "drug: message", or the element's own text when it is not an object. */
export function drugCheckItemText(element: unknown): string {
  if (!isJsonMap(element)) return plainText(element);
  const drug = element.drug;
  const prefix = drug === null || drug === undefined ? '' : `${asString(drug)}: `;
  const message = [element.message, element.text, element.reason].find((v) => v !== null && v !== undefined);
  return prefix + asString(message);
}

/** The safety check of a draft prescription: blocking lines and warnings. */
export interface DrugCheck {
  readonly block: readonly string[];
  readonly warn: readonly string[];
}

const lines = (value: unknown): readonly string[] =>
  Object.freeze(Array.isArray(value) ? value.map(drugCheckItemText) : []);

export const DrugCheck = {
  /** No block and no warning: the check before the first answer and with no lines. */
  empty: Object.freeze({ block: Object.freeze([]), warn: Object.freeze([]) }) as DrugCheck,
  fromJson(this: void, json: JsonMap): DrugCheck {
    return Object.freeze({ block: lines(json.block), warn: lines(json.warn) });
  },
};

/** One medicine line of the prescribe form; the texts are what the doctor typed. */
export interface PrescriptionDraftItem {
  readonly drug: Drug;
  readonly dose: string;
  readonly frequency: string;
  readonly days: string;
  readonly quantity: string;
  readonly note: string;
}

const WHOLE_NUMBER = /^\s*-?\d+\s*$/;

/**
 * A whole number typed in a field; any other text goes as typed (trimmed), so the server refuses it
 * rather than store a supply the doctor never wrote.
 */
function wholeOrAsTyped(text: string): number | string {
  return WHOLE_NUMBER.test(text) ? Number(text.trim()) + 0 : text.trim();
}

export const PrescriptionDraftItem = {
  create(this: void, drug: Drug): PrescriptionDraftItem {
    return Object.freeze({
      drug,
      dose: '1 tablet',
      frequency: '2x daily',
      days: '5',
      quantity: '10',
      note: '',
    });
  },
  toJson(this: void, item: PrescriptionDraftItem): JsonMap {
    const note = item.note.trim();
    return {
      drug_id: item.drug.id,
      dose: item.dose.trim(),
      frequency: item.frequency.trim(),
      days: wholeOrAsTyped(item.days),
      quantity: wholeOrAsTyped(item.quantity),
      note: note === '' ? null : note,
    };
  },
};

/** What the doctor has earned and not yet been paid, from GET "/doctor/earnings". */
export interface DoctorEarnings {
  readonly completedConsultations: number;
  readonly unpaidGross: number;
  readonly unpaidCommission: number;
  readonly unpaidNet: number;
  readonly unpaidConsultations: number;
  readonly paidOut: number;
  readonly bankAccount: string;
}

export const DoctorEarnings = {
  fromJson(this: void, json: JsonMap): DoctorEarnings {
    const unpaid = asJsonMap(json.unpaid);
    return Object.freeze({
      completedConsultations: asInt(json.completed_consultations),
      unpaidGross: asDouble(unpaid.gross),
      unpaidCommission: asDouble(unpaid.commission),
      unpaidNet: asDouble(unpaid.net),
      unpaidConsultations: asInt(unpaid.consultations),
      paidOut: asDouble(json.paid_out),
      bankAccount: asString(json.bank_account),
    });
  },
};
