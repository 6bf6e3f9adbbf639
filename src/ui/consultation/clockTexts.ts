import { formatClockTime } from '../../i18n/format';

/** Elapsed time as "mm:ss", each at least two digits; minutes are not capped at 59 (75 min → "75:00"). */
export function formatElapsed(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The HH:MM part of an ISO date-time text as a time of day; "-" when the text is too short to hold it. */
export function isoClockTime(text: string): string {
  return formatClockTime(text.length >= 16 ? text.slice(11, 16) : null);
}
