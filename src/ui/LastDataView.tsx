import type { ReactNode } from 'react';
import { CenteredSpinner } from './CenteredSpinner';
import { ErrorState } from './ErrorState';

/** The part of a query's result this view reads. */
interface LoadedQuery<T> {
  readonly data: T | undefined;
  readonly isError: boolean;
  readonly error: unknown;
}

/**
 * The last data loaded, even when a later re-read failed, so a room that re-reads every few seconds
 * is not blanked by one failed poll; else the error, else the spinner.
 */
export function LastDataView<T>({
  query,
  builder,
  onRetry,
}: {
  query: LoadedQuery<T>;
  builder: (data: T) => ReactNode;
  onRetry?: () => void;
}) {
  if (query.data !== undefined) return <>{builder(query.data)}</>;
  if (query.isError) return <ErrorState error={query.error} onRetry={onRetry} />;
  return <CenteredSpinner />;
}
