import { animateScrollTop } from '../../component/scroll_animation';
import type { InnerScrollPort, ScrollPort } from '../../provider/shop/category_scroll';

type El = () => HTMLElement | null;

/**
 * The shop center's goods area is one scroll container: the shop header scrolls away, the
 * tab bar sticks at the top, and below it the goods list goes on. The view model sees the
 * two parts it expects: the outer view (0 up to the header's height, where the tab bar is
 * pinned) and the goods list beyond it, whose viewport begins under the tab bar.
 */
export function nestedPorts(container: El, header: El, list: El): { outer: ScrollPort; inner: InnerScrollPort } {
  const headerHeight = () => header()?.offsetHeight ?? 0;
  const totalMax = (el: HTMLElement) => Math.max(0, el.scrollHeight - el.clientHeight);
  const innerOffset = (el: HTMLElement) => Math.max(0, el.scrollTop - headerHeight());
  const outer: ScrollPort = {
    get attached() {
      return container() !== null;
    },
    get offset() {
      const el = container();
      return el ? Math.min(el.scrollTop, headerHeight()) : 0;
    },
    get maxExtent() {
      const el = container();
      return el ? Math.min(headerHeight(), totalMax(el)) : 0;
    },
    get viewportHeight() {
      return container()?.clientHeight ?? 0;
    },
    jumpTo(v) {
      const el = container();
      if (el) el.scrollTop = v >= headerHeight() ? headerHeight() + innerOffset(el) : v;
    },
    animateTo(v, ms, curve) {
      const el = container();
      if (!el) return Promise.resolve();
      return animateScrollTop(el, v >= headerHeight() ? headerHeight() + innerOffset(el) : v, ms, curve);
    },
  };
  const inner: InnerScrollPort = {
    get attached() {
      return container() !== null && list() !== null;
    },
    get offset() {
      const el = container();
      return el ? innerOffset(el) : 0;
    },
    get maxExtent() {
      const el = container();
      return el ? Math.max(0, totalMax(el) - headerHeight()) : 0;
    },
    get viewportHeight() {
      return container()?.clientHeight ?? 0;
    },
    jumpTo(v) {
      const el = container();
      if (el) el.scrollTop = headerHeight() + v;
    },
    animateTo(v, ms, curve) {
      const el = container();
      return el ? animateScrollTop(el, headerHeight() + v, ms, curve) : Promise.resolve();
    },
    listen(fn) {
      const el = container();
      if (!el) return () => {};
      let last = innerOffset(el);
      const onScroll = () => {
        const now = innerOffset(el);
        if (now === last) return;
        last = now;
        fn();
      };
      el.addEventListener('scroll', onScroll, { passive: true });
      return () => el.removeEventListener('scroll', onScroll);
    },
    viewportTop() {
      const el = container();
      const l = list();
      if (!el || !l) return null;
      return l.getBoundingClientRect().top + innerOffset(el);
    },
  };
  return { outer, inner };
}

/** A plain scrolling element (the category column). */
export function elementPort(el: El): ScrollPort {
  return {
    get attached() {
      return el() !== null;
    },
    get offset() {
      return el()?.scrollTop ?? 0;
    },
    get maxExtent() {
      const e = el();
      return e ? Math.max(0, e.scrollHeight - e.clientHeight) : 0;
    },
    get viewportHeight() {
      return el()?.clientHeight ?? 0;
    },
    jumpTo(v) {
      const e = el();
      if (e) e.scrollTop = v;
    },
    animateTo(v, ms, curve) {
      const e = el();
      return e ? animateScrollTop(e, v, ms, curve) : Promise.resolve();
    },
  };
}
