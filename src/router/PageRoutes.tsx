import { useMemo } from 'react';
import { Route, Routes } from 'react-router';
import { PlaceholderPage } from './PlaceholderPage';
import { RouteElement } from './RouteElement';
import { useRouteTable } from './routeTypes';

function placeholder(title: string, id: number | null) {
  return <PlaceholderPage title={title} suffix={id === null ? '' : ` #${id}`} />;
}

/** The page of a top-level location; a location of no route shows the not-found page. */
export function PageRoutes() {
  const { pages, notFound: NotFound } = useRouteTable();
  const routes = useMemo(
    () =>
      pages.map((route) => (
        <Route
          key={route.path}
          path={route.path}
          element={
            'render' in route ? (
              <RouteElement route={route} />
            ) : (
              <RouteElement
                route={{ render: (a) => placeholder(route.title, route.idSuffix ? a.id : null) }}
              />
            )
          }
        />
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
