/*
 * Lets a doctor list drugs, try a prescription against the safety rules, and write prescriptions
 * and referral letters for a visit. The trial check and the real write share checkDrugRules, so
 * both judge a set of drugs alike. Each writer first resolves the visit for the signed-in doctor,
 * then makes its refusals, and only after the last one takes an id, stores the record and notifies
 * the patient. That order must hold, or a refused request would leave a record behind.
 */
import { asInt, asJsonMapList, asString } from '../../models/json';
import {
  boundOf,
  boundText,
  checkBounds,
  checkLength,
  checkText,
  DOSE_REQUIRED,
  PRESCRIPTION_BOUNDS,
  URGENCY,
} from '../bounds';
import { DemoError } from '../errors';
import { sortedByKey } from '../records';
import type { Rec } from '../records';
import type { RouteDeclaration, ServerContext } from '../serverContext';
import { addDays, dateText } from '../time';
import { doctorIdOf, notifyPatient, requireDoctorConsultation, treatsPatient } from './doctor_common';
import { DOC } from '../access';
import type { DoctorUser } from '../access';
import type { DemoRequest } from '../request';

/**
 * Works as an allowlist: a drug field that is not named here does not pass through drugView.
 */
const DRUG_VIEW_KEYS = [
  'id',
  'name',
  'form',
  'drug_class',
  'price',
  'stock',
  'min_stock',
  'controlled',
  'low_stock',
] as const;

/** Class pairs that interact, in the order their warnings are listed. */
const INTERACTING: readonly (readonly [string, string])[] = [
  ['nsaid', 'arb'],
  ['nsaid', 'ssri'],
  ['macrolide', 'statin'],
  ['ccb', 'macrolide'],
];

/**
 * Takes an optional sign and digits, so "12" and "-3" pass while "1.5", "1e3" and " 7" do not;
 * callers trim first.
 */
const WHOLE = /^[+-]?\d+$/;

const URGENCIES = new Set(['routine', 'soon', 'urgent']);

/**
 * A missing field becomes null, so each view has the same keys; a stock of 0 or a false flag is
 * kept, because ?? replaces only null and undefined.
 */
export function drugView(drug: Rec): Rec {
  const view: Rec = {};
  for (const k of DRUG_VIEW_KEYS) view[k] = drug[k] ?? null;
  return view;
}

/**
 * Reads the flag as a boolean or as a number: true and 1 count as controlled; false, 0, null and a
 * missing flag do not.
 */
function isControlled(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0);
}

/** Allergy classes are typed by hand, so they match whatever their case and spacing. */
function classKey(value: unknown): string {
  return asString(value).trim().toLowerCase();
}

/**
 * An allergy entry in block gives way to an override reason, a controlled entry does not. Entries
 * in warn are for display and stop nothing in writePrescription.
 */
interface DrugRules {
  block: Rec[];
  warn: Rec[];
}

/** What blocks a prescription of these drugs for this patient, and what only warns. */
export function checkDrugRules(server: ServerContext, patient: Rec, drugIds: readonly number[]): DrugRules {
  const block: Rec[] = [];
  // Gathered over the whole order, because an interaction is between two drugs and can only be
  // judged after the loop.
  const classes = new Set<string>();
  const allergies = asJsonMapList(patient.allergies);
  for (const id of drugIds) {
    const drug = server.drugs.get(id);
    // One unknown id fails the whole check, so no caller gets a partial result.
    if (!drug) throw new DemoError(404, 'drug_not_found');
    const drugClass = asString(drug.drug_class);
    classes.add(drugClass);
    const name = drug.name ?? null;
    // The loop goes on to the allergies after this, so one drug can add both a controlled and an
    // allergy entry.
    if (isControlled(drug.controlled)) {
      block.push({
        drug: name,
        code: 'controlled',
        message: server.t(
          'Controlled substance cannot be prescribed via telemedicine',
          'Obat terkontrol tidak boleh diresepkan lewat telemedisin',
        ),
      });
    }
    const key = classKey(drugClass);
    for (const allergy of allergies) {
      // An allergy recorded without a class names no drug class.
      const allergyKey = classKey(allergy.drug_class);
      // Without the empty test, an allergy with a blank class would match a drug whose class is
      // blank too.
      if (allergyKey === '' || allergyKey !== key) continue;
      block.push({
        drug: name,
        code: 'allergy',
        message: server.t('Patient allergy: ', 'Alergi pasien: ') + asString(allergy.name),
      });
    }
  }
  const warn: Rec[] = [];
  for (const [a, b] of INTERACTING) {
    // The order of the drugs does not matter. An order with nsaid, arb and ssri yields two
    // warnings, one for each listed pair.
    if (!classes.has(a) || !classes.has(b)) continue;
    warn.push({
      code: 'interaction',
      message:
        server.t('Possible interaction: ', 'Kemungkinan interaksi: ') +
        a.toUpperCase() +
        server.t(' with ', ' dengan ') +
        b.toUpperCase(),
    });
  }
  return { block, warn };
}

/**
 * Drops pieces that are not whole numbers instead of refusing them: "1, 2,x," gives 1 and 2. An
 * absent parameter gives an empty list, for which the check finds nothing.
 */
function idsFromQuery(text: string | null): number[] {
  if (text === null) return [];
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => WHOLE.test(part))
    .map((part) => asInt(part));
}

/**
 * A completed visit still counts, so papers can be written after the call has ended.
 */
function requireActiveVisit(visit: Rec): void {
  if (visit.status !== 'live' && visit.status !== 'completed') {
    throw new DemoError(409, 'consultation_not_active');
  }
}

/** Who a paper written in a visit is for and from. */
function issuedIn(visit: Rec): Rec {
  return {
    consultation_id: visit.id,
    patient_id: visit.patient_id,
    doctor_id: visit.doctor_id,
    doctor_name: visit.doctor_name,
  };
}

function drugList(server: ServerContext) {
  return sortedByKey(server.drugs.values(), 'name', false).map(drugView);
}

function prescriptionCheck(server: ServerContext, req: DemoRequest, user: DoctorUser) {
  const raw = req.queryValue('patient_id') ?? '';
  // An absent or malformed id is looked up as 0 instead of being refused here.
  const patientId = WHOLE.test(raw.trim()) ? asInt(raw.trim()) : 0;
  const patient = server.requirePatientProfile(patientId);
  // The check reads the patient's allergies: only a doctor who treats the patient may run it.
  if (!treatsPatient(server, doctorIdOf(user), patientId)) throw new DemoError(403, 'not_treating_doctor');
  return checkDrugRules(server, patient, idsFromQuery(req.queryValue('drug_ids')));
}

function writePrescription(server: ServerContext, req: DemoRequest, user: DoctorUser) {
  const cid = req.intParam('cid');
  const visit = requireDoctorConsultation(server, user, cid);
  requireActiveVisit(visit);
  const body = req.bodyMap();
  const items = asJsonMapList(body.items);
  if (items.length === 0) throw new DemoError(422, 'no_items');
  for (const rx of server.prescriptions.values()) {
    // A cancelled prescription does not count, so the visit can get a new one; a sent or dispensed
    // one still blocks.
    if ((rx.consultation_id ?? 0) === cid && rx.status !== 'cancelled') {
      throw new DemoError(409, 'prescription_exists');
    }
  }
  // The checked numbers are what the prescription states ("1e1" or "12.0" become 10 and 12).
  const counts = items.map((item) => {
    const checked = checkBounds(item, PRESCRIPTION_BOUNDS);
    // Both numbers are mandatory: an absent or null one is refused with the text of its bound.
    for (const field of ['days', 'quantity'] as const) {
      if (item[field] === undefined || item[field] === null) {
        throw new DemoError(422, boundText(boundOf(PRESCRIPTION_BOUNDS, field)));
      }
    }
    // A dose of blanks counts as missing; frequency and note may be left out and are held only to
    // their length.
    if (asString(item.dose).trim() === '') throw new DemoError(422, DOSE_REQUIRED);
    checkLength('dose', item.dose);
    checkLength('frequency', item.frequency);
    checkLength('note', item.note);
    return { days: checked.get('days') ?? 0, quantity: checked.get('quantity') ?? 0 };
  });
  const maxDays = asInt(server.settings.max_rx_days, 30);
  // One item over the limit refuses the whole prescription: at 30, an item for 31 days is enough.
  if (counts.some((c) => c.days > maxDays)) throw new DemoError(422, 'supply_too_long');
  const patient = server.requirePatientProfile(visit.patient_id ?? 0);
  const rules = checkDrugRules(
    server,
    patient,
    items.map((item) => asInt(item.drug_id)),
  );
  // Tested before the override reason is read, so no reason can release a controlled drug.
  if (rules.block.some((b) => b.code === 'controlled')) throw new DemoError(422, 'controlled_substance');
  const reason = asString(body.override_reason).trim();
  // Only allergy blocks can remain here. The reason is measured after trimming, so four letters
  // padded with spaces are still too short.
  if (rules.block.length > 0 && reason.length < 5) throw new DemoError(422, 'allergy_conflict');

  const id = server.nextId(server.prescriptions);
  // The drug's name is written into each item, so a later renaming leaves the prescription as
  // issued. counts[i] belongs to items[i] because both come from the same list in the same order.
  // A reason sent without any block is not kept.
  const record: Rec = {
    id,
    ...issuedIn(visit),
    issued_at: server.nowText(),
    valid_until: dateText(addDays(server.now(), asInt(server.settings.rx_valid_days, 30))),
    valid: true,
    status: 'issued',
    override_reason: rules.block.length > 0 ? reason : null,
    items: items.map((item, i) => ({
      drug_id: item.drug_id,
      name: server.drugs.get(asInt(item.drug_id))?.name ?? null,
      dose: item.dose ?? '',
      frequency: item.frequency ?? '',
      days: counts[i]?.days ?? null,
      quantity: counts[i]?.quantity ?? null,
      note: item.note ?? null,
    })),
  };
  server.prescriptions.set(id, record);
  // The doctor has taken the visit over: the simulated doctor no longer ends it.
  server.joinClock.delete(cid);
  server.addAudit(user, 'Issue Rx', `RX${id}`);
  notifyPatient(
    server,
    visit.patient_id,
    server.t('E-prescription ready', 'E-resep siap'),
    asString(visit.doctor_name),
    'rx',
  );
  return record;
}

function writeReferral(server: ServerContext, req: DemoRequest, user: DoctorUser) {
  const cid = req.intParam('cid');
  const visit = requireDoctorConsultation(server, user, cid);
  requireActiveVisit(visit);
  // The diagnosis is also the letter's fallback reason, so it must exist first.
  if ((visit.diagnosis_name ?? '') === '') throw new DemoError(422, 'diagnosis_required');
  for (const r of server.referrals.values()) {
    // Unlike prescriptions, a referral blocks a second one whatever its status.
    if ((r.consultation_id ?? 0) === cid) throw new DemoError(409, 'referral_exists');
  }
  const body = req.bodyMap();
  const urgency = body.urgency ?? 'routine';
  // Only an absent or null urgency becomes routine; another kind of value, or "URGENT", is
  // refused.
  if (typeof urgency !== 'string' || !URGENCIES.has(urgency)) throw new DemoError(422, URGENCY);
  checkText('hospital', body.hospital);
  checkText('reason', body.reason);
  const specialtyId = asInt(body.to_specialty_id);
  const specialty = server.specialties.find((s) => asInt(s.id) === specialtyId);
  if (!specialty) throw new DemoError(404, 'specialty_not_found');
  const hospital =
    body.hospital !== undefined && body.hospital !== null
      ? body.hospital
      : (server.requireDoctorRecord(visit.doctor_id ?? 0).hospital ?? null);

  const id = server.nextId(server.referrals);
  // An empty reason gives way to the diagnosis. Validity is a fixed 30 days here, while a
  // prescription's follows a clinic setting.
  const letter: Rec = {
    id,
    ...issuedIn(visit),
    to_specialty: specialty.name ?? null,
    to_specialty_id: specialty.id ?? null,
    hospital,
    urgency,
    reason: asString(body.reason) !== '' ? body.reason : (visit.diagnosis_name ?? null),
    valid_until: dateText(addDays(server.now(), 30)),
    issued_at: server.nowText(),
  };
  server.referrals.set(id, letter);
  notifyPatient(
    server,
    visit.patient_id,
    server.t('Referral letter ready', 'Surat rujukan siap'),
    asString(letter.reason),
    'flag',
  );
  return letter;
}

/** The drug list, the safety check, e-prescriptions and referral letters. */
export const PRESCRIBING_ROUTES: readonly RouteDeclaration[] = [
  { verb: 'GET', path: '/doctor/drugs', access: DOC, handle: drugList },
  { verb: 'GET', path: '/doctor/prescription-check', access: DOC, handle: prescriptionCheck },
  { verb: 'POST', path: '/doctor/consultations/:cid/prescription', access: DOC, handle: writePrescription },
  { verb: 'POST', path: '/doctor/consultations/:cid/referral', access: DOC, handle: writeReferral },
];
