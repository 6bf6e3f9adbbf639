/*
 * Lists the medicines with their stock level, filters them by search text and by low stock, and
 * opens a sheet to change a medicine's figures. The query's list is filtered during rendering, so
 * typing or tapping the chip sends no request. A tap on a card leads to updateStock, which turns
 * the sheet's answers into an update and passes it to the save action. The parsing, the filter
 * rule and the bar's level come from the stockUpdate helpers, which keeps this component to state
 * and layout.
 */
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { pharmacyStockProvider, usePharmacyStock, useUpdateStock } from '../api/pharmacy/stock';
import type { Drug } from '../models/catalogue';
import { SearchField } from '../ui/SearchField';
import { PageBar } from '../router/PageBar';
import { usePageAction } from '../ui/actions';
import { AsyncListView } from '../ui/AsyncListView';
import type { AsyncValue } from '../ui/asyncValue';
import { CardBox } from '../ui/CardBox';
import { legibleOn, tones } from '../brand/colors';
import { showFormSheet } from '../ui/dialogs';
import { formatMoney } from '../i18n/format';
import { useT } from '../i18n/translate';
import { matches, stockFormFields, stockLevelFraction, stockUpdateFromAnswers } from './stockUpdate';
import type { StockPageState } from './stockUpdate';
import { CenteredRow, ColumnFill, PageColumn, RowFill } from '../ui/layout';

const RED = tones.red;
const LIGHT_RED = '#FEE2E2';
const GREEN = tones.green;

/** "/p/stock": every medicine with its stock level, a search and a filter for the ones running low. */
export function StockPage() {
  const t = useT();
  const { palette } = useTheme();
  const queryClient = useQueryClient();
  const stock = usePharmacyStock();
  // Both filters share one object. Setters must spread the previous state, or typing a search
  // would drop the low-stock filter and the other way round.
  const [state, setState] = useState<StockPageState>({ lowOnly: false, searchText: '' });
  const refresh = () => queryClient.invalidateQueries({ queryKey: pharmacyStockProvider().queryKey });
  // Counted over the whole list and not over what is shown, so the chip's number does not change
  // with the search text. It is 0 until the list has loaded.
  const lowCount = stock.status === 'success' ? stock.data.filter((d) => d.lowStock).length : 0;
  // Only loaded data is filtered; the other states go on to the list view as they are. A search
  // that matches nothing is still a success, with an empty list.
  const shown: AsyncValue<readonly Drug[]> =
    stock.status === 'success'
      ? { status: 'success', data: stock.data.filter((d) => matches(d, state)) }
      : stock;
  // The big stock figure is text on the card, so its red is fitted to the theme's paper color. The
  // avatar and the bar keep the plain red.
  const red = legibleOn(RED, palette.background.paper);

  const saveStock = usePageAction(useUpdateStock(), { successText: 'Stock updated' });

  // The sheet is filled from the medicine as it was when tapped, because drug is captured here; a
  // later re-read of the list does not change this object.
  const updateStock = async (drug: Drug) => {
    // The threshold goes by two names: min_stock, and 'min' as the key under which the form's
    // answers hold it. fieldNames ties the two together, so renaming the form field means changing
    // it here as well.
    await showFormSheet({
      title: drug.name,
      submitLabel: t('Update'),
      fields: stockFormFields(drug),
      fieldNames: { min_stock: 'min' },
      // Answers are texts and become numbers here: stock "40", min "10" and price "12,500.50" give
      // { stock: 40, minStock: 10, price: 12500.5 } in point notation. Fields that cannot be read
      // are left out of the update.
      submit: (answers, sheet) => {
        const update = stockUpdateFromAnswers(answers);
        // Nothing to change: no request, and no word of a success.
        if (Object.keys(update).length === 0) return Promise.resolve({ ok: true, value: undefined });
        // The result goes back to the sheet, and the sheet is handed to the action as well.
        // Returning nothing here would leave the sheet without an outcome to act on.
        return saveStock.run({ drugId: drug.id, update }, sheet);
      },
    });
  };

  // One flag, taken from the medicine itself and not worked out from stock and minStock here,
  // colors the avatar, the bar and the figure, so the three cannot disagree.
  const buildStockCard = (drug: Drug) => {
    const low = drug.lowStock;
    const details = [
      drug.form,
      drug.drugClass,
      formatMoney(drug.price),
      ...(drug.controlled ? [t('controlled')] : []),
    ];
    // The progress bar takes a value from 0 to 100, hence the factor on the fraction. A stock of
    // 15 with a threshold of 10 gives 0.5 and so a half-filled bar.
    return (
      <CardBox onTap={() => void updateStock(drug)}>
        <CenteredRow>
          <Avatar
            sx={{
              bgcolor: low ? LIGHT_RED : 'action.selected',
              color: low ? RED : 'primary.main',
              width: 40,
              height: 40,
            }}
          >
            <MedicationOutlined aria-hidden />
          </Avatar>
          <RowFill>
            <Typography variant="rowTitle" sx={{ overflowWrap: 'anywhere' }}>
              {drug.name}
            </Typography>
            <Typography variant="note" color="textSecondary" sx={{ overflowWrap: 'anywhere' }}>
              {details.join(' · ')}
            </Typography>
            <LinearProgress
              variant="determinate"
              value={stockLevelFraction(drug) * 100}
              aria-label={`${drug.name}: ${drug.stock}`}
              sx={{
                mt: '8px',
                height: 6,
                borderRadius: 3,
                bgcolor: 'action.hover',
                '& .MuiLinearProgress-bar': { bgcolor: low ? RED : GREEN, borderRadius: 3 },
              }}
            />
          </RowFill>
          {/* A long figure is cut with an ellipsis inside its column; the label names it in full. */}
          <Box sx={{ textAlign: 'right', flexShrink: 0, minWidth: 48, maxWidth: '35%' }}>
            <Typography
              noWrap
              title={String(drug.stock)}
              sx={{ fontSize: 22, fontWeight: 900, lineHeight: 1.1, color: low ? red : 'text.primary' }}
            >
              {drug.stock}
            </Typography>
            <Typography variant="fine" color="textSecondary" noWrap>
              {`min ${drug.minStock}`}
            </Typography>
          </Box>
        </CenteredRow>
      </CardBox>
    );
  };

  return (
    <PageColumn>
      <PageBar title={t('Stock')} tab />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', pt: '10px', pb: '4px' }}>
        <SearchField
          value={state.searchText}
          label={t('Search a medicine')}
          onChange={(text) => setState((s) => ({ ...s, searchText: text }))}
        />
        <Chip
          label={`${t('Low')} (${lowCount})`}
          clickable
          color={state.lowOnly ? 'error' : 'default'}
          variant={state.lowOnly ? 'filled' : 'outlined'}
          aria-pressed={state.lowOnly}
          onClick={() => setState((s) => ({ ...s, lowOnly: !s.lowOnly }))}
          sx={{ flexShrink: 0, minHeight: 40 }}
        />
      </Box>
      <ColumnFill>
        <AsyncListView
          value={shown}
          onRefresh={refresh}
          itemKey={(d) => d.id}
          emptyText="No medicines found"
          emptyIcon={InboxOutlined}
          item={buildStockCard}
        />
      </ColumnFill>
    </PageColumn>
  );
}
