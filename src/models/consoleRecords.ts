import { Consultation } from './consultation';
import { asDouble, asInt, asJsonMap, asJsonMapList, asString } from './json';
import type { JsonMap } from './json';

/** One doctor on the live monitor; only the literal `true` counts as online or busy. */
export interface LiveDoctor {
  readonly name: string;
  readonly online: boolean;
  readonly busy: boolean;
}

/** The live monitor's answer: live visits, waiting rooms and doctors' presence. */
export interface LiveSnapshot {
  readonly live: readonly Consultation[];
  readonly waiting: readonly Consultation[];
  readonly doctors: readonly LiveDoctor[];
}

export const LiveSnapshot = {
  fromJson(this: void, json: JsonMap): LiveSnapshot {
    return Object.freeze({
      live: Object.freeze(asJsonMapList(json.live).map(Consultation.fromJson)),
      waiting: Object.freeze(asJsonMapList(json.waiting).map(Consultation.fromJson)),
      doctors: Object.freeze(
        asJsonMapList(json.doctors).map((d) =>
          Object.freeze({ name: asString(d.name), online: d.online === true, busy: d.busy === true }),
        ),
      ),
    });
  },
};

/** A period's totals; a missing key is 0. */
export interface PeriodTotals {
  readonly consultations: number;
  readonly revenue: number;
  readonly refunds: number;
  readonly platformEarnings: number;
  readonly avgWaitMinutes: number;
  readonly completionRate: number;
  readonly noShowRate: number;
}

export const PeriodTotals = {
  fromJson(this: void, value: unknown): PeriodTotals {
    const json = asJsonMap(value);
    return Object.freeze({
      consultations: asDouble(json.consultations),
      revenue: asDouble(json.revenue),
      refunds: asDouble(json.refunds),
      platformEarnings: asDouble(json.platform_earnings),
      avgWaitMinutes: asDouble(json.avg_wait_minutes),
      completionRate: asDouble(json.completion_rate),
      noShowRate: asDouble(json.no_show_rate),
    });
  },
};

/** The dashboard for one period: its totals, the changes in per cent, daily figures and counters. */
export interface DashboardStats {
  readonly current: PeriodTotals;
  readonly deltaPct: JsonMap;
  /** Consultations per day, in the order served. */
  readonly daily: readonly number[];
  readonly liveNow: number;
  readonly waitingRooms: number;
  readonly doctorsOnline: number;
  readonly alerts: ReadonlyMap<string, number>;
}

export const DashboardStats = {
  fromJson(this: void, json: JsonMap): DashboardStats {
    const alerts = new Map<string, number>();
    for (const [k, v] of Object.entries(asJsonMap(json.alerts))) alerts.set(k, asInt(v));
    return Object.freeze({
      current: PeriodTotals.fromJson(json.current),
      deltaPct: asJsonMap(json.delta_pct),
      daily: Object.freeze(asJsonMapList(json.daily).map((d) => asDouble(d.consultations))),
      liveNow: asInt(json.live_now),
      waitingRooms: asInt(json.waiting_rooms),
      doctorsOnline: asInt(json.doctors_online),
      alerts,
    });
  },
  /** The change of one KPI in per cent; 0 when missing or not a number. */
  deltaFor(this: void, stats: DashboardStats, key: string): number {
    return asDouble(stats.deltaPct[key]);
  },
};

/** A booking made by staff for a patient; paid by bank transfer at once. */
export interface StaffBooking {
  readonly patientId: number;
  readonly doctorId: number;
  readonly mode: string;
  /** Local time without a zone, "yyyy-MM-ddTHH:mm:ss.SSS". */
  readonly startAt: string;
  readonly complaint: string;
}

/** The body of a new doctor, keys as the server reads them. */
export interface NewDoctorBody {
  readonly name: string;
  readonly specialty_id: number;
  readonly license_no: string;
  readonly years_experience: number;
  readonly gender: string;
  readonly hospital: string;
  readonly languages: string;
  readonly chat_fee: number;
  readonly video_fee: number;
}
