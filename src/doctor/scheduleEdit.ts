import type { ScheduleWindow } from '../models/doctorRecords';
import type { TimeOfDay } from '../ui/timeOfDay';

export const WEEKDAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/** The end the picker proposes: three hours after the start, on the hour, never past 23:00. */
export function proposedEnd(start: TimeOfDay): TimeOfDay {
  return { hour: Math.min(23, Math.max(0, start.hour + 3)), minute: 0 };
}

/** The new window, or null when the end is not after the start. */
export function windowOf(weekday: number, start: TimeOfDay, end: TimeOfDay): ScheduleWindow | null {
  const startMin = start.hour * 60 + start.minute;
  const endMin = end.hour * 60 + end.minute;
  return startMin < endMin ? { weekday, startMin, endMin } : null;
}

/** Minutes after midnight as a date of no particular day, for the time formatter. */
export function clockOf(minutes: number): Date {
  return new Date(2000, 0, 1, Math.floor(minutes / 60), minutes % 60);
}
