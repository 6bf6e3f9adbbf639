import { lazy, Suspense } from 'react';
import { RouterView } from '../router/RouterView';
import { routeTable } from './routeTable';

/** The UI gallery's location; it exists only in development and test builds. */
const GALLERY_PATH = '/dev/gallery';

const GalleryPage = import.meta.env.DEV
  ? lazy(() => import('./gallery/GalleryPage').then((m) => ({ default: m.GalleryPage })))
  : null;

/** The pages: the navigator's stack, which starts on the splash. */
export function AppContent() {
  if (GalleryPage && window.location.pathname === GALLERY_PATH) {
    return (
      <Suspense fallback={null}>
        <GalleryPage />
      </Suspense>
    );
  }
  return <RouterView table={routeTable} />;
}
