import { useMemo } from 'react';
import { Route, Routes } from 'react-router';
import { RouteElement } from './RouteElement';
import { useRouteTable } from './routeTypes';

/** The page of a top-level location; a location of no route shows the not-found page. */
export function PageRoutes() {
  const { pages, notFound: NotFound } = useRouteTable();
  const routes = useMemo(
    () =>
      pages.map((route) => (
        <Route key={route.path} path={route.path} element={<RouteElement route={route} />} />
      )),
    [pages],
  );
  return (
    <Routes>
      {routes}
      <Route path="*" element={<NotFound />} />
    </Routes>
  );
}
