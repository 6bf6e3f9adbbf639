import type { QueryKey } from '@tanstack/react-query';
import { format } from 'date-fns';
import {
  adminConsultationProvider,
  adminConsultationsProvider,
  liveSnapshotProvider,
} from '../api/adminLoaders';
import { parseIsoOrNull } from '../i18n/format';
import type { PageContext } from '../ui/pageContext';
import { runStaffAction } from './staffActions';

/** The typed start ("2026-12-19 10:00", or a date alone for midnight) as a local time without a zone, or null. */
export function staffStartAt(text: string): string | null {
  const date = parseIsoOrNull(text.trim().replace(' ', 'T'));
  return date ? format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS") : null;
}

/** Which of the detail page's two buttons a status offers. */
export function consultationButtons(status: string): { admit: boolean; cancel: boolean } {
  return {
    admit: status === 'waiting',
    cancel: status === 'booked' || status === 'waiting' || status === 'live',
  };
}

/** A staff action on one consultation; after a success its detail, the list and the live monitor reload. */
export function runConsultationAction(
  ctx: PageContext,
  id: number,
  action: () => Promise<unknown>,
  successText: string,
): ReturnType<typeof runStaffAction> {
  const keys: QueryKey[] = [
    adminConsultationProvider(id).queryKey,
    adminConsultationsProvider().queryKey,
    liveSnapshotProvider().queryKey,
  ];
  return runStaffAction(ctx, action, successText, keys);
}
