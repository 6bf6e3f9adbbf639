import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PullToRefresh } from './PullToRefresh';

/** A scrolling column with 16 of padding that can always be pulled to refresh. */
export function RefreshList({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Box sx={{ p: '16px', minHeight: '100%' }}>{children}</Box>
    </PullToRefresh>
  );
}
