import Tabs from '@mui/material/Tabs';
import type { TabsProps } from '@mui/material/Tabs';

/**
 * A page's tabs under its bar: they share the full width while their labels fit, and scroll sideways
 * when they do not (large text on a narrow phone), instead of cutting the labels.
 */
export function PageTabs(props: Omit<TabsProps, 'variant' | 'scrollButtons' | 'sx'>) {
  return (
    <Tabs
      variant="scrollable"
      scrollButtons={false}
      sx={{
        borderBottom: 1,
        borderColor: 'divider',
        flexShrink: 0,
        '& .MuiTab-root': { flex: '1 0 auto', maxWidth: 'none' },
      }}
      {...props}
    />
  );
}
