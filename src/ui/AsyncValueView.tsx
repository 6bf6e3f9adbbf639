import type { ReactNode } from 'react';
import type { AsyncValue } from './asyncValue';
import { CenteredSpinner } from './CenteredSpinner';
import { ErrorState } from './ErrorState';

/**
 * An error first (even over older data), then the spinner on a first load or rebuild, else the data;
 * a re-read after an invalidation keeps showing the previous data, so polling pages do not flicker.
 */
export function AsyncValueView<T>({
  value,
  builder,
  onRetry,
}: {
  value: AsyncValue<T>;
  builder: (data: T) => ReactNode;
  onRetry?: () => void;
}) {
  if (value.status === 'error') return <ErrorState error={value.error} onRetry={onRetry} />;
  if (value.status === 'pending') return <CenteredSpinner />;
  return <>{builder(value.data)}</>;
}
