import Box from '@mui/material/Box';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Key, ReactNode } from 'react';
import { PageBar } from '../router/PageBar';
import { AsyncListView } from '../ui/AsyncListView';
import type { AsyncValue } from '../ui/asyncValue';
import { PageColumn } from '../ui/layout';

/**
 * A console module page: the app bar over one list; `above` stays put over the list (a search),
 * `floating` (a button) sits at the bottom right and the last row keeps clear of it.
 */
export function ConsoleListPage<T>({
  title,
  actions,
  above,
  value,
  onRefresh,
  item,
  itemKey,
  emptyText,
  emptyIcon,
  header,
  floating,
}: {
  title: string;
  actions?: ReactNode;
  above?: ReactNode;
  value: AsyncValue<readonly T[]>;
  onRefresh: () => Promise<unknown>;
  item: (entry: T, index: number) => ReactNode;
  itemKey?: (entry: T, index: number) => Key;
  /** English; the list translates it. */
  emptyText: string;
  emptyIcon?: SvgIconComponent;
  header?: ReactNode;
  floating?: ReactNode;
}) {
  return (
    <PageColumn>
      <PageBar title={title} actions={actions} />
      {above}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <AsyncListView
          value={value}
          onRefresh={onRefresh}
          item={item}
          itemKey={itemKey}
          emptyText={emptyText}
          emptyIcon={emptyIcon}
          header={header}
          footer={floating ? <Box sx={{ height: 72 }} /> : undefined}
          // A list of read-only rows has nothing to focus: the scrolling box takes the focus.
          regionLabel={title}
        />
        {floating}
      </Box>
    </PageColumn>
  );
}
