/*
 * Runs paged lists through RefreshList with real controllers fed from queued answers, and checks
 * what is drawn and when the next page is asked for. Element heights and the footer's visibility
 * are set by the tests themselves. A test lets a page land, sets `view.footer` or the sizes, then
 * calls `layout()` or fires a scroll, since changing those values notifies no one. `view` and
 * `observers` are shared by the whole module and reset after each test. The last tests render the
 * footer alone and check its wording.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PagedListController, type PageResult } from '../core/paged_list_controller';
import { OpenEndedList } from '../core/open_ended_list';
import { RefreshList } from './refresh_list';
import { ListFooter } from './list_footer';

afterEach(cleanup);

type Row = { id: string };

/** A controller whose loads answer from a queue the test fills. */
function controller(answers: (PageResult<Row> | undefined)[]) {
  // Each load takes the next answer off the array passed in, so the order of the answers is the
  // order of the loads. An undefined answer is a failed load, and so is any load after the queue
  // has run out.
  return new PagedListController<Row>({ load: async () => answers.shift(), keyOf: (r) => r.id });
}

/**
 * The footer's observer as a browser runs it: after a layout it reports each footer just
 * observed, and each whose being in view (within the load-ahead distance) changed.
 */
const view = { footer: false };
/**
 * Every observer made during a test registers here, which is how `layout()` reaches those the
 * components create for themselves.
 */
const observers = new Set<FootObserver>();
class FootObserver {
  /**
   * What was last reported for each element; null means nothing yet, so the first report goes out
   * even when the element is out of view.
   */
  private readonly seen = new Map<Element, boolean | null>();
  constructor(private readonly fn: IntersectionObserverCallback) {
    observers.add(this);
  }
  observe(el: Element) {
    // Observing an element again sets it back to null, so the next layout reports it even if its
    // visibility has not changed.
    this.seen.set(el, null);
  }
  unobserve(el: Element) {
    this.seen.delete(el);
  }
  disconnect() {
    this.seen.clear();
  }
  report() {
    const entries: IntersectionObserverEntry[] = [];
    for (const [el, was] of this.seen) {
      // One switch serves all observed elements. Heights, `hidden` and `inert` play no part here,
      // so a footer can be reported in view inside a list that has no height.
      const now = view.footer && el.isConnected;
      if (was === now) continue;
      // Setting a key the Map already holds does not make the loop visit it again.
      this.seen.set(el, now);
      // Only these two fields are filled in; a component that reads another one, such as
      // `intersectionRatio`, gets undefined.
      entries.push({ target: el, isIntersecting: now } as unknown as IntersectionObserverEntry);
    }
    if (entries.length) this.fn(entries, this as unknown as IntersectionObserver);
  }
}
const realIntersection = globalThis.IntersectionObserver;
// Without `void` the hook would return the assigned class, and vitest calls a function returned
// from `beforeAll` as its teardown.
beforeAll(() => void (globalThis.IntersectionObserver = FootObserver as unknown as typeof IntersectionObserver));
afterAll(() => void (globalThis.IntersectionObserver = realIntersection));
afterEach(() => {
  view.footer = false;
  // Observers of an earlier test are dropped, so a later layout does not report to lists that are
  // already unmounted.
  observers.clear();
});
/** The browser's next layout: the footers' observers report. */
const layout = () =>
  act(async () => {
    // Reporting inside an async `act` lets the state changes and loads it starts settle before the
    // test reads the page.
    for (const o of observers) o.report();
  });

/** From here on the footer is laid out and in view (till the test ends). */
async function footerInView(): Promise<void> {
  // Set before the layout, because `report` reads it at that moment.
  view.footer = true;
  await layout();
}

/**
 * `rows(3)` gives r0, r1 and r2. Numbering starts at r0 on each call, so two pages made this way
 * would share keys.
 */
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));

/**
 * From here on (till the test ends) lists have the phone's sizes: a list's area 800 high, no
 * height inside a hidden part of the page; its content as high as its `data-content` says.
 */
function sized(): void {
  const was = ['clientHeight', 'scrollHeight', 'offsetParent'].map((k) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)] as const);
  // `closest` starts at the element itself, so hiding the box gives 0 for it and for everything
  // inside it. An inert box keeps its 800.
  const shownHeight = (el: HTMLElement) => (el.closest('[hidden]') ? 0 : 800);
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return shownHeight(this);
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // A shown element never reports less than its own height, as in a browser: content 3000
      // gives 3000, content 300 gives 800, and no `data-content` gives 800. A hidden one gives 0
      // whatever its content.
      return Math.max(shownHeight(this), shownHeight(this) && Number(this.dataset.content ?? 0));
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      // A browser also gives null for an element that is not displayed, so code that tests
      // visibility this way agrees with the zero height.
      return shownHeight(this) ? document.body : null;
    },
  });
  onTestFinished(() => {
    for (const [k, d] of was) if (d) Object.defineProperty(HTMLElement.prototype, k, d);
  });
}

/**
 * The end text differs from the footer's default "没有更多数据了", so finding it proves that the screen's
 * wording got through.
 */
const list = (c: PagedListController<Row>, emptyText?: string) =>
  render(<RefreshList controller={c} itemKey={(r) => r.id} renderItem={(r) => <span>row {r.id}</span>} emptyText={emptyText} endText="没有更多了" noRefresh />);

describe('list views', () => {
  it('shows the screen wording when empty, and the default otherwise', async () => {
    list(controller([{ items: [], end: true }]), '暂无常用地址');
    await waitFor(() => expect(screen.getByText('暂无常用地址')).toBeTruthy());
    // The first list has to go before the second is drawn, or both would be in the document at
    // once.
    cleanup();
    list(controller([{ items: [], end: true }]));
    await waitFor(() => expect(screen.getByText('暂无数据~')).toBeTruthy());
  });

  it('offers "重试" after a failed first load, then shows the rows and the end text', async () => {
    // The first load fails and brings up "重试"; the second, asked by the tap, brings both rows and
    // the end.
    const c = controller([undefined, { items: [{ id: 'a' }, { id: 'b' }], end: true }]);
    list(c);
    await waitFor(() => expect(screen.getByText('重试')).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByText('重试')));
    await waitFor(() => expect(screen.getByText('row b')).toBeTruthy());
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('a held retry shows the loading sign, never the empty text', async () => {
    // The Promise executor runs at once, so `answer` is set before anything can call it, and the
    // test decides when the retry ends.
    let answer!: (r: PageResult<Row>) => void;
    const held = new Promise<PageResult<Row>>((res) => (answer = res));
    const loads: Promise<PageResult<Row> | undefined>[] = [Promise.resolve(undefined), held];
    list(new PagedListController<Row>({ load: () => loads.shift()!, keyOf: (r) => r.id }), '暂无常用地址');
    await waitFor(() => expect(screen.getByText('重试')).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByText('重试')));
    // The retry is still unanswered and there are no items. `placeholderState` must see the
    // running load before it falls through to "empty", or the empty wording would flash here.
    expect(document.querySelector('.list-placeholder')?.getAttribute('data-state')).toBe('loading');
    expect(screen.queryByText('暂无常用地址')).toBeNull();
    await act(async () => answer({ items: [], end: true }));
    expect(screen.getByText('暂无常用地址')).toBeTruthy();
  });

  it('a layout draws the rows in its own form under the same placeholder and footer', async () => {
    const c = controller([undefined, { items: [{ id: 'a' }, { id: 'b' }], end: true }]);
    render(
      <RefreshList
        controller={c}
        itemKey={(r) => r.id}
        renderItem={(r) => <span>cell {r.id}</span>}
        layout={(rows) => <ol data-testid="grid">{rows.items.map((r, i) => <li key={rows.itemKey(r, i)}>{rows.renderItem(r, i)}</li>)}</ol>}
        endText="到底了"
        noRefresh
      />,
    );
    await waitFor(() => expect(screen.getByText('重试')).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByText('重试')));
    // The texts of the two list items run together without a space: "cell a" and "cell b" read as
    // "cell acell b".
    await waitFor(() => expect(screen.getByTestId('grid').textContent).toBe('cell acell b'));
    expect(screen.getByText('到底了')).toBeTruthy();
  });

  it('asks the next page when a scroll nears the end, and not while the area does not scroll', async () => {
    const c = controller([{ items: [{ id: 'a' }], end: false }, { items: [{ id: 'b' }], end: false }]);
    const { container } = list(c);
    await waitFor(() => expect(screen.getByText('row a')).toBeTruthy());
    const area = container.querySelector('.refresh-list') as HTMLElement;
    // Defines the sizes on this one element, where they hide the prototype's getters. Call it
    // before firing the scroll that is to see them.
    const size = (scrollHeight: number, clientHeight: number, scrollTop: number) => {
      Object.defineProperty(area, 'scrollHeight', { configurable: true, value: scrollHeight });
      Object.defineProperty(area, 'clientHeight', { configurable: true, value: clientHeight });
      area.scrollTop = scrollTop;
    };
    // rows fill exactly the view: the area does not scroll, nothing is asked from here
    size(800, 800, 0);
    await act(async () => fireEvent.scroll(area));
    // far from the end
    size(3000, 800, 100);
    await act(async () => fireEvent.scroll(area));
    // Covers both scrolls above: the second left 3000 - 800 - 100 = 2100 below the view, too far
    // from the end to ask.
    expect(c.items.map((r) => r.id)).toEqual(['a']);
    // Now 3000 - 800 - 2000 = 200 is left, near enough to ask for the next page.
    size(3000, 800, 2000);
    await act(async () => fireEvent.scroll(area));
    await waitFor(() => expect(c.items.map((r) => r.id)).toEqual(['a', 'b']));
  });

  it('a list whose rows do not fill its area asks the next page once its footer shows, and not when the list is hidden', async () => {
    const c = controller([{ items: [{ id: 'a' }], end: false }, { items: [{ id: 'b' }], end: true }]);
    const hidden = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
    let height = 0;
    // The getter reads `height` on each call, so a later assignment resizes every element without
    // defining the property again.
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => height });
    onTestFinished(() => {
      if (hidden) Object.defineProperty(HTMLElement.prototype, 'clientHeight', hidden);
    });
    const { container } = list(c);
    await waitFor(() => expect(screen.getByText('row a')).toBeTruthy());
    // hidden (no height), though its footer were reported in view
    await footerInView();
    await act(async () => fireEvent.scroll(container.querySelector('.refresh-list')!));
    expect(c.items.map((r) => r.id)).toEqual(['a']);
    // shown: 800 high, its one row and the footer in it
    height = 800;
    // Assigning `height` fires no event, so a scroll is what makes the list measure itself again.
    await act(async () => fireEvent.scroll(container.querySelector('.refresh-list')!));
    await waitFor(() => expect(c.items.map((r) => r.id)).toEqual(['a', 'b']));
  });

  // Each host: how its list is shown and sized after its page landed. The footer is reported
  // by its observer after a layout; the list's own area, 800 high, holds the rows it shows.
  it.each([
    {
      host: "a short first page drawn in a pager's page out of view (inert), then turned to",
      answers: [{ items: rows(1), end: false }],
      landed: async (box: HTMLElement) => {
        // Leaves the height at 800, so unlike the hidden tab this case cannot be told by
        // measuring.
        box.inert = true;
        return box;
      },
      shown: async (box: HTMLElement) => {
        box.inert = false;
        view.footer = true;
      },
    },
    {
      host: 'a short first page in a hidden tab (no height), then shown',
      answers: [{ items: rows(1), end: false }],
      landed: async (box: HTMLElement) => {
        // Through `sized()` this takes the height to 0 and `offsetParent` to null for the whole
        // list.
        box.hidden = true;
        return box;
      },
      shown: async (box: HTMLElement) => {
        box.hidden = false;
        view.footer = true;
      },
    },
    {
      host: "the hall's chip: a full page, then the chip's page of one card, laid out after it landed",
      answers: [{ items: rows(20), end: false }],
      landed: async (box: HTMLElement, c: PagedListController<Row>, answers: PageResult<Row>[]) => {
        const area = box.querySelector<HTMLElement>('.refresh-list')!;
        // the twenty rows fill the area and more, the footer far below
        area.dataset.content = '3000';
        // Has the footer reported out of view while the long page stands, so its coming into view
        // later counts as a change.
        await layout();
        // The queue is empty by now, and an empty queue answers with an ending page. The card's
        // page must be in place before `requery` asks, or the list would end there.
        answers.push({ items: [{ id: 'paid' }], end: false });
        await act(() => c.requery());
        return box;
      },
      shown: async (box: HTMLElement) => {
        // Content of 300 in an area of 800 gives a `scrollHeight` of 800: nothing to scroll, so
        // the footer's report has to bring the next page.
        box.querySelector<HTMLElement>('.refresh-list')!.dataset.content = '300';
        view.footer = true;
      },
    },
  ])('$host: asks its next page once shown and sized, and not before', async ({ answers, landed, shown }) => {
    // A copy, because the loads shift answers off it and `landed` may push more, which would alter
    // the case's own array.
    const queue: PageResult<Row>[] = [...answers];
    const asked: string[] = [];
    // Notes the page asked for, then answers. Once the queue is empty it answers with an ending
    // page, so the ask for page 2 is also the last and the count stops at one more.
    const c = new PagedListController<Row>({ load: async ({ page }) => (asked.push(`page ${page}`), queue.shift() ?? { items: [], end: true }), keyOf: (r) => r.id });
    const box = document.createElement('div');
    document.body.append(box);
    onTestFinished(() => box.remove());
    // Comes before the render, so the list's first measurement already sees these sizes.
    sized();
    render(<RefreshList controller={c} itemKey={(r) => r.id} renderItem={(r) => <span>row {r.id}</span>} noRefresh />, { container: box });
    await waitFor(() => expect(asked).toEqual(['page 1']));
    // The ask is noted before its page is drawn, so the test also waits for the footer's element
    // before it changes the box.
    await waitFor(() => expect(box.querySelector('.refresh-list__more')).toBeTruthy());
    await landed(box, c, queue);
    // Read after `landed`, so the load made by `requery` is not taken for a next page asked too
    // early.
    const before = asked.length;
    await layout();
    await act(async () => fireEvent.scroll(box.querySelector('.refresh-list')!));
    expect(asked.length).toBe(before);
    await shown(box);
    // `shown` only sets attributes and the switch; this layout delivers the report that sets off
    // the load.
    await layout();
    await waitFor(() => expect(asked.length).toBe(before + 1));
    expect(asked.at(-1)).toBe('page 2');
  });

  it('a failed next page waits for a tap on its footer, then asks that page again', async () => {
    const asked: number[] = [];
    const answers: (PageResult<Row> | undefined)[] = [{ items: [{ id: 'a' }], end: false }, undefined, { items: [{ id: 'b' }], end: true }];
    const c = new PagedListController<Row>({ load: async ({ page }) => (asked.push(page), answers.shift()), keyOf: (r) => r.id });
    list(c);
    await waitFor(() => expect(screen.getByText('row a')).toBeTruthy());
    // the scroll asked the next page and it failed before the footer's own check saw it
    await act(() => c.loadMore());
    expect(screen.getByText('加载失败,点击重试')).toBeTruthy();
    // from here the footer is laid out and in view; redraws and scrolls must not ask again by themselves
    await footerInView();
    // Three rounds of redraw, scroll and a 120 ms pause give a delayed check time to ask again if
    // it were going to.
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        c.notifyListeners();
        fireEvent.scroll(document.querySelector('.refresh-list')!);
        await new Promise((r) => setTimeout(r, 120));
      });
    }
    expect(asked).toEqual([1, 2]);
    await act(async () => fireEvent.click(screen.getByText('加载失败,点击重试')));
    await waitFor(() => expect(screen.getByText('row b')).toBeTruthy());
    // The failed page did not move the count on: the tap asks for page 2 again, not page 3.
    expect(asked).toEqual([1, 2, 2]);
  });

  it('a list without an end rests after an empty page: nothing asks again by itself, a tap on 上拉加载 does', async () => {
    const asked: number[] = [];
    const answers: PageResult<Row>[] = [{ items: [{ id: 'a' }], end: false }, { items: [], end: false }, { items: [{ id: 'b' }], end: false }];
    const c = new OpenEndedList<Row>({ load: async ({ page }) => (asked.push(page), answers.shift()), keyOf: (r) => r.id });
    list(c);
    await waitFor(() => expect(screen.getByText('row a')).toBeTruthy());
    await act(() => c.loadMore());
    // The empty page leaves the list resting rather than ended, so the end text must be absent.
    expect([c.end, c.resting, screen.queryByText('没有更多了')]).toEqual([false, true, null]);
    // the footer is laid out and in view: its own check must not ask for the empty page again
    await footerInView();
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        c.notifyListeners();
        await new Promise((r) => setTimeout(r, 120));
      });
    }
    expect(asked).toEqual([1, 2]);
    // The idle footer is a button only when it was given `onAskMore`, so finding it by role checks
    // that the resting list passes one.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '上拉加载' })));
    await waitFor(() => expect(screen.getByText('row b')).toBeTruthy());
    // An empty page counts as loaded, so the tap goes on to page 3, unlike a failed page, which is
    // asked for again. A page with rows ends the rest.
    expect([asked, c.resting]).toEqual([[1, 2, 3], false]);
  });

  // "loading" is not among the cases because it draws a spinner and none of the footer's texts.
  it.each([
    ['idle', '上拉加载'],
    ['failed', '加载失败,点击重试'],
    ['canLoading', '松手,加载更多'],
    ['noMore', '没有更多数据了'],
  ] as const)('footer %s reads %s', (state, text) => {
    render(<ListFooter state={state} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['failed', '加载失败！点击重试！'],
    ['noMore', '没有更多数据了!'],
    ['idle', '上拉加载'],
  ] as const)('a screen wording its own footer: %s reads %s', (state, text) => {
    // No idle text is passed, so that case shows the default: the screen's texts are laid over
    // `FOOTER_TEXTS` key by key.
    render(<ListFooter state={state} texts={{ failed: '加载失败！点击重试！', noMore: '没有更多数据了!' }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
