/*
 * Shows one person's medical records under three tabs, with a chip per person when the household
 * has several. The current person is worked out anew on each render from the choice made here, the
 * app-wide selection and the loaded household, and is passed with the tab index to
 * MedicalRecordsBody. Choosing a chip changes this page's state only and leaves the app-wide
 * selection alone.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Tab from '@mui/material/Tab';
import { useAtomValue } from 'jotai';
import { useId, useState } from 'react';
import { selectedFamilyMemberProvider, useFamilyMembers } from '../../api/patient/household';
import { useT } from '../../i18n/translate';
import { PageBar } from '../../router/PageBar';
import { CenteredSpinner } from '../../ui/CenteredSpinner';
import { ErrorState } from '../../ui/ErrorState';
import { InitialsAvatar } from '../../ui/InitialsAvatar';
import { MedicalRecordsBody } from './MedicalRecordsBody';
import { ColumnFill, PageColumn } from '../../ui/layout';
import { PageTabs } from '../../ui/PageTabs';

/**
 * The position in this list is the tab's value and the number passed to MedicalRecordsBody, so the
 * order here has to match the order there. The texts also serve as translation keys.
 */
const TABS = ['Vitals', 'Visits', 'Files'] as const;

/** "/records": one person's vitals, visits and files; chips choose the person when the household has more. */
export function RecordsPage() {
  const t = useT();
  // One prefix for both sides of the tab and panel pairing: the tabs build their id and
  // aria-controls from it, and the body receives it as tabIds.
  const ids = useId();
  const household = useFamilyMembers();
  const selected = useAtomValue(selectedFamilyMemberProvider);
  // RecordsPageState: the person chosen on this page, lost when it closes.
  const [chosenId, setChosenId] = useState<number | null>(null);
  const [tab, setTab] = useState(0);

  const members = household.data ?? [];
  // An id the household does not hold (a removed member, another account's choice) is ignored.
  const held = (id: number | null) => (members.some((m) => m.id === id) ? id : null);
  // The first id the household holds wins. With members 10 and 11, nothing chosen here and 12
  // selected elsewhere, both held calls give null and the result is 10, the first member. It is
  // null only while there are no members.
  const currentId = held(chosenId) ?? held(selected) ?? members[0]?.id ?? null;

  let body;
  if (currentId === null) {
    // Members kept from an earlier load give a currentId, so a failed reload does not replace the
    // records with the error.
    body = household.status === 'error' ? <ErrorState error={household.error} /> : <CenteredSpinner />;
  } else {
    body = (
      <PageColumn>
        {members.length >= 2 && (
          <Box
            role="group"
            aria-label={t('Family members')}
            sx={{ display: 'flex', gap: '8px', overflowX: 'auto', px: '16px', pt: '12px', flexShrink: 0 }}
          >
            {members.map((m) => (
              <Chip
                key={m.id}
                avatar={<InitialsAvatar name={m.name} size={24} />}
                label={m.name.split(' ')[0]}
                color={m.id === currentId ? 'primary' : 'default'}
                variant={m.id === currentId ? 'filled' : 'outlined'}
                aria-pressed={m.id === currentId}
                onClick={() => setChosenId(m.id)}
                // As tall as its label, which grows with the root font.
                sx={{ flexShrink: 0, height: 'auto', minHeight: 32, py: '4px' }}
              />
            ))}
          </Box>
        )}
        <ColumnFill>
          <MedicalRecordsBody personId={currentId} tab={tab} tabIds={ids} />
        </ColumnFill>
      </PageColumn>
    );
  }

  return (
    <PageColumn>
      <PageBar title={t('Medical records')} />
      <PageTabs value={tab} onChange={(_e, next: number) => setTab(next)}>
        {TABS.map((label, i) => (
          <Tab key={label} label={t(label)} id={`${ids}-tab-${i}`} aria-controls={`${ids}-panel-${i}`} />
        ))}
      </PageTabs>
      <ColumnFill>{body}</ColumnFill>
    </PageColumn>
  );
}
