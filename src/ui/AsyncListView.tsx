import Box from '@mui/material/Box';
import InboxRounded from '@mui/icons-material/InboxRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Key, ReactNode } from 'react';
import type { AsyncValue } from './asyncValue';
import { CenteredSpinner } from './CenteredSpinner';
import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';
import { PullToRefresh } from './PullToRefresh';
import { useT } from '../i18n/translate';
import { WINDOWED_FROM, WindowedList } from './WindowedList';

/**
 * A loader's list: spinner, error with "Retry" (which refreshes), or the items under pull-to-refresh; a
 * long list draws only the rows near the screen.
 */
export function AsyncListView<T>({
  value,
  onRefresh,
  item,
  itemKey = (_item, index) => index,
  emptyText = 'Nothing here yet',
  emptyIcon = InboxRounded,
  header,
  footer,
  regionLabel,
}: {
  value: AsyncValue<readonly T[]>;
  onRefresh: () => Promise<unknown>;
  item: (entry: T, index: number) => ReactNode;
  itemKey?: (entry: T, index: number) => Key;
  /** English; the view translates it. */
  emptyText?: string;
  emptyIcon?: SvgIconComponent;
  header?: ReactNode;
  /** Shown after the items (or the empty state). */
  footer?: ReactNode;
  /**
   * Names the scrolling list, which then takes the keyboard's focus: rows with nothing to focus
   * could not be scrolled by the keyboard otherwise. Already translated.
   */
  regionLabel?: string;
}) {
  const t = useT();
  if (value.status === 'error') return <ErrorState error={value.error} onRetry={() => void onRefresh()} />;
  if (value.status === 'pending') return <CenteredSpinner />;
  const list = value.data;
  return (
    <PullToRefresh onRefresh={onRefresh} regionLabel={regionLabel}>
      <Box sx={{ pt: '8px', px: '16px', pb: '24px', minHeight: '100%' }}>
        {header}
        {list.length === 0 ? (
          <Box sx={{ pt: '40px' }}>
            <EmptyState message={t(emptyText)} icon={emptyIcon} />
          </Box>
        ) : list.length >= WINDOWED_FROM ? (
          <WindowedList items={list} item={item} itemKey={itemKey} />
        ) : (
          list.map((entry, i) => <Box key={itemKey(entry, i)}>{item(entry, i)}</Box>)
        )}
        {footer}
      </Box>
    </PullToRefresh>
  );
}
