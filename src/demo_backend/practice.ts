// The doctors' practice state: each doctor's schedule and the one earnings ledger that the doctor's
// page, payout requests and the console's payouts read.
import { asJsonMap } from '../models/json';
import type { Rec } from './records';
import type { ClinicTables } from './serverContext';

type PracticeTables = Pick<ClinicTables, 'doctors' | 'doctorSchedule' | 'doctorEarnings'>;

function zeroUnpaid(): Rec {
  return { gross: 0, commission: 0, net: 0, consultations: 0 };
}

/** The doctor's schedule record (stored on first use, online as the doctor record says). */
export function scheduleOf(tables: PracticeTables, doctorId: number): Rec {
  let schedule = tables.doctorSchedule.get(doctorId);
  if (!schedule) {
    schedule = { windows: [], leave: [], online: tables.doctors.get(doctorId)?.online ?? false };
    tables.doctorSchedule.set(doctorId, schedule);
  }
  return schedule;
}

/** The unpaid part a doctor record carries: its net, the gross before the clinic's 20 %. */
function unpaidFromRecord(tables: PracticeTables, roundMoney: (x: number) => number, doctorId: number): Rec {
  const doctor = tables.doctors.get(doctorId);
  const net = roundMoney(doctor?.unpaid_net ?? 0);
  if (!doctor || net <= 0) return zeroUnpaid();
  const gross = roundMoney(net / 0.8);
  const fee = doctor.video_fee ?? 0;
  const consultations = Math.min(99, Math.max(1, Math.ceil(gross / (fee === 0 ? 1 : fee))));
  return { gross, commission: roundMoney(gross - net), net, consultations };
}

/**
 * The doctor's earnings record. A doctor without a recorded one starts from the record's unpaid net
 * (stored on first use), so those earnings are neither lost nor paid twice.
 */
export function earningsOf(tables: PracticeTables, roundMoney: (x: number) => number, doctorId: number): Rec {
  let earnings = tables.doctorEarnings.get(doctorId);
  if (!earnings) {
    earnings = {
      completed_consultations: 0,
      unpaid: unpaidFromRecord(tables, roundMoney, doctorId),
      paid_out: 0,
    };
    tables.doctorEarnings.set(doctorId, earnings);
  }
  return earnings;
}

/**
 * Takes everything unpaid off the doctor's ledger for a payout and answers what was taken. The
 * doctor record's "unpaid_net" mirrors the ledger's net, so it drops to 0 as well.
 */
export function settleUnpaidEarnings(
  tables: PracticeTables,
  roundMoney: (x: number) => number,
  doctorId: number,
): Rec {
  const earnings = earningsOf(tables, roundMoney, doctorId);
  const unpaid = asJsonMap(earnings.unpaid);
  earnings.unpaid = zeroUnpaid();
  const doctor = tables.doctors.get(doctorId);
  if (doctor) doctor.unpaid_net = 0;
  return unpaid;
}
