import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';
import { SplashPage } from './SplashPage';
import { SignInPage } from '../auth/SignInPage';
import { areaPaths } from '../router/paths';
import type { PageArea } from '../router/paths';
import type { AreaPages, PageRender, PageRoute, RouteArgs, RouteTable } from '../router/routeTypes';
import type { ShellId } from '../router/shellTabs';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A shell of an area chunk; the chunk loads when the shell is first shown. An area whose first page's
 * data a sign-in hands over (`firstReads`) is first drawn with it.
 */
function areaShell<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<ComponentType<PropsOf<M[K]>>> {
  return lazy(async () => {
    const area = await load();
    await (area as { readonly firstReads?: () => Promise<void> }).firstReads?.();
    return { default: area[name] as unknown as ComponentType<PropsOf<M[K]>> };
  });
}

/** An area chunk: its page rows, by the keys of its locations. */
interface Area<A extends PageArea> {
  readonly pages: AreaPages<A>;
}

const byKey = (pages: object) => pages as Readonly<Record<string, PageRender>>;

/** The routes of an area's locations, each drawn by the page `page` gives for its key. */
function routesOf(area: PageArea, page: (key: string) => PageRender): PageRoute[] {
  return Object.entries(areaPaths[area]).map(([key, location]: [string, { readonly pattern: string }]) => ({
    path: location.pattern,
    render: page(key),
  }));
}

/** The routes of an area chunk's locations; the chunk loads when one of its pages is first shown. */
function areaRoutes<A extends PageArea>(area: A, load: () => Promise<Area<A>>): PageRoute[] {
  return routesOf(area, (key) => {
    const Page = lazy(async () => {
      const render = byKey((await load()).pages)[key]!;
      return { default: ({ args }: { args: RouteArgs }) => render(args) };
    });
    return (args) => <Page args={args} />;
  });
}

// An area may start work of its own once its code is in (the reads a sign-in begins early), once.
const startedAreas = new WeakSet<object>();
function areaChunk<M extends { readonly start?: () => void }>(load: () => Promise<M>): () => Promise<M> {
  return () =>
    load().then((area) => {
      if (!startedAreas.has(area)) {
        startedAreas.add(area);
        area.start?.();
      }
      return area;
    });
}

const auth = () => import('./authArea');
const common = () => import('./commonArea');
const patient = areaChunk(() => import('./patientArea'));
const doctor = areaChunk(() => import('./doctorArea'));
const pharmacist = () => import('./pharmacistArea');
const admin = areaChunk(() => import('./adminArea'));

/** The pages the entry draws itself: the first screens. */
const startPages: AreaPages<'start'> = {
  splash: () => <SplashPage />,
  login: () => <SignInPage />,
};

/** The shells of the four roles; their tab locations are in `shellTabs`. */
const shells: RouteTable['shells'] = {
  patient: areaShell(patient, 'PatientShell'),
  doctor: areaShell(doctor, 'DoctorShell'),
  pharmacist: areaShell(pharmacist, 'PharmacistShell'),
  admin: areaShell(admin, 'AdminShell'),
};

/** Every top-level location (pages that cover the whole screen, above the shells), area by area. */
const pages: readonly PageRoute[] = [
  ...routesOf('start', (key) => byKey(startPages)[key]!),
  ...areaRoutes('auth', auth),
  ...areaRoutes('patient', patient),
  ...areaRoutes('common', common),
  ...areaRoutes('doctor', doctor),
  ...areaRoutes('pharmacist', pharmacist),
  ...areaRoutes('admin', admin),
];

const shellAreas: Readonly<Record<ShellId, () => Promise<unknown>>> = { patient, doctor, pharmacist, admin };

export const routeTable: RouteTable = {
  pages,
  shells,
  // Rarely seen: its code (and the page bar's) stays out of the first download.
  notFound: lazy(() => import('./NotFoundPage').then((m) => ({ default: m.NotFoundPage }))),
  preloadShell: (shell) => shellAreas[shell](),
};
