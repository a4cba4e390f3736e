/**
 * What one page of a pager is given (tabs' pages, a viewer's pictures, the videos of a feed): a
 * page out of view is inert, out of the keyboard's and a screen reader's reach, so that Tab never
 * goes into it, nor does a focus turn the pager to it. A carousel's pages are the exception: the
 * focus brings each into view (`PagerSwiper` without panels).
 *
 * Toggling inert restyles the page's whole subtree, so a page that leaves view turns inert once the
 * turn's frame is painted: the turn pays for the page it shows only.
 */
export function pagerPage(shown: boolean): { ref: (el: HTMLElement | null) => void | (() => void) } {
  return { ref: shown ? showPage : hidePage };
}

const shownOnce = new WeakSet<HTMLElement>();

function showPage(el: HTMLElement | null): void {
  if (!el) return;
  el.inert = false;
  shownOnce.add(el);
}

function hidePage(el: HTMLElement | null): void | (() => void) {
  if (!el) return;
  // drawn out of view: inert from its first frame
  if (!shownOnce.has(el)) {
    el.inert = true;
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => (el.inert = true));
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
