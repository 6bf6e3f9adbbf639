import { Route, Routes } from 'react-router';
import { NotFoundPage } from './NotFoundPage';
import { RouteElement } from './RouteElement';
import { pageRoutes } from './routeTable';

const routes = pageRoutes.map((route) => (
  <Route key={route.path} path={route.path} element={<RouteElement route={route} />} />
));

/** The page of a top-level location; a location of no route shows the not-found page. */
export function PageRoutes() {
  return (
    <Routes>
      {routes}
      <Route path="*" element={<NotFoundPage />} />
    </Routes>
  );
}
