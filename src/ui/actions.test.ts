import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../i18n/store';
import { openLink } from './actions';
import type { PageContext } from './pageContext';
import { emptySnackState, snackStateAtom } from './snackbar';
import { appLanguage, translate } from '../i18n/translate';

const page = (mounted = true): PageContext => ({ t: translate, isMounted: () => mounted });
const snacks = () => {
  const s = appStore.get(snackStateAtom);
  // The snack on show comes first, then the waiting ones. A null current is dropped, so an idle
  // snackbar gives an empty list.
  return [s.current, ...s.queue].filter((m) => m !== null).map((m) => [m.message, m.error]);
};

beforeEach(() => {
  appStore.set(snackStateAtom, emptySnackState);
  appStore.set(appLanguage, 'id');
});

describe('openLink', () => {
  const open = vi.fn();
  const location = { href: 'https://app.invalid/home' };
  let clicked: { href: string; target: string; rel: string; attached: boolean }[] = [];
  const anchor = () => {
    const a = { href: '', target: '', rel: '', hidden: false, attached: false };
    return Object.assign(a, {
      // Copies the fields at the moment of the click. openLink removes the anchor straight after,
      // so reading it later would show it as detached.
      click: () => clicked.push({ href: a.href, target: a.target, rel: a.rel, attached: a.attached }),
      remove: () => void (a.attached = false),
    });
  };
  const document = {
    createElement: (tag: string) => (tag === 'a' ? anchor() : null),
    body: { append: (a: { attached: boolean }) => void (a.attached = true) },
  };
  beforeEach(() => {
    // openLink treats a falsy result as a blocked window and sets opener on a real one, so the
    // default result must be an object.
    open.mockReset().mockReturnValue({ opener: {} });
    location.href = 'https://app.invalid/home';
    clicked = [];
    vi.stubGlobal('window', { open, location });
    vi.stubGlobal('document', document);
  });
  afterEach(() => vi.unstubAllGlobals());

  // A hand-off to the dialler or mail app never navigates the app's own window: in Chromium that
  // leaves a navigation pending for good and the page takes no more taps.
  it.each([
    ['https://maps.example.com/clinic', 'window'],
    ['tel:+622155501200', 'new window link'],
    ['mailto:halo@pulihara.example', 'new window link'],
    ['http://insecure.example.com', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
    ['not a link', 'refused'],
    ['', 'refused'],
  ])('%j: %s', async (link, outcome) => {
    await openLink(page(), link);
    expect(open.mock.calls.length > 0).toBe(outcome === 'window');
    expect(location.href).toBe('https://app.invalid/home');
    // The anchor must be in the page when clicked, and web or refused links must click none.
    expect(clicked).toEqual(
      outcome === 'new window link'
        ? [{ href: link, target: '_blank', rel: 'noopener noreferrer', attached: true }]
        : [],
    );
    expect(snacks()).toEqual(outcome === 'refused' ? [[`${translate('Could not open')} ${link}`, true]] : []);
  });

  it('a blocked window counts as not opened', async () => {
    // Browsers return null from window.open when they block it. The next beforeEach puts the
    // working result back.
    open.mockReturnValue(null);
    await openLink(page(), 'https://example.com');
    expect(snacks()).toHaveLength(1);
  });
});
