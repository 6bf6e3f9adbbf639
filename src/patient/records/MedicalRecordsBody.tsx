/*
 * Loads one person's record and hands it to the vitals, visits and files views. The parent owns
 * the tab choice, and a retry invalidates just this person's query.
 */
import Box from '@mui/material/Box';
import { useQueryClient } from '@tanstack/react-query';
import { myRecordProvider, useMyRecord } from '../../api/patient/records';
import { AsyncValueView } from '../../ui/AsyncValueView';
import { FilesTab } from './FilesTab';
import { VisitList } from './VisitList';
import { VitalsTab } from './VitalsTab';

/** The loaded record of one person in its three tab views; all stay mounted, only the chosen one shows. */
export function MedicalRecordsBody({
  personId,
  tab,
  tabIds,
}: {
  personId: number;
  /**
   * Position in the array below: 0 for vitals, 1 for visits, 2 for files. The parent's tabs have
   * to keep the same order.
   */
  tab: number;
  /**
   * Shared prefix that links tabs and panels: with "rec", panel 1 is "rec-panel-1" and names
   * "rec-tab-1" as its label, so the parent must give its tabs those ids.
   */
  tabIds: string;
}) {
  const queryClient = useQueryClient();
  const record = useMyRecord(personId);
  return (
    <AsyncValueView
      value={record}
      onRetry={() => void queryClient.invalidateQueries({ queryKey: myRecordProvider(personId).queryKey })}
      builder={(r) =>
        [
          <VitalsTab key="v" record={r} />,
          <VisitList key="c" record={r} />,
          <FilesTab key="f" record={r} />,
        ].map((view, i) => (
          <Box
            key={i}
            role="tabpanel"
            id={`${tabIds}-panel-${i}`}
            aria-labelledby={`${tabIds}-tab-${i}`}
            hidden={i !== tab}
            sx={{ height: '100%', overflowY: 'auto' }}
          >
            {view}
          </Box>
        ))
      }
    />
  );
}
