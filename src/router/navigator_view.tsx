import { Activity, createContext, Suspense, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator, StackEntry } from './navigator';
import type { RouteState } from './route_types';
import type { AppNavigator } from './navigator_key';
import { ModalHost, closeModalsOf, modalCovers, onModalsChanged, registerBackLayer, registerCover, setModalOwnerSource } from './modal_host';
import { overlayOpened } from './focus_rule';
import { LifecycleScopeContext } from '../core/lifecycle_scope';
import { markScreenChange } from './screen_change';
import type { FirstTouch } from './tap_guard';

const NavigatorContext = createContext<Navigator | null>(null);
const EntryContext = createContext<StackEntry | null>(null);

function useStackNavigator(): Navigator {
  const n = useContext(NavigatorContext);
  if (!n) throw new Error('no navigator');
  return n;
}

/** The navigator for pages: every push checked against the route's contract. */
export function useNavigator(): AppNavigator {
  return useStackNavigator().typed;
}

/** For the few pages that call their own route's reader (a reader giving "key", which React keeps) or read the query. */
export function useRouteState(): RouteState {
  const e = useContext(EntryContext);
  if (!e) throw new Error('not inside a route');
  return e.state;
}

/** Whether this page is the top page (lower pages stay mounted but hidden). */
export function useIsTopPage(): boolean {
  const nav = useStackNavigator();
  const entry = useContext(EntryContext);
  const entries = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);
  return entries[entries.length - 1]?.id === entry?.id;
}

/** Lets the page take the back key; the handler returns true when it consumed the press. */
export function useBackHandler(handler: (() => boolean) | null): void {
  const nav = useStackNavigator();
  const entry = useContext(EntryContext);
  const ref = useRef(handler);
  ref.current = handler;
  const has = handler !== null;
  useEffect(() => {
    if (!entry || !has) return;
    nav.setBackHandler(entry.id, () => ref.current?.() ?? false);
    return () => nav.setBackHandler(entry.id, null);
  }, [nav, entry, has]);
}

/** Where an overlay's focus comes from, and, for a menu or popover, what it is. */
export interface OverlayFocus {
  /** what takes the focus back once it is hidden (else what had it as it opened) */
  opener?: () => HTMLElement | null | undefined;
  /** a menu's or popover's own element: a focus that leaves it closes it (Tab to the control after the opener) */
  box?: () => Element | null | undefined;
}

/**
 * An overlay the view draws itself (a drop-down, a popover, a sheet of its own state) takes the
 * back key while `open`, as a dialog does: the press calls `close` and goes no further. Every
 * such overlay goes through here. A hidden page's overlays let go of the key until it shows again.
 * Once it is hidden, the focus it held goes back to what had it as it opened (or to `opener()`);
 * a menu or popover (`box`) closes when the focus leaves it.
 */
export function useBackClose(open: boolean, close: () => void, focus: OverlayFocus = {}): void {
  const entry = useContext(EntryContext);
  const ref = useRef(close);
  ref.current = close;
  const focusRef = useRef(focus);
  focusRef.current = focus;
  const owner = entry?.id ?? null;
  // with the commit, so a back press right after the overlay shows already reaches it
  useLayoutEffect(() => {
    if (!open) return;
    const drop = registerBackLayer(owner, () => ref.current());
    const { opener, box } = focusRef.current;
    const giveBack = overlayOpened(opener?.(), box, () => ref.current());
    return () => {
      drop();
      giveBack();
    };
  }, [open, owner]);
}

/**
 * A sheet that a page draws in its own state lies over the page as a modal's does while `open`:
 * the page is inert meanwhile. A sheet opened through `openModal` is covered by the host already.
 */
export function usePageCover(open: boolean): void {
  const entry = useContext(EntryContext);
  const owner = entry?.id ?? null;
  useLayoutEffect(() => {
    if (!open || owner === null) return;
    return registerCover(owner);
  }, [open, owner]);
}

export function PageFallback(): ReactNode {
  return <div className="page-fallback" />;
}

/**
 * While a dialog or sheet lies over the top page, the page is inert: Tab and a screen reader stay
 * with the dialog, and Enter on a row behind it acts on nothing, as the mask keeps the taps. Where
 * the focus goes meanwhile and after is the focus rule's (router/focus_rule).
 */
function useCoveredPage(topId: number | null): boolean {
  return useSyncExternalStore(onModalsChanged, () => modalCovers(topId), () => false);
}

type PageFocus = typeof import('./page_focus');

/**
 * A page shown on top takes the focus: a page opened on its start, one shown again where it had
 * it. The rule's code comes once the first page is drawn (a launch waits for none of it).
 */
function usePageFocus(entries: readonly StackEntry[], pages: Map<number, HTMLElement>): void {
  const rule = useRef<PageFocus | null>(null);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    import('./page_focus').then(
      (m) => {
        if (gone) return;
        rule.current = m;
        stop = m.followFocus();
      },
      () => undefined,
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, []);
  const before = useRef<readonly StackEntry[] | null>(null);
  const topId = entries.at(-1)?.id;
  useLayoutEffect(() => {
    const prev = before.current;
    before.current = entries;
    if (!prev || topId === undefined || prev.at(-1)?.id === topId) return;
    const page = pages.get(topId);
    if (!page || !rule.current) return;
    return rule.current.focusShownPage(page, prev.some((e) => e.id === topId));
  }, [entries, topId, pages]);
}

export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const topId = entries[entries.length - 1]?.id;
  const covered = useCoveredPage(topId ?? null);
  const [pages] = useState(() => new Map<number, HTMLElement>());
  usePageFocus(entries, pages);
  useEffect(() => setModalOwnerSource(() => navigator.top?.id ?? null), [navigator]);
  useEffect(() => navigator.onEntryRemoved(closeModalsOf), [navigator]);
  // the guard loads with the first touch, which it takes as its first tap (a double tap's second
  // comes a tenth of a second and more later), so the first load carries only the change mark and
  // a new user's consent dialog waits for nothing of it; a chunk that cannot load leaves taps as
  // the browser gives them
  useEffect(() => {
    let remove: (() => void) | undefined;
    let gone = false;
    const opts = { capture: true, passive: true };
    let first: FirstTouch | undefined;
    const lift = (up: PointerEvent) => {
      if (first && up.isPrimary) first.up = up;
    };
    const touch = (down: PointerEvent) => {
      if (first || !down.isPrimary) return;
      first = { down };
      window.removeEventListener('pointerdown', touch, opts);
      import('./tap_guard').then(
        (m) => {
          window.removeEventListener('pointerup', lift, opts);
          if (!gone) remove = m.installTapGuard(window, first);
        },
        () => undefined,
      );
    };
    window.addEventListener('pointerdown', touch, opts);
    window.addEventListener('pointerup', lift, opts);
    return () => {
      gone = true;
      window.removeEventListener('pointerdown', touch, opts);
      window.removeEventListener('pointerup', lift, opts);
      remove?.();
    };
  }, []);
  // another page under the finger: a tap begun on the last one does not reach it
  useLayoutEffect(() => markScreenChange(), [topId]);
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((e) => (
        <Activity key={e.id} mode={e.id === topId ? 'visible' : 'hidden'}>
          <EntryContext.Provider value={e}>
            <LifecycleScopeContext.Provider value={e.scope}>
              {/* each page is the screen's main landmark: a screen reader starts there and lists nothing outside it */}
              <main
                className="route-page"
                data-route={e.state.path}
                inert={covered && e.id === topId}
                ref={(el) => {
                  if (el) pages.set(e.id, el);
                  else pages.delete(e.id);
                }}
              >
                <Suspense fallback={<PageFallback />}>{e.element}</Suspense>
              </main>
            </LifecycleScopeContext.Provider>
          </EntryContext.Provider>
        </Activity>
      ))}
      <ModalHost topOwner={topId ?? null} />
    </NavigatorContext.Provider>
  );
}

export { NavigatorContext };
