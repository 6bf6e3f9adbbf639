import { Consultation } from './consultation';
import {
  asBool,
  asDouble,
  asInt,
  asJsonMap,
  asJsonMapList,
  asString,
  asStringList,
  asStringOrNull,
  isJsonMap,
  nullable,
} from './json';
import type { JsonMap } from './json';

// The patient's side of the records: the person, the health record with its files and vital signs,
// who opened it, and the consents.

const toInt = (v: unknown) => asInt(v);
const toDouble = (v: unknown) => asDouble(v);
const toBool = (v: unknown) => asBool(v);

export interface Allergy {
  readonly name: string;
  readonly drugClass: string;
}

export const Allergy = {
  fromJson(this: void, json: JsonMap): Allergy {
    return Object.freeze({ name: asString(json.name), drugClass: asString(json.drug_class) });
  },
  toJson(this: void, allergy: Allergy): JsonMap {
    return { name: allergy.name, drug_class: allergy.drugClass };
  },
};

/** The account holder ("self") or a family member. */
export interface Patient {
  readonly id: number;
  readonly relation: string;
  readonly name: string;
  readonly dob: string | null;
  readonly sex: string;
  readonly city: string | null;
  readonly bloodType: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly allergies: readonly Allergy[];
  readonly conditions: readonly string[];
  readonly insuranceProvider: string | null;
  readonly insuranceNo: string | null;
  /** Number of visits, sent in the doctor's and the console's patient lists. */
  readonly visits: number | null;
  readonly sharingConsent: boolean | null;
}

export const Patient = {
  fromJson(this: void, json: JsonMap): Patient {
    return Object.freeze({
      id: asInt(json.id),
      relation: asString(json.relation, 'self'),
      name: asString(json.name),
      dob: asStringOrNull(json.dob),
      sex: asString(json.sex, 'F'),
      city: asStringOrNull(json.city),
      bloodType: asStringOrNull(json.blood_type),
      phone: asStringOrNull(json.phone),
      email: asStringOrNull(json.email),
      allergies: Object.freeze(asJsonMapList(json.allergies).map(Allergy.fromJson)),
      conditions: Object.freeze(asStringList(json.conditions)),
      insuranceProvider: asStringOrNull(json.insurance_provider),
      insuranceNo: asStringOrNull(json.insurance_no),
      visits: nullable(json.visits, toInt),
      sharingConsent: nullable(json.sharing_consent, toBool),
    });
  },
};

/** A file of the health record; only its description is kept, never its content. */
export interface MedicalFile {
  readonly id: number;
  readonly name: string;
  readonly kind: string;
  readonly sizeKb: number;
  readonly shared: boolean;
  readonly uploadedAt: string;
}

export const MedicalFile = {
  fromJson(this: void, json: JsonMap): MedicalFile {
    return Object.freeze({
      id: asInt(json.id),
      name: asString(json.name),
      kind: asString(json.kind, 'lab'),
      sizeKb: asInt(json.size_kb, 1),
      shared: asBool(json.shared),
      uploadedAt: asString(json.uploaded_at),
    });
  },
};

/** One set of measurements; each value is none when it was not taken. */
export interface Vitals {
  readonly takenOn: string;
  readonly systolic: number | null;
  readonly diastolic: number | null;
  readonly heartRate: number | null;
  readonly temperature: number | null;
  readonly spo2: number | null;
  readonly weightKg: number | null;
  readonly glucose: number | null;
}

export const Vitals = {
  fromJson(this: void, json: JsonMap): Vitals {
    return Object.freeze({
      takenOn: asString(json.taken_on),
      systolic: nullable(json.systolic, toInt),
      diastolic: nullable(json.diastolic, toInt),
      heartRate: nullable(json.heart_rate, toInt),
      temperature: nullable(json.temperature, toDouble),
      spo2: nullable(json.spo2, toInt),
      weightKg: nullable(json.weight_kg, toDouble),
      glucose: nullable(json.glucose, toInt),
    });
  },
};

/** The health record of one person. */
export interface PatientRecord {
  readonly patient: Patient;
  readonly vitals: readonly Vitals[];
  readonly visits: readonly Consultation[];
  readonly files: readonly MedicalFile[];
}

export const PatientRecord = {
  fromJson(this: void, json: JsonMap): PatientRecord {
    return Object.freeze({
      patient: Patient.fromJson(asJsonMap(json.patient)),
      vitals: Object.freeze(asJsonMapList(json.vitals).map(Vitals.fromJson)),
      visits: Object.freeze(asJsonMapList(json.visits).map(Consultation.fromJson)),
      files: Object.freeze(asJsonMapList(json.files).map(MedicalFile.fromJson)),
    });
  },
};

/** One opening of a health record. */
export interface AccessLogEntry {
  readonly accessor: string;
  readonly role: string;
  readonly reason: string;
  readonly at: string;
  readonly patientId: number | null;
}

export const AccessLogEntry = {
  fromJson(this: void, json: JsonMap): AccessLogEntry {
    return Object.freeze({
      accessor: asString(json.accessor),
      role: asString(json.role),
      reason: asString(json.reason),
      at: asString(json.at),
      patientId: nullable(json.patient_id, toInt),
    });
  },
};

export interface ConsentEntry {
  readonly kind: string;
  readonly granted: boolean;
  /** Granted for the consent version now in force. */
  readonly upToDate: boolean;
}

/** The consent kinds, always in this order. */
const CONSENT_KINDS = ['tele', 'data', 'recording', 'sharing', 'marketing'] as const;

export interface ConsentStatus {
  readonly currentVersion: string;
  /** One entry per kind of `CONSENT_KINDS`, in that order; a kind the answer lacks is not granted. */
  readonly entries: readonly ConsentEntry[];
}

export const ConsentStatus = {
  fromJson(this: void, json: JsonMap): ConsentStatus {
    const consents = asJsonMap(json.consents);
    const entries = CONSENT_KINDS.map((kind) => {
      const raw = consents[kind];
      const entry = isJsonMap(raw) ? raw : {};
      return Object.freeze({ kind, granted: asBool(entry.granted), upToDate: asBool(entry.up_to_date) });
    });
    return Object.freeze({ currentVersion: asString(json.current_version), entries: Object.freeze(entries) });
  },
  /** The telemedicine consent, which the booking asks for when it is not granted. */
  telemedicineConsent(this: void, status: ConsentStatus): ConsentEntry {
    return status.entries.find((e) => e.kind === 'tele') ?? { kind: 'tele', granted: false, upToDate: false };
  },
};

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** The local calendar date of an ISO-8601 text (a zoned time is moved to local time); null when unreadable. */
function localDateOf(text: string): { year: number; month: number; day: number } | null {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, zone] = m;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
  ] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59)
    return null;
  let date: Date;
  if (zone === undefined) {
    date = new Date(...parts);
    date.setFullYear(parts[0]);
  } else {
    let offset = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const digits = zone.slice(1).replace(':', '');
      offset =
        (zone.startsWith('-') ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    date = new Date(Date.UTC(...parts) - offset * 60_000);
  }
  if (Number.isNaN(date.getTime())) return null;
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/** Full years since a birth date; 0 when the text is missing, empty or unreadable. */
export function ageInYears(dob: string | null | undefined, today: Date = new Date()): number {
  if (dob === null || dob === undefined || dob.trim() === '') return 0;
  const birth = localDateOf(dob);
  if (!birth) return 0;
  const month = today.getMonth();
  const beforeBirthday = month < birth.month || (month === birth.month && today.getDate() < birth.day);
  return today.getFullYear() - birth.year - (beforeBirthday ? 1 : 0);
}
