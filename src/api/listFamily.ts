import { queryOptions } from '@tanstack/react-query';
import type { QueryKey } from '@tanstack/react-query';
import { loaderHook } from './loaderHook';
import { loaderKey } from './queryClient';
import { writeHook } from './writeHook';

/**
 * A family read by one request without arguments (a list, a summary): its query options (their key
 * names it for a reload), its read hook, and the write hooks whose success loads it again, first, then
 * whatever other families `alsoReloads` names.
 */
export function listFamily<const K extends readonly unknown[], T>(parts: K, load: () => Promise<T>) {
  const options = () => queryOptions({ queryKey: loaderKey(...parts), queryFn: load });
  return {
    options,
    use: loaderHook(options),
    reloadAfter: <A, R>(
      request: (args: A) => Promise<R>,
      alsoReloads: (value: R, args: A) => readonly QueryKey[] = () => [],
    ) => writeHook(request, (value: R, args: A) => [options().queryKey, ...alsoReloads(value, args)]),
  };
}
