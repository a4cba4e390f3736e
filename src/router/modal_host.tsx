import { Activity, useSyncExternalStore, type ReactNode } from 'react';
import { LifecycleScopeContext, ScopeRegistry } from '../core/lifecycle_scope';
import { markScreenChange } from './screen_change';

/** What a modal's render function gets from the host. */
export interface ModalControls<R = unknown> {
  /** false while the modal animates out */
  visible: boolean;
  /** starts closing; the result reaches the caller at once, while the view animates out */
  close: (result?: R) => void;
  /** the view calls this when its exit animation is done (antd `afterClose`) */
  afterClose: () => void;
}

interface ModalItem {
  id: number;
  /** the page that opened it; its modals hide while another page lies above */
  owner: number | null;
  visible: boolean;
  result: unknown;
  render: (c: ModalControls<never>) => ReactNode;
  resolve: (r: unknown) => void;
  fallback: ReturnType<typeof setTimeout> | null;
  scope: ScopeRegistry;
  back: BackRule;
  backResult: unknown;
}

/**
 * What the back key does while the modal is the topmost one: close it (the
 * default), refuse it (a dialog whose only ways out act), or pass it on to the
 * page (a banner that is not a dialog).
 */
export type BackRule = 'close' | 'refuse' | 'pass';

export interface ModalOptions<R = unknown> {
  back?: BackRule;
  /** the result a close by the back key gives (a two-button dialog's back is its cancel) */
  backResult?: R;
}

export interface ModalHandle<R> {
  close(result?: R): void;
  /**
   * settles when the modal is closed (a pick, a dismissal, the back key), with
   * the result it was closed with; the exit animation is not waited for, so a
   * tap right after a pick already sees the picked value
   */
  readonly closed: Promise<R | undefined>;
}

let items: ModalItem[] = [];
/**
 * Overlays a page draws itself (a drop-down, a popover menu, a page's own sheet) while they
 * are open: the back key closes them as it closes a modal, the latest opened first.
 */
interface BackLayer {
  id: number;
  owner: number | null;
  close: () => void;
}
let layers: BackLayer[] = [];
let ownerSource: () => number | null = () => null;
let visibleOwner: () => number | null = () => null;

/** The navigator tells the host which page is on top. */
export function setModalOwnerSource(current: () => number | null): void {
  ownerSource = current;
  visibleOwner = current;
}
let nextId = 1;
const listeners = new Set<() => void>();
// bumped at every change of the modals and covers, for a view that follows which one is on top
let version = 0;
const notify = () => {
  version++;
  for (const l of [...listeners]) l();
};
const publish = () => {
  items = [...items];
  notify();
};

// if a view never reports the end of its animation, finish anyway
const EXIT_FALLBACK_MS = 400;

function finish(id: number): void {
  const it = items.find((m) => m.id === id);
  if (!it) return;
  if (it.fallback) clearTimeout(it.fallback);
  items = items.filter((m) => m.id !== id);
  publish();
  queueMicrotask(() => it.scope.disposeAll());
  it.resolve(it.result);
}

function startClose(id: number, result: unknown): void {
  const it = items.find((m) => m.id === id);
  if (!it || !it.visible) return;
  it.visible = false;
  it.result = result;
  it.fallback = setTimeout(() => finish(id), EXIT_FALLBACK_MS);
  markScreenChange();
  publish();
  it.resolve(result);
}

/** Shows a modal view above every page. */
export function openModal<R = unknown>(render: (c: ModalControls<R>) => ReactNode, options: ModalOptions<R> = {}): ModalHandle<R> {
  const id = nextId++;
  let resolve!: (r: unknown) => void;
  const closed = new Promise<R | undefined>((res) => (resolve = res as (r: unknown) => void));
  // a modal still animating out (its pick may have opened this one) goes at once: two dialogs
  // on screen at a time would offer the same buttons twice
  for (const m of items.filter((x) => !x.visible)) finish(m.id);
  const owner = ownerSource();
  const scope = new ScopeRegistry(() => owner !== null && owner !== visibleOwner());
  items.push({ id, owner, visible: true, result: undefined, render: render as ModalItem['render'], resolve, fallback: null, scope, back: options.back ?? 'close', backResult: options.backResult });
  markScreenChange();
  publish();
  return { close: (r?: R) => startClose(id, r), closed };
}

/**
 * The back key while a modal of the shown page is open: the topmost one that
 * takes it closes or refuses, so the page below never pops under a dialog.
 */
export function handleModalBack(): boolean {
  const last = backTaker();
  if (!last) return false;
  if ('render' in last) {
    if (last.back === 'close') startClose(last.id, last.backResult);
    return true;
  }
  // gone at once, so a second press before the page redraws reaches what lies below
  dropLayer(last);
  last.close();
  return true;
}

/** The open modal or overlay of the shown page that the back key reaches, if any. */
function backTaker(): ModalItem | BackLayer | undefined {
  const top = visibleOwner();
  const shown = (owner: number | null) => owner === null || owner === top;
  const modal = items.findLast((m) => m.visible && m.back !== 'pass' && shown(m.owner));
  const layer = layers.findLast((l) => shown(l.owner));
  if (!layer) return modal;
  return modal && modal.id > layer.id ? modal : layer;
}

/**
 * An overlay drawn by a page (`owner` its entry, null inside a modal) is open until the returned
 * function is called; meanwhile the back key closes it through `close`.
 */
export function registerBackLayer(owner: number | null, close: () => void): () => void {
  const layer: BackLayer = { id: nextId++, owner, close };
  layers = [...layers, layer];
  markScreenChange();
  notify();
  return () => dropLayer(layer);
}

function dropLayer(layer: BackLayer): void {
  if (!layers.includes(layer)) return;
  layers = layers.filter((l) => l !== layer);
  markScreenChange();
  notify();
}

/** The pages a sheet of their own state lies over (`usePageCover`), once per open sheet. */
let covers: number[] = [];

/** A sheet that the page `owner` draws itself lies over it until the returned function is called. */
export function registerCover(owner: number): () => void {
  covers = [...covers, owner];
  notify();
  let gone = false;
  return () => {
    if (gone) return;
    gone = true;
    const i = covers.indexOf(owner);
    covers = covers.filter((_, k) => k !== i);
    notify();
  };
}

/** Whether the next back press goes to a modal (closing or refusing it). */
export const modalTakesBack = (): boolean => backTaker() !== undefined;

/** Called whenever a modal opens or closes. */
export const onModalsChanged = (fn: () => void): (() => void) => subscribe(fn);

/** Changes whenever a modal opens or closes (a snapshot for `onModalsChanged`). */
export const modalsVersion = (): number => version;

/** The page that opened them left the stack. */
export function closeModalsOf(owner: number): void {
  for (const m of [...items]) if (m.owner === owner) finish(m.id);
}

/** Closes every open modal (a navigation that leaves the page, tests). */
export function closeAllModals(): void {
  for (const m of [...items]) startClose(m.id, undefined);
}

export const openModalCount = (): number => items.filter((m) => m.visible).length;

/**
 * Whether a dialog or sheet lies over the page `top` (one of its own, or of no page): that page
 * then takes no keys and no reader's focus, as the mask keeps its taps. A banner that passes the
 * back key on is no dialog.
 */
export const modalCovers = (top: number | null): boolean =>
  items.some((m) => m.visible && m.back !== 'pass' && (m.owner === null || m.owner === top)) || (top !== null && covers.includes(top));

const subscribe = (fn: () => void) => {
  listeners.add(fn);
  return () => listeners.delete(fn);
};
const snapshot = () => items;

/** Mounted once at the root; `topOwner` is the id of the page on top. */
export function ModalHost({ topOwner }: { topOwner?: number | null }): ReactNode {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  const top = topOwner ?? visibleOwner();
  return (
    <>
      {/* one animating out under a page pushed from its pick is not drawn (the fallback ends it) */}
      {list.filter((m) => m.visible || m.owner === null || m.owner === top).map((m) => (
        <Activity key={m.id} mode={m.owner === null || m.owner === top ? 'visible' : 'hidden'}>
          <LifecycleScopeContext.Provider value={m.scope}>
            <ModalSlot item={m} />
          </LifecycleScopeContext.Provider>
        </Activity>
      ))}
    </>
  );
}

function ModalSlot({ item }: { item: ModalItem }): ReactNode {
  return item.render({
    visible: item.visible,
    close: (r?: never) => startClose(item.id, r),
    afterClose: () => finish(item.id),
  });
}
