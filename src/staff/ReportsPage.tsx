/*
 * Shows a chosen report twice, as bars and as a card per row, and copies it as CSV. The chosen
 * kind is the page's only state: it selects the query, the column description, the labels and the
 * highlighted chip. Changing it therefore moves all of them together. The column description says
 * which key holds the measured value and whether that value is money, and both the bars and the
 * cards format by it.
 */
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { reportProvider, useReport } from '../api/console/operations';
import { formatMoney } from '../i18n/format';
import { decimalText } from '../i18n/numbers';
import { useT } from '../i18n/translate';
import { asDouble, asString } from '../models/json';
import type { Report } from '../models/report';
import { PageBar } from '../router/PageBar';
import { AsyncValueView } from '../ui/AsyncValueView';
import { BarList } from '../ui/BarList';
import { CardBox } from '../ui/CardBox';
import { EmptyState } from '../ui/EmptyState';
import { usePageContext } from '../ui/pageContext';
import { SectionHeader } from '../ui/SectionHeader';
import { barEntries, copyReportCsv, reportColumns, reportKinds } from './reports';
import type { ReportsPageState } from './reports';
import { PageColumn } from '../ui/layout';

/** "/a/reports": one of four 30-day reports as ranked bars and as a table, copied as CSV on request. */
export function ReportsPage() {
  const t = useT();
  const ctx = usePageContext();
  const queryClient = useQueryClient();
  const [state, setState] = useState<ReportsPageState>({ kind: 'specialty' });
  // The kind is part of what is asked for, so a new chip brings its own result with its own
  // loading and error state.
  const report = useReport(state.kind);
  const columns = reportColumns[state.kind];
  // Passes on just the number, so any further arguments a caller gives a format callback never
  // reach `formatMoney`.
  const money = (n: number) => formatMoney(n);

  // Only the measured column of a money report is formatted as money. In such a report a count in
  // another column stays a plain number, and in a report without money every cell is shown as
  // text.
  const cellText = (key: string, value: unknown) =>
    columns.money && key === columns.value ? formatMoney(asDouble(value)) : asString(value);

  // Rows have no fixed shape here: each card lists whatever keys its row has, with underscores
  // turned into spaces, so a key like `visit_count` reads "visit count". With no rows, the empty
  // message replaces the bars, while the copy button and the table heading stay. The region is
  // named after the chosen report, falling back to the page title if the kind has no entry.
  const body = (r: Report) => (
    // Focusable, so the keyboard can scroll a table that holds no control.
    <Box
      tabIndex={0}
      role="region"
      aria-label={t(reportKinds.find(([k]) => k === state.kind)?.[1] ?? 'Reports')}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pb: '24px' }}
    >
      <Typography color="textSecondary" variant="body2" sx={{ mt: '4px' }}>
        {`${t('Last')} ${r.days} ${t('days')}`}
      </Typography>
      <Box sx={{ mt: '8px' }}>
        {r.rows.length === 0 ? (
          <EmptyState message={t('No data for this period')} icon={BarChartRounded} />
        ) : (
          <BarList entries={barEntries(r, state.kind)} format={columns.money ? money : decimalText} />
        )}
      </Box>
      <Button
        variant="outlined"
        startIcon={<ContentCopyRounded />}
        onClick={() => void copyReportCsv(ctx, r)}
        sx={{ mt: '12px' }}
      >
        {t('Copy as CSV')}
      </Button>
      <SectionHeader title={t('Table')} />
      {r.rows.map((row, i) => (
        <CardBox key={i}>
          {Object.entries(row).map(([key, value]) => (
            <Typography key={key} variant="body2" sx={{ overflowWrap: 'anywhere' }}>
              {`${key.replaceAll('_', ' ')}: ${cellText(key, value)}`}
            </Typography>
          ))}
        </CardBox>
      ))}
    </Box>
  );

  // The chips sit outside the async view, so another report can be chosen while one is loading or
  // has failed. They behave as single-choice toggles, with `aria-pressed` carrying the choice that
  // colour shows. Retry invalidates only the query of the kind now chosen. The `minHeight: 0` on
  // the lower box lets it shrink below its content, so the report scrolls inside it and the chips
  // stay in view.
  return (
    <PageColumn>
      <PageBar title={t('Reports')} />
      <Box
        role="group"
        aria-label={t('Reports')}
        sx={{ display: 'flex', gap: '8px', overflowX: 'auto', px: '16px', py: '10px', flexShrink: 0 }}
      >
        {reportKinds.map(([kind, label]) => (
          <Chip
            key={kind}
            label={t(label)}
            clickable
            color={state.kind === kind ? 'primary' : 'default'}
            variant={state.kind === kind ? 'filled' : 'outlined'}
            aria-pressed={state.kind === kind}
            onClick={() => setState({ kind })}
            sx={{ flexShrink: 0, minHeight: 40 }}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncValueView
          value={report}
          builder={body}
          onRetry={() =>
            void queryClient.invalidateQueries({ queryKey: reportProvider(state.kind).queryKey })
          }
        />
      </Box>
    </PageColumn>
  );
}
