import Box from '@mui/material/Box';
import type { SvgIconComponent } from '@mui/icons-material';
import { useEffect, useRef } from 'react';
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
  const body = useRef<HTMLDivElement>(null);
  // A list of read-only rows has nothing to focus, so the keyboard could not scroll it: the
  // scrolling box itself takes the focus.
  useEffect(() => {
    const scroller = body.current?.querySelector<HTMLElement>('[aria-busy]');
    if (scroller && !scroller.hasAttribute('tabindex')) {
      scroller.tabIndex = 0;
      scroller.setAttribute('role', 'region');
      scroller.setAttribute('aria-label', title);
    }
  });
  return (
    <PageColumn>
      <PageBar title={title} actions={actions} />
      {above}
      <Box ref={body} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <AsyncListView
          value={value}
          onRefresh={onRefresh}
          item={item}
          itemKey={itemKey}
          emptyText={emptyText}
          emptyIcon={emptyIcon}
          header={header}
          footer={floating ? <Box sx={{ height: 72 }} /> : undefined}
        />
        {floating}
      </Box>
    </PageColumn>
  );
}
