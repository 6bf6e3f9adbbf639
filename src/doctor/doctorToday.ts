import type { Consultation } from '../models/consultation';
import type { DoctorToday } from '../models/doctorRecords';
import { formatClockTime } from '../i18n/format';

/** The "HH:MM" of a visit's start (characters 12 to 16) as a time of day; "-" when the text is too short. */
export function startClockText(visit: Consultation): string {
  return visit.startAt.length < 16 ? '-' : formatClockTime(visit.startAt.slice(11, 16));
}

/** "Video" for a video visit, "Chat" for anything else (English; the page translates). */
export function modeWord(visit: Consultation): string {
  return visit.mode === 'video' ? 'Video' : 'Chat';
}

type TodaySection = 'waiting' | 'live' | 'upcoming' | 'completed';

/** The Today page's sections in order: the waiting room, live and completed only when they hold a visit. */
export function todaySections(today: DoctorToday): TodaySection[] {
  const sections: TodaySection[] = [];
  if (today.waiting.length > 0) sections.push('waiting');
  if (today.live.length > 0) sections.push('live');
  sections.push('upcoming');
  if (today.completedToday.length > 0) sections.push('completed');
  return sections;
}
