/**
 * The part of a loader's state the views read; a TanStack Query result fits it. "pending" is a first
 * load or a rebuild under a new key; a re-read after an invalidation keeps "success" with the old data.
 */
export type AsyncValue<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'success'; readonly data: T };
