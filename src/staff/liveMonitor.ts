import type { LiveDoctor, LiveSnapshot } from '../models/consoleRecords';

export const LIVE_GREEN = '#15803D';
export const WAITING_AMBER = '#D97706';
export const ONLINE_BLUE = '#0369A1';

/** Busy (in a visit) before online; anyone else is offline. */
export function doctorDotColor(doctor: LiveDoctor): string {
  if (doctor.busy) return '#D97706';
  if (doctor.online) return '#16A34A';
  return '#9E9E9E';
}

/** "online/total" of the "Doctors online" tile. */
export function doctorsOnlineText(snapshot: LiveSnapshot): string {
  return `${snapshot.doctors.filter((d) => d.online).length}/${snapshot.doctors.length}`;
}
