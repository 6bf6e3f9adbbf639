import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { SectionHeader } from './SectionHeader';

/** A section header over a card holding the child. */
export function SectionCard({
  title,
  children,
  trailing,
}: {
  title: string;
  children: ReactNode;
  trailing?: ReactNode;
}) {
  return (
    <section>
      <SectionHeader title={title} trailing={trailing} />
      <Card sx={{ p: '14px' }}>{children}</Card>
    </section>
  );
}
