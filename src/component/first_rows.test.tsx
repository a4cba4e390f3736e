import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PagedListController, type PageResult } from '../core/paged_list_controller';
import { RefreshList } from './refresh_list';

// A list's first rows are drawn before the virtualiser and the pull-down's gesture have loaded;
// each is held here until the test lets it come.
const late = vi.hoisted(() => {
  const held = () => {
    let release!: () => void;
    const until = new Promise<void>((r) => (release = r));
    return { until, release, loaded: false };
  };
  return { engine: held(), gesture: held(), engines: 0 };
});
vi.mock('./rows_engine', async (original) => {
  await late.engine.until;
  const m = await original<typeof import('./rows_engine')>();
  late.engine.loaded = true;
  return { ...m, createRowsEngine: (...a: Parameters<typeof m.createRowsEngine>) => (late.engines++, m.createRowsEngine(...a)) };
});
vi.mock('./pull_gesture', async (original) => {
  await late.gesture.until;
  const m = await original<typeof import('./pull_gesture')>();
  late.gesture.loaded = true;
  return m;
});

// the phone's layout: rows 100 high in an area 800 high and 375 wide, reported as a browser does
const ROW = 100;
const AREA = 800;
const WIDTH = 375;
const heightOf = (el: Element) => (el.classList.contains('virtual-rows__row') ? ROW : AREA);
class ReportingObserver {
  constructor(private readonly fn: ResizeObserverCallback) {}
  observe(el: Element) {
    const h = heightOf(el);
    setTimeout(() => this.fn([{ target: el, borderBoxSize: [{ inlineSize: WIDTH, blockSize: h }], contentRect: { width: WIDTH, height: h } } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver), 0);
  }
  unobserve() {}
  disconnect() {}
}
const laidOut: [object, string, PropertyDescriptor | undefined][] = [];
const lay = (proto: object, key: string, get: (this: HTMLElement) => unknown) => {
  laidOut.push([proto, key, Object.getOwnPropertyDescriptor(proto, key)]);
  Object.defineProperty(proto, key, { configurable: true, get });
};
const realObserver = globalThis.ResizeObserver;
beforeAll(() => {
  globalThis.ResizeObserver = ReportingObserver as unknown as typeof ResizeObserver;
  lay(HTMLElement.prototype, 'offsetWidth', () => WIDTH);
  lay(HTMLElement.prototype, 'clientWidth', () => WIDTH);
  lay(HTMLElement.prototype, 'clientHeight', function () {
    return heightOf(this);
  });
  Element.prototype.getBoundingClientRect = function (this: Element) {
    const h = heightOf(this);
    return { x: 0, y: 0, top: 0, left: 0, width: WIDTH, height: h, bottom: h, right: WIDTH, toJSON: () => ({}) } as DOMRect;
  };
});
afterAll(() => {
  globalThis.ResizeObserver = realObserver;
  for (const [proto, key, was] of laidOut) if (was) Object.defineProperty(proto, key, was);
});
afterEach(cleanup);

type Row = { id: string };
const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }));

function list(loads: { n: number }, answers: PageResult<Row>[]) {
  const c = new PagedListController<Row>({ load: async () => (loads.n++, answers.shift() ?? { items: [], end: true }), keyOf: (r) => r.id });
  return render(<RefreshList controller={c} virtual estimateSize={80} itemKey={(r) => r.id} renderItem={(r) => <span>row {r.id}</span>} />);
}

/** The rows drawn, by their index. */
const drawnRows = () => new Map([...document.querySelectorAll<HTMLElement>('.virtual-rows__row')].map((el) => [Number(el.dataset.index), el]));
/** What the timers and the observers' reports bring, and what React draws of it. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

const pull = (el: Element, dy: number) => {
  fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
  for (const y of [110, 100 + dy / 2, 100 + dy]) fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchEnd(el, { touches: [], changedTouches: [{ clientX: 100, clientY: 100 + dy }] });
};

describe('a list before its virtualiser and its pull-down gesture have loaded', () => {
  it('draws the first rows in view without them, and a pull-down made meanwhile reloads once the gesture comes', async () => {
    const loads = { n: 0 };
    const { container } = list(loads, [{ items: rowsOf(0, 30), end: false }, { items: rowsOf(0, 30), end: false }]);
    await screen.findByText('row r0');
    await settle();
    expect([late.engine.loaded, late.gesture.loaded, late.engines]).toEqual([false, false, 0]);
    // the rows the window (768 high) holds by their estimate and the overscan, measured and placed one under the other
    const rows = drawnRows();
    expect([...rows.keys()]).toEqual(Array.from({ length: 13 }, (_, i) => i));
    expect([...rows.values()].map((el) => el.style.top)).toEqual(Array.from({ length: 13 }, (_, i) => `${i * ROW}px`));
    // the list is as high as all its rows, those not drawn by the estimate
    expect((container.querySelector('.virtual-rows__row')!.parentElement as HTMLElement).style.height).toBe(`${13 * ROW + 17 * 80}px`);

    pull(container.querySelector('.refresh-list__pull')!, 300);
    await settle();
    expect(loads.n).toBe(1);
    await act(async () => late.gesture.release());
    await screen.findByText('数据刷新完成', {}, { timeout: 5000 });
    expect(loads.n).toBe(2);
  });

  it('once the virtualiser comes it takes the rows over as they are: the same elements in the same places', async () => {
    const loads = { n: 0 };
    const { container } = list(loads, [{ items: rowsOf(0, 30), end: false }]);
    await screen.findByText('row r0');
    await settle();
    const before = drawnRows();
    const tops = [...before.values()].map((el) => el.style.top);
    await act(async () => late.engine.release());
    await waitFor(() => expect(late.engines).toBe(1), { timeout: 5000 });
    await settle();
    // it draws the rows in view and its overscan (800 high: 8 and 3), the very elements, where they were
    const after = drawnRows();
    expect([...after.keys()]).toEqual(Array.from({ length: 11 }, (_, i) => i));
    expect([...after].every(([i, el]) => el === before.get(i) && el.isConnected)).toBe(true);
    expect([...after.values()].map((el) => el.style.top)).toEqual(tops.slice(0, 11));
    expect((container.querySelector('.virtual-rows__row')!.parentElement as HTMLElement).style.height).toBe(`${13 * ROW + 17 * 80}px`);
  });

  it('after the gesture has come, a pull short of the threshold reloads nothing; one past it reloads', async () => {
    const loads = { n: 0 };
    const { container } = list(loads, [{ items: rowsOf(0, 30), end: false }, { items: rowsOf(0, 30), end: false }]);
    await screen.findByText('row r0');
    await waitFor(() => expect(late.gesture.loaded).toBe(true), { timeout: 5000 });
    await settle();
    const root = container.querySelector('.refresh-list__pull')!;
    // folded away, the head holds no words
    expect(root.querySelector('.refresh-list__pull-text')!.textContent).toBe('');
    pull(root, 60);
    await screen.findByText('下拉，使劲下拉..');
    await settle();
    expect(loads.n).toBe(1);
    fireEvent.touchStart(root, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(root, { touches: [{ clientX: 100, clientY: 400 }] });
    await screen.findByText('松开将加载新数据..');
    fireEvent.touchEnd(root, { touches: [], changedTouches: [{ clientX: 100, clientY: 400 }] });
    await screen.findByText('数据刷新完成', {}, { timeout: 5000 });
    expect(loads.n).toBe(2);
  });
});
