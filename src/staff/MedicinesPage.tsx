/*
 * Lists the clinic's medicines with a name search, and opens one form sheet for both adding and
 * editing. The query's result is filtered in the browser and then handed to `ConsoleListPage` in
 * the same async shape, so loading and failure are still shown by the list. Typing updates the
 * field at once while the filter works from a deferred copy of the text. A save goes from the
 * sheet's answers through `medicineBody` to the save mutation.
 */
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useDeferredValue, useMemo, useState } from 'react';
import { consoleDrugsProvider, useConsoleDrugs, useSaveDrug } from '../api/console/money';
import { formatMoney } from '../i18n/format';
import { useT } from '../i18n/translate';
import type { Drug } from '../models/catalogue';
import { usePageAction } from '../ui/actions';
import type { AsyncValue } from '../ui/asyncValue';
import { CardBox } from '../ui/CardBox';
import { showFormSheet } from '../ui/dialogs';
import { ConsoleListPage } from './ConsoleListPage';
import { medicineBody, medicineFields, nameMatches } from './medicineForm';
import type { MedicinesPageState } from './medicineForm';
import { MutedLine } from './MutedLine';
import { useBusyKeys } from './useBusyKeys';
import { usePageContext } from '../ui/pageContext';
import { useLegible } from './useLegible';
import AddRounded from '@mui/icons-material/AddRounded';
import { PageFab } from '../ui/PageFab';
import { tones } from '../brand/colors';
import { CenteredRow, WrapFill, WrapText } from '../ui/layout';
import { SearchField } from '../ui/SearchField';

/** "/a/drugs": the clinic's medicines with price and stock; add one, or tap one to edit it. */
export function MedicinesPage() {
  const t = useT();
  const queryClient = useQueryClient();
  const ctx = usePageContext();
  const drugs = useConsoleDrugs();
  const [state, setState] = useState<MedicinesPageState>({ searchText: '' });
  const taps = useBusyKeys();
  const saving = usePageAction(useSaveDrug(), { successText: 'Saved' });
  // Opening the form runs under the one key 'page', so the Add button stays disabled while a sheet
  // for any medicine is being handled, not just for a new one.
  const busy = taps.busy.size > 0;
  const red = useLegible(tones.red);
  // Pull-to-refresh invalidates the medicine query, which rereads the full list; the search text
  // is not part of the key, so it stays in place and is applied again to the new data.
  const refresh = () => queryClient.invalidateQueries({ queryKey: consoleDrugsProvider().queryKey });
  // The field answers each key at once; the list follows as soon as the browser is free.
  const searchText = useDeferredValue(state.searchText);
  // The result is undefined until the query has data. The memo keeps the filter from running again
  // on renders that change neither the data nor the deferred text, such as the immediate one after
  // a key press.
  const matching = useMemo(
    () => drugs.data?.filter((d) => nameMatches(d.name, searchText)),
    [drugs.data, searchText],
  );
  // Only a successful value is replaced by the filtered one; loading and error values pass through
  // as they are. A search that matches nothing gives a success with an empty array, so the list
  // shows its empty text and not an error.
  const shown: AsyncValue<readonly Drug[]> =
    drugs.status === 'success' && matching ? { status: 'success', data: matching } : drugs;

  // Null means a new medicine: it picks the "Add a medicine" title, and `medicineFields` receives
  // null instead of a record to fill in from. The labels for no and yes are translated here and
  // passed along, in that order.
  const openForm = (drug: Drug | null) =>
    taps.run('page', () =>
      showFormSheet({
        title: ctx.t(drug ? 'Edit medicine' : 'Add a medicine'),
        fields: medicineFields(drug, [ctx.t('No'), ctx.t('Yes')]),
        fieldNames: { drug_class: 'class', min_stock: 'min' },
        // The id decides between the two uses: editing medicine 7 sends id 7, adding sends null.
        // The sheet is passed as well, tying the save action to the form it came from.
        submit: (answers, sheet) => saving.run({ id: drug?.id ?? null, body: medicineBody(answers) }, sheet),
      }),
    );

  // A controlled medicine is marked twice, by a labelled warning icon and by a word in the
  // secondary line, so colour is not the only sign. Low stock changes both colour and weight for
  // the same reason. The ordinary icon is decorative and hidden from screen readers.
  return (
    <ConsoleListPage
      title={t('Medicines')}
      above={
        <Box sx={{ px: '16px', pt: '10px', pb: '4px' }}>
          <SearchField
            value={state.searchText}
            label={t('Search a medicine')}
            onChange={(text) => setState({ searchText: text })}
          />
        </Box>
      }
      value={shown}
      onRefresh={refresh}
      itemKey={(d) => d.id}
      emptyText="Nothing here yet"
      item={(d) => (
        <CardBox onTap={() => void openForm(d)}>
          <CenteredRow>
            {d.controlled ? (
              <WarningAmberRounded sx={{ color: red }} aria-label={t('Controlled substance')} />
            ) : (
              <MedicationOutlined color="primary" aria-hidden />
            )}
            <WrapFill>
              <WrapText>
                <Typography variant="rowTitle">{d.name}</Typography>
                <MutedLine>
                  {[d.form, d.drugClass, ...(d.controlled ? [t('controlled')] : [])].join(' · ')}
                </MutedLine>
              </WrapText>
              <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
                <Typography variant="rowTitle">{formatMoney(d.price)}</Typography>
                <Typography
                  sx={{
                    fontSize: 12,
                    color: d.lowStock ? red : 'text.secondary',
                    fontWeight: d.lowStock ? 800 : 500,
                  }}
                >
                  {`${d.stock} ${t('in stock')}`}
                </Typography>
              </Box>
            </WrapFill>
          </CenteredRow>
        </CardBox>
      )}
      floating={
        <PageFab icon={AddRounded} label={t('Add')} disabled={busy} onClick={() => void openForm(null)} />
      }
    />
  );
}
