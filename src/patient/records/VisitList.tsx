/*
 * Lists a record's visits as cards that open the consultation page of the tapped visit, or an
 * empty state when there are none.
 */
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import { useT } from '../../i18n/translate';
import type { PatientRecord } from '../../models/patient';
import { useNavigator } from '../../router/pageNavigator';
import { paths } from '../../router/paths';
import { EmptyState } from '../../ui/EmptyState';
import { VisitCard } from '../../ui/VisitCard';
import { PageBody } from '../../ui/layout';

/** The person's visits, newest first; a card opens the visit. */
export function VisitList({ record }: { record: PatientRecord }) {
  const t = useT();
  const nav = useNavigator();
  // The cards keep the order of record.visits; nothing is sorted here, so the order has to be
  // right in the record already.
  return (
    <PageBody>
      {record.visits.length === 0 ? (
        <EmptyState message={t('No visits yet')} icon={EventNoteOutlined} />
      ) : (
        record.visits.map((visit) => (
          <VisitCard key={visit.id} visit={visit} onTap={() => nav.push(paths.consult(visit.id))} />
        ))
      )}
    </PageBody>
  );
}
