import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { dictionary } from '../src/i18n/dictionary';
import { paths } from '../src/router/paths';
import { shellTabs } from '../src/router/shellTabs';
import { defaultPrefs, expect, test } from './fixtures';
import { signInWithChip } from './signInSteps';

// Every location of the app at 320 × 640 with the root font at 200 %, in Indonesian, in both
// themes: a page may scroll down, but nothing may stick out sideways, text may be cut only with an
// ellipsis and may not spill out of its box, controls may not lie on one another, and axe finds
// nothing serious.

type Role = 'signedOut' | 'patient' | 'doctor' | 'pharmacist' | 'admin';
type Theme = 'light' | 'dark';

/** A seeded record of each kind a page with an id shows (the doctor's visit 21 is the live one). */
const sampleIds: Readonly<Record<string, number>> = {
  '/doctor/:id': 1,
  '/book/:id': 1,
  '/consult/:id': 4,
  '/waiting/:id': 1,
  '/room/:id': 1,
  '/rate/:id': 4,
  '/receipt/:id': 2,
  '/prescriptions/:id': 1,
  '/orders/:id': 2,
  '/ticket/:id': 1,
  '/d/consult/:id': 21,
  '/d/room/:id': 21,
  '/d/end/:id': 21,
  '/d/prescribe/:id': 21,
  '/d/referral/:id': 4,
  '/d/patient/:id': 21,
  '/p/order/:id': 1,
  '/a/consult/:id': 8,
  '/a/doctor/:id': 1,
  '/a/ticket/:id': 3,
};

/** Locations no sweep can stand on, and why. */
const notSwept: Readonly<Record<string, string>> = {
  '/splash': 'shown only while a stored session is read at start-up',
};

const SIGN_IN = ['/onboarding', '/login', '/otp', '/register', '/forgot'];
const EVERY_ROLE = ['/help', '/about', '/security', '/terms', '/privacy-policy'];

function roleOf(pattern: string): Role | 'every' {
  if (SIGN_IN.includes(pattern)) return 'signedOut';
  if (EVERY_ROLE.includes(pattern)) return 'every';
  if (pattern.startsWith('/d/')) return 'doctor';
  if (pattern.startsWith('/p/')) return 'pharmacist';
  if (pattern.startsWith('/a/')) return 'admin';
  return 'patient';
}

/** The locations a role's sweep visits, from the app's own list of paths: tabs first, then the pages. */
function locationsOf(role: Role): string[] {
  const out: string[] = [];
  for (const { pattern } of Object.values(paths)) {
    if (pattern in notSwept) continue;
    const owner = roleOf(pattern);
    if (owner !== role && !(owner === 'every' && role !== 'signedOut')) continue;
    if (pattern.includes(':')) {
      const id = sampleIds[pattern];
      if (id === undefined) throw new Error(`${pattern} needs a sample id in largeText.e2e.ts`);
      out.push(pattern.replace(':id', String(id)));
    } else out.push(pattern);
  }
  const tabs = new Set<string>(Object.values(shellTabs).flat());
  return [...out.filter((l) => tabs.has(l)), ...out.filter((l) => !tabs.has(l))];
}

/**
 * Locations that still fail, in both themes ("/x") or in one ("dark /x"). A listed location must
 * still fail, so a fix takes it off the list.
 */
const knownFailing: ReadonlySet<string> = new Set<string>([]);

const listed = (theme: Theme, location: string) =>
  knownFailing.has(location) || knownFailing.has(`${theme} ${location}`);

const chips: Readonly<Record<Exclude<Role, 'signedOut'>, { chip: string; home: string }>> = {
  patient: { chip: 'Patient (app)', home: '/home' },
  doctor: { chip: 'Doctor', home: '/d/today' },
  pharmacist: { chip: 'Pharmacist', home: '/p/orders' },
  admin: { chip: 'Admin', home: '/a/home' },
};

const id = (text: string) => dictionary[text] ?? text;

/** Opens a location as an outside link would: a history entry the app did not write. */
async function open(page: Page, location: string): Promise<void> {
  await page.evaluate((l) => {
    history.pushState(null, '', l);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, location);
}

const isTab = (location: string) => Object.values(shellTabs).some((tabs) => tabs.includes(location));

/** The shown part of a location: its tab panel, or its page layer on top. */
function shown(page: Page, location: string) {
  return isTab(location)
    ? page.locator(`[data-tab="${location}"]:not([aria-hidden])`)
    : page.locator(`main[data-location="${location}"]:not([aria-hidden])`);
}

/** Waits until the page has loaded and its finite animations have run out. */
async function settle(page: Page, location: string): Promise<void> {
  await expect(shown(page, location), `${location} stays where it was opened`).toBeVisible();
  await page
    .waitForFunction(
      () =>
        !document.querySelector(
          '.MuiSkeleton-root, .MuiCircularProgress-indeterminate, .MuiLinearProgress-indeterminate',
        ),
      undefined,
      { timeout: 4000 },
    )
    .catch(() => {}); // a page that keeps a spinner (a call connecting) is checked as it stands
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** The layout faults on screen, each as "kind: where, what". Runs in the page. */
function layoutFaults(): string[] {
  const out: string[] = [];
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  type Box = { left: number; top: number; right: number; bottom: number };

  const name = (el: Element): string => {
    const label =
      el.getAttribute('aria-label') ?? (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const cls = [...el.classList].filter((c) => c.startsWith('Mui') && !c.includes('-')).slice(0, 1);
    return `<${el.tagName.toLowerCase()}${cls.length ? '.' + cls.join('.') : ''}>"${label}"`;
  };
  // A control may be see-through (a switch's input is its hit box); a text must be seen.
  const seen = (el: Element, opacity = false) =>
    el.checkVisibility({
      visibilityProperty: true,
      contentVisibilityAuto: true,
      opacityProperty: opacity,
    });
  const clips = (v: string) => v === 'hidden' || v === 'clip';
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const inner = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    const left = r.left + el.clientLeft;
    const top = r.top + el.clientTop;
    return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
  };
  const cut = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5;

  /**
   * The ancestors that clip an element's box, nearest first: a positioned box escapes the ones
   * below its containing block, a fixed one all of them.
   */
  function clippers(el: Element): Element[] {
    const list: Element[] = [];
    let position: string = getComputedStyle(el).position;
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (position === 'fixed') break;
      const block = position !== 'absolute' || cs.position !== 'static' || cs.transform !== 'none';
      if (block) {
        if (cs.overflowX !== 'visible' || cs.overflowY !== 'visible') list.push(a);
        position = cs.position;
      }
    }
    return list;
  }

  /** What of an element's box shows through its clipping ancestors (and the viewport). */
  function visibleBox(el: Element, viewport = true): Box {
    const r = el.getBoundingClientRect();
    let box: Box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    for (const a of clippers(el)) {
      const cs = getComputedStyle(a);
      const p = inner(a);
      box = cut(box, {
        left: cs.overflowX === 'visible' ? -Infinity : p.left,
        right: cs.overflowX === 'visible' ? Infinity : p.right,
        top: cs.overflowY === 'visible' ? -Infinity : p.top,
        bottom: cs.overflowY === 'visible' ? Infinity : p.bottom,
      });
    }
    return viewport ? cut(box, { left: 0, top: 0, right: vw, bottom: vh }) : box;
  }

  // Sideways: the document, a page or tab, or a region that scrolls down is wider than its box (a
  // row of chips may scroll sideways on purpose).
  if (document.documentElement.scrollWidth > vw + 1)
    out.push(`sideways: the page is ${document.documentElement.scrollWidth} px wide in ${vw}`);
  for (const el of document.body.querySelectorAll('*')) {
    if (!seen(el)) continue;
    const cs = getComputedStyle(el);
    const down = el.matches('main[data-location], [data-tab]') || el.scrollHeight > el.clientHeight + 1;
    if (scrolls(cs.overflowY) && down && el.scrollWidth > el.clientWidth + 1)
      out.push(`sideways: ${name(el)} scrolls sideways (${el.scrollWidth} px in ${el.clientWidth})`);
  }

  // Cut text: a text whose box is partly outside an ancestor that clips it without an ellipsis.
  const cutAt = new Map<Element, string>();
  const spilt = new Map<Element, string>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const parent = node.parentElement;
    if (!text.trim() || !parent || !seen(parent, true)) continue;
    if (parent.closest('input, textarea, select, script, style, noscript, svg')) continue;
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0) continue;
    let box: Box = {
      left: Math.min(...rects.map((r) => r.left)),
      top: Math.min(...rects.map((r) => r.top)),
      right: Math.max(...rects.map((r) => r.right)),
      bottom: Math.max(...rects.map((r) => r.bottom)),
    };
    // Spilt text: wider than the box it sits in, drawn over its neighbours.
    let holder: Element = parent;
    while (holder.parentElement && ['inline', 'contents'].includes(getComputedStyle(holder).display))
      holder = holder.parentElement;
    const own = holder.getBoundingClientRect();
    const held = getComputedStyle(holder);
    // Kept blanks hang past the line's end without being drawn.
    const hang = held.whiteSpace.startsWith('pre') ? parseFloat(held.fontSize) * 0.6 : 2;
    if (
      held.overflowX === 'visible' &&
      (box.right > own.right + hang || box.left < own.left - 2) &&
      !spilt.has(holder)
    )
      spilt.set(
        holder,
        `spilt text: "${text.replace(/\s+/g, ' ').trim().slice(0, 40)}" out of ${name(holder)} (${Math.round(own.width)} px wide)`,
      );
    const slackY = Math.max(2, parseFloat(getComputedStyle(parent).fontSize) * 0.25);
    for (const a of [parent, ...clippers(parent)]) {
      const cs = getComputedStyle(a);
      if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
      const p = inner(a);
      // A visually hidden text (1 px box or a clip) is meant to be read, not seen.
      if (p.right - p.left <= 2 || p.bottom - p.top <= 2 || cs.clip !== 'auto' || cs.clipPath !== 'none')
        break;
      const inside = cut(box, p);
      if (empty(inside)) break; // wholly outside: a slide or a closed panel, not a cut text
      const outX = box.left < p.left - 2 || box.right > p.right + 2;
      const outY = box.top < p.top - slackY || box.bottom > p.bottom + slackY;
      const ellipsis = cs.textOverflow === 'ellipsis';
      const clamped = cs.webkitLineClamp !== 'none' && cs.webkitLineClamp !== '';
      if ((outX && clips(cs.overflowX) && !ellipsis) || (outY && clips(cs.overflowY) && !clamped)) {
        if (!cutAt.has(a))
          cutAt.set(
            a,
            `cut text: "${text.replace(/\s+/g, ' ').trim().slice(0, 40)}" in ${name(a)} (${[
              box.left < p.left - 2 && 'left',
              box.right > p.right + 2 && 'right',
              box.top < p.top - slackY && 'top',
              box.bottom > p.bottom + slackY && 'bottom',
            ]
              .filter(Boolean)
              .join(', ')} of ${Math.round(p.right - p.left)}×${Math.round(p.bottom - p.top)} px)`,
          );
        break;
      }
      box = {
        left: clips(cs.overflowX) || scrolls(cs.overflowX) ? inside.left : box.left,
        right: clips(cs.overflowX) || scrolls(cs.overflowX) ? inside.right : box.right,
        top: clips(cs.overflowY) || scrolls(cs.overflowY) ? inside.top : box.top,
        bottom: clips(cs.overflowY) || scrolls(cs.overflowY) ? inside.bottom : box.bottom,
      };
    }
  }
  out.push(...spilt.values(), ...cutAt.values());

  // Controls on one another, in one layer (a page, or what floats above it: a fixed or sticky bar,
  // a dialog, a floating button).
  const controls = [
    ...document.body.querySelectorAll(
      'a[href], button, input:not([type=hidden]), select, textarea, [role=button], [role=link], [role=switch], [role=checkbox], [role=radio], [role=tab], [role=menuitem], [role=option], [role=slider], [role=combobox], [tabindex]:not([tabindex="-1"])',
    ),
  ]
    .filter((el) => seen(el) && getComputedStyle(el).pointerEvents !== 'none')
    .filter((el) => !el.matches('[role=log], [role=region], [role=tabpanel], [role=dialog], [role=tablist]'))
    .map((el) => {
      let layer: Element = document.body;
      for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
        const { position, zIndex } = getComputedStyle(a);
        const floats = position === 'absolute' && Number(zIndex) >= 10;
        if (position === 'fixed' || position === 'sticky' || floats || a.matches('main[data-location]')) {
          layer = a;
          break;
        }
      }
      return { el, box: visibleBox(el), layer };
    })
    .filter((c) => !empty(c.box));
  const offScreen = controls.filter((c) => visibleBox(c.el, false).right > vw + 1);
  for (const c of offScreen) out.push(`sideways: ${name(c.el)} reaches past the screen's right edge`);
  for (let i = 0; i < controls.length; i += 1) {
    for (let j = i + 1; j < controls.length; j += 1) {
      const a = controls[i]!;
      const b = controls[j]!;
      if (a.layer !== b.layer || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const both = cut(a.box, b.box);
      if (both.right - both.left > 2 && both.bottom - both.top > 2)
        out.push(
          `overlap: ${name(a.el)} and ${name(b.el)} (${Math.round(both.right - both.left)}×${Math.round(both.bottom - both.top)} px)`,
        );
    }
  }
  return out;
}

async function faultsOf(page: Page): Promise<string[]> {
  const layout = await page.evaluate(layoutFaults);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const axe = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `axe ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  return [...layout, ...axe];
}

/** Checks one location and says whether it failed; every finding is printed with its location. */
async function sweep(page: Page, key: string, location: string, info: TestInfo, log: string[]) {
  await settle(page, location);
  const faults = await faultsOf(page);
  for (const f of faults) log.push(`${key}: ${f}`);
  if (faults.length > 0)
    await page.screenshot({ path: info.outputPath(`${location.replaceAll('/', '_')}.png`) });
  return faults.length > 0;
}

const roles: readonly Role[] = ['signedOut', 'patient', 'doctor', 'pharmacist', 'admin'];

for (const theme of ['light', 'dark'] as const satisfies readonly Theme[]) {
  for (const role of roles) {
    test.describe(`at 320 px and 200 % text, ${theme}`, () => {
      test.use({
        prefs: {
          ...defaultPrefs,
          lang: 'id',
          dark: String(theme === 'dark'),
          onboarded: String(role !== 'signedOut'),
        },
        viewport: { width: 320, height: 640 },
      });

      test(`every ${role} location keeps its text whole and its controls apart`, async ({
        page,
        errors,
      }, info) => {
        test.setTimeout(180_000);
        await page.addInitScript(() => {
          const large = () => document.documentElement.style.setProperty('font-size', '200%');
          if (document.documentElement) large();
          document.addEventListener('DOMContentLoaded', large);
        });
        const locations = locationsOf(role);
        const log: string[] = [];
        const failing = new Set<string>();
        const check = async (location: string) => {
          const before = errors.length;
          if (await sweep(page, `${theme} ${location}`, location, info, log)) failing.add(location);
          for (const e of errors.slice(before)) log.push(`${theme} ${location}: ${e}`);
        };

        await page.goto('/');
        if (role === 'signedOut') {
          await check('/onboarding');
          await page.getByRole('button', { name: id('Skip'), exact: true }).click();
          await expect(page).toHaveURL('/login');
          for (const location of locations.filter((l) => l !== '/onboarding')) {
            if (location !== '/login') await open(page, location);
            await check(location);
            if (location !== '/login') await page.goBack();
          }
        } else {
          const { chip, home } = chips[role];
          await signInWithChip(page, id(chip), home);
          for (const location of locations) {
            if (location !== home) await open(page, location);
            await check(location);
            if (!isTab(location)) {
              await page.goBack();
              await expect(page.locator('main[data-location]')).toHaveCount(1);
            }
          }
        }

        console.log(log.length ? log.join('\n') : `${theme} ${role}: no findings`);
        const news = locations.filter((l) => failing.has(l) && !listed(theme, l));
        const fixed = locations.filter((l) => !failing.has(l) && listed(theme, l));
        expect(news, 'locations with findings (printed above)').toEqual([]);
        expect(fixed, 'listed as failing but pass now: take them off the list').toEqual([]);
        expect(errors).toEqual([]);
      });
    });
  }
}

test('every location of the app has a sweep', () => {
  const swept = new Set(roles.flatMap(locationsOf));
  const missing = Object.values(paths)
    .map((p) => p.pattern)
    .filter((p) => !(p in notSwept) && !swept.has(p.replace(':id', String(sampleIds[p]))));
  expect(missing).toEqual([]);
  const stale = [...knownFailing].filter((k) => !swept.has(k.replace(/^(light|dark) /, '')));
  expect(stale, 'listed locations the app no longer has').toEqual([]);
});
