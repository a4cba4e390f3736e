/*
 * Drives the category tracking through in-memory scroll areas and fake timers, so each phase of a
 * scroll can be checked at an exact millisecond. A test builds a world, moves the section headers
 * by editing the shared list of distances in place, then taps a category or fires a scroll event.
 * The results are read from the recorded animations and jumps, the list of highlights and the
 * programmatic-scroll flag. Changing a distance alone triggers nothing: the tracking measures
 * again only on an event, a timer or a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryKey, CategoryScroll, type InnerScrollPort, type ScrollCurve, type ScrollPort } from './category_scroll';

interface Move {
  to: number;
  ms: number;
  curve: ScrollCurve;
}

/**
 * Records what it is asked to do. An animation changes the offset in one step when its time is up,
 * with no values in between, while a jump takes effect at once.
 */
class FakePort implements ScrollPort {
  attached = true;
  moves: Move[] = [];
  jumps: number[] = [];
  constructor(
    public offset: number,
    public maxExtent: number,
    public viewportHeight = 600,
  ) {}
  jumpTo(v: number): void {
    this.jumps.push(v);
    this.offset = v;
  }
  animateTo(to: number, ms: number, curve: ScrollCurve): Promise<void> {
    this.moves.push({ to, ms, curve });
    // The promise hangs on a faked timer, so code awaiting the animation continues only after the
    // test advances the clock.
    return new Promise((r) =>
      setTimeout(() => {
        this.offset = to;
        r();
      }, ms),
    );
  }
}

/**
 * Firing a scroll event leaves the offset and headers untouched; tests set the distances
 * themselves beforehand.
 */
class FakeInner extends FakePort implements InnerScrollPort {
  private fns = new Set<() => void>();
  top: number | null = 100;
  listen(fn: () => void) {
    this.fns.add(fn);
    return () => void this.fns.delete(fn);
  }
  viewportTop() {
    return this.top;
  }
  scrollBy(): void {
    for (const f of this.fns) f();
  }
}

/** Categories whose headers lie at `dy` below the top of the goods list (null: not laid out). */
function world({ goods = [2, 0, 3, 1], dy = [0, 300, 600, 2000] as (number | null)[], estimates = [48, 318, 318, 708], outer = new FakePort(418, 418) } = {}) {
  const inner = new FakeInner(0, 5000);
  // The column is 200 high, which shows four rows at the default row height of 50.
  const column = new FakePort(0, 400, 200);
  const keys = dy.map((_, i) => {
    const k = new CategoryKey();
    // The distance is looked up at each measurement, so in-place edits of the array are seen.
    // Adding the viewport top cancels the subtraction in the tracking, which leaves exactly the
    // distance from the table.
    k.attach(() => {
      const d = dy[i];
      return d == null ? null : { top: (inner.top ?? 0) + d, height: 30 };
    });
    return k;
  });
  let selected = 0;
  const notified: number[] = [];
  const scroll = new CategoryScroll({
    count: () => goods.length,
    name: (i) => `分类${i}`,
    hasGoods: (i) => (goods[i] ?? 0) > 0,
    position: (i) => estimates[i],
    key: (i) => keys[i],
    selected: () => selected,
    // Taps and scroll detection both highlight through here, so the list holds both kinds in
    // order.
    select: (i) => {
      selected = i;
      notified.push(i);
    },
    // Inside the arrow function the name means the global timer, which is the faked one while a
    // test runs.
    setTimeout: (fn, ms) => {
      const id = setTimeout(fn, ms);
      return () => clearTimeout(id);
    },
  });
  scroll.outer = outer;
  scroll.column = column;
  // Goes through the setter because that is what subscribes to scroll events; the other two areas
  // are only read and moved.
  scroll.setInner(inner);
  /** moves every header by `by` (the list scrolled) */
  const shift = (by: number) => dy.forEach((d, i) => (dy[i] = d === null ? null : d + by));
  return { scroll, inner, outer, column, notified, dy, shift, selected: () => selected };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a tap on a category', () => {
  it('on the highlighted one does nothing', () => {
    const w = world();
    w.scroll.select(0);
    expect(w.notified).toEqual([]);
    expect(w.inner.moves).toEqual([]);
  });

  it('on one without goods moves the highlight only, and hand scrolling is tracked at once', () => {
    const w = world();
    // The branch for an empty category returns before its first await, so the flag is already
    // false on the next line without advancing the clock.
    w.scroll.select(1);
    expect(w.selected()).toBe(1);
    expect([w.inner.moves, w.outer.moves, w.scroll.isProgrammaticScrolling]).toEqual([[], [], false]);
    w.dy.splice(0, 4, 500, 500, 10, 900);
    w.inner.scrollBy();
    expect(w.selected()).toBe(2);
  });

  it('pins the tab bar first, then scrolls the list, and ignores scrolling until 150 ms after', async () => {
    // The outer view starts at 100 of 418, which forces the pinning step: 200 ms of animation,
    // then a 50 ms pause before the list is measured.
    const w = world({ outer: new FakePort(100, 418) });
    w.scroll.select(2);
    expect(w.outer.moves).toEqual([{ to: 418, ms: 200, curve: 'easeOut' }]);
    await vi.advanceTimersByTimeAsync(200);
    expect(w.inner.moves).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    // measured after the pinning: 600 below the top of the list
    expect(w.inner.moves).toEqual([{ to: 595, ms: 300, curve: 'easeInOut' }]);
    // the list passes category 0 on its way: no switch meanwhile
    w.dy.splice(0, 4, 10, 300, 600, 2000);
    w.inner.scrollBy();
    // The 300 ms animation is followed by a 150 ms hold, so the flag is still set at 449 ms and
    // clears at 450.
    await vi.advanceTimersByTimeAsync(300 + 149);
    expect(w.scroll.isProgrammaticScrolling).toBe(true);
    expect(w.selected()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.scroll.isProgrammaticScrolling).toBe(false);
  });

  // With the list at 250, a header 2000 below gives 250 + 2000 - 5 = 2245. At 3500 the header is
  // beyond the 3000 limit, so the estimate 708 - 5 = 703 is used.
  it.each<[string, Partial<Parameters<typeof world>[0]>, number, number]>([
    ['category 0 goes to the top', { dy: [-700, 300, 600, 2000] }, 0, 0],
    ['a header 2000 below goes to offset + 2000 - 5', {}, 3, 250 + 2000 - 5],
    ['a header 3500 away takes the estimate - 5', { dy: [0, 300, 600, 3500] }, 3, 703],
    ['a header not laid out takes the estimate - 5', { dy: [0, 300, 600, null] }, 3, 703],
    ['the target stays within the list', { dy: [0, 300, 600, 2000], estimates: [48, 318, 318, 9000] }, 3, 2245],
  ])('%s', async (_n, o, index, target) => {
    const w = world(o);
    w.inner.offset = 250;
    // Category 0 is highlighted from the start and tapping it would be ignored, so the highlight
    // first moves to the empty category 1.
    if (index === 0) w.scroll.select(1);
    await vi.advanceTimersByTimeAsync(1000);
    w.scroll.select(index);
    await vi.advanceTimersByTimeAsync(50);
    expect(w.inner.moves.at(-1)?.to).toBe(target);
  });

  it('puts the outer view back where it was and re-pins it after the list moved', async () => {
    const w = world();
    const inner = w.inner;
    // Bound before the method is replaced, so the replacement can still run the recording
    // animation on the same object.
    const move = inner.animateTo.bind(inner);
    // the list's animation dragged the header out of its pinned place
    inner.animateTo = async (to, ms, curve) => {
      await move(to, ms, curve);
      w.outer.offset = 300;
    };
    w.scroll.select(2);
    await vi.advanceTimersByTimeAsync(300);
    // The drag from 418 to 300 exceeds the tolerance of 5, so the saved offset is restored. The
    // pin check that follows finds the view at its end and adds no second jump.
    expect(w.outer.jumps).toEqual([418]);
    await vi.advanceTimersByTimeAsync(20 + 150);
    expect(w.scroll.isProgrammaticScrolling).toBe(false);
  });

  it('without a goods list ends at once', async () => {
    const w = world();
    w.scroll.setInner(undefined);
    w.scroll.select(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.scroll.isProgrammaticScrolling).toBe(false);
  });

  it('a failed animation ends the programmatic scroll', async () => {
    const w = world();
    w.inner.animateTo = () => Promise.reject(new Error('detached'));
    w.scroll.select(2);
    // Advancing by 0 ms lets the pending promise steps run. The failure clears the flag without
    // the 150 ms hold; left set, it would block tracking by hand.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.scroll.isProgrammaticScrolling).toBe(false);
  });
});

describe('the category column follows', () => {
  // Row 5 spans 250 to 300, so the target is 300 - 200 + 50 = 150, leaving one row visible below
  // it. Row 9 would need 350 and is capped at 300.
  it.each([
    ['a row in view stays', 2, 0, 400, null],
    ['a row above scrolls up to it', 1, 120, 400, 50],
    ['a row below ends one row above the bottom', 5, 0, 400, 5 * 50 - 200 + 100],
    ['near the end the column stops at its end', 9, 0, 300, 300],
  ])('%s', (_n, index, offset, max, to) => {
    const w = world({ goods: Array(10).fill(1), dy: Array(10).fill(null), estimates: [] });
    w.column.offset = offset;
    w.column.maxExtent = max;
    w.scroll.scrollCategoryToVisible(index);
    expect(w.column.moves.at(-1)?.to ?? null).toBe(to);
  });
});

describe('scrolling by hand', () => {
  // A header counts from -150 to 200 inclusive. With none in that window the highlight keeps its
  // value, here the initial 0.
  it.each<[string, (number | null)[], number]>([
    ['a header at -150 is still current', [-400, -150, 250, 900], 1],
    ['one at 200 is still current', [-400, -300, 200, 900], 2],
    ['one at -151 or 201 is not: the highlight stays', [-400, -151, 201, 900], 0],
    ['the nearest header wins', [-400, -120, 60, 900], 2],
    ['two equally far: the lower index', [-400, -100, 100, 900], 1],
    ['headers not laid out are skipped', [null, null, 30, null], 2],
  ])('%s', (_n, dy, selected) => {
    const w = world({ dy: [0, 300, 600, 2000] });
    w.dy.splice(0, 4, ...dy);
    w.inner.scrollBy();
    expect(w.selected()).toBe(selected);
  });

  it('switches the column too', () => {
    // Header 7 at -200 lies outside the window, so header 8 at 0 wins and the column moves to 300.
    const w = world({ goods: Array(10).fill(1), dy: [-900, -800, -700, -600, -500, -400, -300, -200, 0, 400], estimates: [] });
    w.inner.scrollBy();
    expect([w.selected(), w.column.moves.at(-1)?.to]).toEqual([8, 8 * 50 - 200 + 100]);
  });

  it('checks once more 200 ms after the last scroll event', async () => {
    const w = world();
    w.dy.splice(0, 4, -600, -300, 250, 900);
    w.inner.scrollBy();
    expect(w.selected()).toBe(0);
    // The second event, at 150 ms, restarts the 200 ms wait, so the recheck comes at 350 ms. A
    // timer left from the first event would switch the highlight at 200 ms.
    await vi.advanceTimersByTimeAsync(150);
    // a fling: the last event came before the header reached the window
    w.inner.scrollBy();
    w.shift(-100);
    await vi.advanceTimersByTimeAsync(199);
    expect(w.selected()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.selected()).toBe(2);
  });

  it('changes nothing while the list has no laid-out viewport, and nothing after dispose', async () => {
    const w = world();
    w.dy.splice(0, 4, -600, -300, 20, 900);
    w.inner.top = null;
    // An unmeasurable list ends the handler before it sets the recheck timer, so the wait below
    // changes nothing.
    w.inner.scrollBy();
    await vi.advanceTimersByTimeAsync(300);
    expect(w.selected()).toBe(0);
    w.inner.top = 100;
    w.inner.scrollBy();
    // Cancels the recheck set by the event just before and unsubscribes from the list, so the
    // later event reaches no listener.
    w.scroll.dispose();
    w.shift(-20);
    await vi.advanceTimersByTimeAsync(300);
    w.inner.scrollBy();
    expect(w.notified).toEqual([2]);
  });
});
