import { atom } from 'jotai';
import { startTransition } from 'react';
import { appStore } from '../i18n/store';
import { pathOf } from './redirect';
import { firstTab, shellOfLocation } from './shellTabs';
import type { ShellId } from './shellTabs';

type Store = typeof appStore;

/** One page of the root stack. A shell entry stands for its shell and shows its current tab. */
export interface NavEntry {
  readonly key: string;
  /** The location on screen; for a shell, its current tab's. */
  readonly location: string;
  readonly shell?: ShellId;
  /** A shell's visited tab locations: each stays mounted. */
  readonly tabs?: readonly string[];
  /** The browser entry beneath holds this shell on its first tab, so Back returns there first. */
  readonly tabPushed?: boolean;
}

interface NavigationState {
  readonly epoch: number;
  readonly stack: readonly NavEntry[];
}

/** What the navigator renders; written only by the navigator. */
export const navigationStateProvider = atom<NavigationState>({ epoch: 0, stack: [] });

/** What each browser history entry holds, so Back and Forward can rebuild the exact stack. */
interface HistoryRecord {
  clinicNav: 1;
  epoch: number;
  pos: number;
  stack: NavEntry[];
  overlay?: boolean;
}

function isRecord(value: unknown): value is HistoryRecord {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<HistoryRecord>;
  return (
    v.clinicNav === 1 &&
    typeof v.epoch === 'number' &&
    typeof v.pos === 'number' &&
    Array.isArray(v.stack) &&
    v.stack.length > 0 &&
    v.stack.every((e) => typeof e?.key === 'string' && typeof e.location === 'string')
  );
}

function withTab(tabs: readonly string[] | undefined, location: string): string[] {
  const path = pathOf(location);
  return [...(tabs ?? []).filter((t) => pathOf(t) !== path), location];
}

function mergeTabs(a: readonly string[] | undefined, b: readonly string[] | undefined): string[] {
  let out = [...(a ?? [])];
  for (const t of b ?? []) if (!out.some((o) => pathOf(o) === pathOf(t))) out = [...out, t];
  return out;
}

interface NavigatorDeps {
  store?: Store;
  window?: Window;
  /** Where a location must go instead, or null to stay; read at the moment it runs. */
  redirect: (location: string) => string | null;
  /** The signed-in role's home, for a pop with nothing beneath. */
  home: () => string;
  /** Runs before the stack changes: dialogs render outside the layers and would outlive their page. */
  beforeNavigate?: () => void;
}

interface Overlay {
  pos: number;
  onBack: () => void;
  open: boolean;
  /** A page's guard of unsaved typing: a reset drops it without asking. */
  guard?: boolean;
}

type Operation = 'push' | 'replace' | 'go' | 'pop';

// A history move that never arrives (the browser keeps a limited history) must not block the queue.
const MOVE_WATCHDOG_MS = 1500;

let keySeq = 0;
function newKey(): string {
  keySeq += 1;
  return `${Date.now().toString(36)}-${keySeq}`;
}

/**
 * The app's root stack, synced with browser history. Every operation runs the redirect first;
 * operations wait behind a history move in flight, so two quick Backs or a pop then a push apply
 * in order. History is never written from React render, effects or state updaters.
 */
export class StackNavigator {
  private readonly store: Store;
  private readonly win: Window;
  private epoch = 0;
  private pos = 0;
  private stack: NavEntry[] = [];
  private readonly pending: { arrive: (state: unknown) => void; watchdog: ReturnType<typeof setTimeout> }[] =
    [];
  private readonly queue: (() => void)[] = [];
  private readonly overlays: Overlay[] = [];
  private started = false;
  // Set while a redirect follows a session change; its stack is written at once, with the session.
  private urgent = false;

  constructor(private readonly deps: NavigatorDeps) {
    this.store = deps.store ?? appStore;
    this.win = deps.window ?? window;
  }

  /** Boots once: adopts this browser entry's stack when it is ours, else a stack of one. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.win.history.scrollRestoration = 'manual';
    this.win.addEventListener('popstate', this.onPopState);
    const raw: unknown = this.win.history.state;
    const url = this.win.location.pathname + this.win.location.search;
    if (isRecord(raw) && raw.stack[raw.stack.length - 1]!.location === url) {
      this.epoch = raw.epoch;
      this.pos = raw.pos;
      this.stack = raw.stack;
      const answer = this.deps.redirect(url);
      if (answer !== null) this.goNow(answer);
      else this.emit();
      return;
    }
    this.epoch = this.nextEpoch();
    this.pos = 0;
    this.stack = [this.entryFor(this.deps.redirect(url) ?? url)];
    this.emit();
    this.writeBase();
  }

  stop(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    for (const p of this.pending) clearTimeout(p.watchdog);
    this.pending.length = 0;
    this.queue.length = 0;
    this.started = false;
  }

  get state(): NavigationState {
    return { epoch: this.epoch, stack: this.stack };
  }

  push(location: string): void {
    this.run(() => this.pushNow(location));
  }

  replace(location: string): void {
    this.run(() => this.replaceNow(location));
  }

  /** Resets the stack to this location's (a shell keeps its mounted tabs). */
  go(location: string): void {
    this.run(() => this.goNow(location));
  }

  /** Back to the page beneath; with nothing beneath, to the role's home. */
  pop(): void {
    this.run(() => {
      if (this.pos > 0) this.move(-1, (state) => this.arrived(state));
      else this.goNow(this.deps.home());
    });
  }

  /** Runs the redirect again for the page on screen (the session or onboarding changed). */
  refresh(): void {
    this.run(() => {
      const top = this.top();
      if (!top) return;
      const answer = this.deps.redirect(top.location);
      if (answer === null) return;
      // The session has changed already: pages of the old stack must not render with the new session.
      this.urgent = true;
      try {
        this.goNow(answer);
      } finally {
        this.urgent = false;
      }
    });
  }

  /**
   * A navigation asked for by the page of one entry. The top page navigates as asked; a covered
   * page may only change its own location and never touches the top.
   */
  fromEntry(key: string, op: Operation, location = ''): void {
    const index = this.stack.findIndex((e) => e.key === key);
    if (index < 0) return;
    const entry = this.stack[index]!;
    const samePage = !entry.shell && pathOf(location) === pathOf(entry.location);
    if ((op === 'push' || op === 'replace') && samePage) {
      this.run(() => this.updateInPlace(key, location, true));
      return;
    }
    if (index === this.stack.length - 1) {
      if (op === 'push') this.push(location);
      else if (op === 'replace') this.replace(location);
      else if (op === 'go') this.go(location);
      else this.pop();
      return;
    }
    if (op === 'replace' && !entry.shell) this.run(() => this.updateInPlace(key, location, false));
  }

  /**
   * An overlay (a dialog) that the system Back closes: it gets a browser entry of its own.
   * The returned function removes it when the overlay closes by itself.
   */
  openHistoryOverlay(onBack: () => void, guard = false): () => void {
    const overlay: Overlay = { pos: -1, onBack, open: true, guard };
    this.run(() => {
      if (!overlay.open) return;
      this.pos += 1;
      overlay.pos = this.pos;
      this.overlays.push(overlay);
      this.write('push', true);
    });
    return () => {
      if (!overlay.open) return;
      overlay.open = false;
      this.run(() => {
        const at = this.overlays.indexOf(overlay);
        if (at >= 0) this.overlays.splice(at, 1);
        if (overlay.pos > 0 && this.pos === overlay.pos) this.move(-1, (state) => this.arrived(state));
      });
    };
  }

  /**
   * Guards the page on screen while it holds unsaved typing: a step back off it (the system Back
   * or the page's own) first asks `confirmLeave`, and leaves only on yes. The returned function
   * lifts the guard (after a save, before the page moves on).
   */
  guardLeave(confirmLeave: () => Promise<boolean>): () => void {
    let active = true;
    let release = () => {};
    const arm = () => {
      release = this.openHistoryOverlay(() => {
        if (!active) return;
        void confirmLeave().then((leave) => {
          if (!active) return;
          if (!leave) return arm();
          active = false;
          this.pop();
        });
      }, true);
    };
    arm();
    return () => {
      active = false;
      release();
    };
  }

  private top(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  private nextEpoch(): number {
    return Math.max(Date.now(), this.epoch + 1);
  }

  private entryFor(location: string): NavEntry {
    const shell = shellOfLocation(location);
    return shell ? { key: newKey(), location, shell, tabs: [location] } : { key: newKey(), location };
  }

  private run(op: () => void): void {
    if (this.pending.length > 0) this.queue.push(op);
    else op();
  }

  private move(delta: number, arrive: (state: unknown) => void): void {
    const item = {
      arrive,
      watchdog: setTimeout(() => {
        const at = this.pending.indexOf(item);
        if (at < 0) return;
        this.pending.splice(at, 1);
        arrive(this.win.history.state);
        this.drain();
      }, MOVE_WATCHDOG_MS),
    };
    this.pending.push(item);
    this.win.history.go(delta);
  }

  private drain(): void {
    while (this.pending.length === 0 && this.queue.length > 0) this.queue.shift()!();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const item = this.pending.shift();
    if (item) {
      clearTimeout(item.watchdog);
      item.arrive(event.state);
    } else {
      this.arrived(event.state);
    }
    this.drain();
  };

  /** The browser now stands on another entry (Back, Forward, or a move of ours). */
  private arrived(raw: unknown): void {
    if (!isRecord(raw)) {
      this.foreignEntry();
      return;
    }
    if (raw.epoch !== this.epoch) {
      // An entry from before the last reset: bounce back to where the app stands.
      const delta = this.pos - raw.pos;
      if (delta !== 0) this.move(delta, () => {});
      else this.write('replace');
      return;
    }
    const closed = this.overlays.filter((o) => o.pos > raw.pos);
    for (const o of closed) {
      o.open = false;
      this.overlays.splice(this.overlays.indexOf(o), 1);
    }
    if (raw.overlay && !this.overlays.some((o) => o.pos === raw.pos)) {
      // Forward onto the entry of an overlay that is gone.
      this.pos = raw.pos;
      this.move(-1, (state) => this.arrived(state));
    } else {
      this.adopt(raw);
    }
    // Told once the navigator stands on the new entry: what they open in answer goes above it.
    for (const o of closed) o.onBack();
  }

  /**
   * An entry the app did not write (a fragment link, or a location written from outside): it
   * becomes ours. Another location is opened above the page, through the redirect.
   */
  private foreignEntry(): void {
    this.pos += 1;
    const url = this.win.location.pathname + this.win.location.search;
    const top = this.top();
    if (!top || pathOf(url) === pathOf(top.location)) {
      this.write('replace');
      return;
    }
    const answer = this.deps.redirect(url);
    if (answer !== null || shellOfLocation(url)) {
      this.goNow(answer ?? url);
      return;
    }
    this.deps.beforeNavigate?.();
    this.stack = [...this.stack, this.entryFor(url)];
    this.write('replace');
    this.emit();
  }

  /** Takes the entry's stack, reusing mounted pages by key; a shell keeps every visited tab. */
  private adopt(raw: HistoryRecord): void {
    // Stepping off an overlay's entry leaves the same pages: the overlays beneath it stay open.
    const samePages =
      raw.stack.length === this.stack.length && raw.stack.every((e, i) => e.key === this.stack[i]!.key);
    if (!samePages) this.deps.beforeNavigate?.();
    const mounted = new Map(this.stack.map((e) => [e.key, e]));
    this.pos = raw.pos;
    this.stack = raw.stack.map((e) => {
      const m = mounted.get(e.key);
      return m?.shell && e.shell ? { ...e, tabs: mergeTabs(e.tabs, m.tabs) } : e;
    });
    const answer = this.deps.redirect(this.top()!.location);
    if (answer !== null) this.goNow(answer);
    else this.emit();
  }

  private pushNow(location: string): void {
    this.deps.beforeNavigate?.();
    const answer = this.deps.redirect(location);
    if (answer !== null) return this.goNow(answer);
    const shell = shellOfLocation(location);
    if (shell) return this.tabNow(shell, location);
    this.stack = [...this.stack, this.entryFor(location)];
    this.pos += 1;
    this.write('push');
    this.emit();
  }

  private replaceNow(location: string): void {
    this.deps.beforeNavigate?.();
    const answer = this.deps.redirect(location);
    if (answer !== null) return this.goNow(answer);
    const shell = shellOfLocation(location);
    if (shell) return this.tabNow(shell, location);
    this.stack = [...this.stack.slice(0, -1), this.entryFor(location)];
    this.write('replace');
    this.emit();
  }

  private goNow(location: string): void {
    this.deps.beforeNavigate?.();
    const target = this.deps.redirect(location) ?? location;
    for (const o of this.overlays.splice(0)) {
      o.open = false;
      if (!o.guard) o.onBack();
    }
    const shell = shellOfLocation(target);
    const existing = shell ? this.stack.find((e) => e.shell === shell) : undefined;
    const entry: NavEntry = existing
      ? { ...existing, location: target, tabs: withTab(existing.tabs, target), tabPushed: false }
      : this.entryFor(target);
    this.epoch = this.nextEpoch();
    this.stack = [entry];
    this.emit();
    // Rewind to the app's first browser entry and rewrite it, so Back leaves the app.
    const back = this.pos;
    if (back > 0) this.move(-back, () => this.writeBase());
    else this.writeBase();
  }

  /** Writes a one-entry stack on the app's first browser entry (a non-first tab gets its home beneath). */
  private writeBase(): void {
    this.pos = 0;
    const top = this.stack[0]!;
    if (this.stack.length === 1 && top.shell && pathOf(top.location) !== firstTab(top.shell)) {
      const home = firstTab(top.shell);
      this.writeRecord('replace', [{ ...top, location: home, tabPushed: false }], 0, home);
      this.stack = [{ ...top, tabPushed: true }];
      this.pos = 1;
      this.write('push');
      this.emit();
      return;
    }
    this.write('replace');
  }

  private tabNow(shell: ShellId, location: string): void {
    const top = this.top();
    if (!top || top.shell !== shell || this.stack.length !== 1) return this.goNow(location);
    if (location === top.location) return; // the tab already shows its one location
    const first = firstTab(shell);
    const updated: NavEntry = { ...top, location, tabs: withTab(top.tabs, location) };
    if (!top.tabPushed && pathOf(top.location) === first && pathOf(location) !== first) {
      this.stack = [{ ...updated, tabPushed: true }];
      this.pos += 1;
      this.write('push');
    } else if (top.tabPushed && pathOf(location) === first && this.pos > 0) {
      // The entry beneath already shows the first tab: step back onto it.
      this.stack = [{ ...updated, tabPushed: false }];
      this.emit();
      this.move(-1, (state) => this.arrived(state));
      return;
    } else {
      this.stack = [updated];
      this.write('replace');
    }
    this.emit();
  }

  private updateInPlace(key: string, location: string, keepKey: boolean): void {
    const index = this.stack.findIndex((e) => e.key === key);
    if (index < 0) return;
    const entry = this.stack[index]!;
    if (entry.location === location) return;
    const next = keepKey ? { ...entry, location } : this.entryFor(location);
    this.stack = this.stack.map((e, i) => (i === index ? next : e));
    this.write('replace');
    this.emit();
  }

  private write(kind: 'push' | 'replace', overlay = false): void {
    this.writeRecord(kind, this.stack, this.pos, this.top()!.location, overlay);
  }

  private writeRecord(
    kind: 'push' | 'replace',
    stack: readonly NavEntry[],
    pos: number,
    url: string,
    overlay = false,
  ): void {
    const record: HistoryRecord = { clinicNav: 1, epoch: this.epoch, pos, stack: [...stack] };
    if (overlay) record.overlay = true;
    if (kind === 'push') this.win.history.pushState(record, '', url);
    else this.win.history.replaceState(record, '', url);
  }

  // A new page is a large render: as a transition it yields to the browser, so the tap that asked for it
  // paints its answer first instead of waiting behind the whole page.
  private emit(): void {
    const state = { epoch: this.epoch, stack: this.stack };
    if (this.urgent) this.store.set(navigationStateProvider, state);
    else startTransition(() => this.store.set(navigationStateProvider, state));
  }
}
