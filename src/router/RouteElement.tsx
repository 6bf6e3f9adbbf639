import { useParams, useSearchParams } from 'react-router';
import { parseIdParam } from './redirect';
import type { RouteArgs } from './routeTypes';

/** Builds a route's page from the entry's own location. */
export function RouteElement({
  route,
}: {
  route: { readonly render: (args: RouteArgs) => React.ReactNode };
}) {
  const params = useParams();
  const [search] = useSearchParams();
  return <>{route.render({ params, search, id: parseIdParam(params) })}</>;
}
