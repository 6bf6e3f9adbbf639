import { IconPill } from './IconPill';
import { statusColor } from '../brand/statusColors';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';

/** The translated label of a status code in the colour of its group. */
export function StatusChip({ status }: { status: string }) {
  const t = useT();
  return <IconPill text={statusLabel(status, t)} color={statusColor(status)} />;
}
