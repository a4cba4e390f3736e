/*
 * Runs Navigator with its view, the login guard, the modal host and the back keys, and checks the
 * page stack, the browser history and the focus after each step. `setup` fills a fresh store, then
 * builds and renders a navigator; `nav` and `hist` are shared variables that helpers read at call
 * time, so a test may put another navigator in their place. Navigation is asynchronous, since the
 * guard reads the stored token, so steps run inside act and are flushed before anything is
 * expected. Two histories serve the tests: one only records urls, the other has a position and
 * delivers popstate late. Tests with modals point the host's owner source at the top page and must
 * reset it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useRef, useState, type ReactNode } from 'react';
import { Navigator, type HistoryLike } from './navigator';
import { NavigatorView, useBackClose, useRouteState, useNavigator } from './navigator_view';
import { loginGuard, initialLocation } from './login_guard';
import { ChangeNotifier } from '../core/change_notifier';
import { useProvider } from '../core/use_provider';
import type { RouteDef } from './route_types';
import { memoryStore, preferencesAdapter, secretsAdapter } from '../platform/key_value_store';
import { SharepredUtils } from '../utils/sharepred_utils';
import { listenForBackKeys } from './back_keys';
import { lazyPage } from './lazy_page';
import { isSecondBackPress } from '../provider/main/main_page_decisions';
import { closeAllModals, handleModalBack, modalTakesBack, onModalsChanged, openModal, setModalOwnerSource, type ModalOptions } from './modal_host';
import { showTipsDialog } from '../component/dialogs/dialog_utils';
import { BottomSheet } from '../component/bottom_sheet';

/**
 * The picker checks with instanceof, which a copy made through JSON would fail.
 */
class Item {
  constructor(readonly id: string) {}
}

function Form(): ReactNode {
  const [v, setV] = useState('');
  return <input aria-label="field" value={v} onChange={(e) => setV(e.target.value)} />;
}

/**
 * Each run of the factory below adds one entry, so the length tells how often a view model was
 * made and `disposed` whether it was released.
 */
const made: ChangeNotifier[] = [];
function WithVm(): ReactNode {
  useProvider(() => {
    const vm = new ChangeNotifier();
    made.push(vm);
    return vm;
  });
  return <div data-testid="page">/with_vm</div>;
}

function Picker(): ReactNode {
  const nav = useNavigator();
  // Without arguments the check below reads undefined instanceof Item, which is false and does not
  // throw.
  const args = useRouteState().args as { item?: unknown } | undefined;
  return (
    <div>
      <span data-testid="is-item">{String(args?.item instanceof Item)}</span>
      <button onClick={() => nav.pop('picked')}>pick</button>
    </div>
  );
}

/** A page that draws a sheet of its own state, as the filter pages do. */
function OwnSheet(): ReactNode {
  // No useBackClose here, unlike KeptSheet: this page is for the inert and focus checks, not for
  // the back key.
  const [open, setOpen] = useState(false);
  return (
    <div>
      <button onClick={() => setOpen(true)}>filter</button>
      <BottomSheet visible={open} label="类型" onDismiss={() => setOpen(false)}>
        <button onClick={() => setOpen(false)}>done</button>
      </BottomSheet>
    </div>
  );
}

/** A filter whose sheet stays drawn between openings, as the settlement records' 类型. */
function KeptSheet(): ReactNode {
  const [open, setOpen] = useState(false);
  // Lets handleModalBack reach this sheet, which is page state and no item of the modal host.
  useBackClose(open, () => setOpen(false));
  return (
    <div>
      <button onClick={() => setOpen(true)}>类型</button>
      <BottomSheet visible={open} label="类型" destroyOnClose={false} onDismiss={() => setOpen(false)}>
        <button onClick={() => setOpen(false)}>确定</button>
      </BottomSheet>
    </div>
  );
}

/** The checkout's points row: its sheet's 去获取 opens a page over it. */
function PointsRow(): ReactNode {
  // 去获取 pushes without closing the sheet, so the sheet stays open, owned by this page, and is
  // hidden until the pushed page is popped.
  const nav = useNavigator();
  const open = () =>
    openModal((c) => (
      <BottomSheet visible={c.visible} afterClose={c.afterClose} label="选择陶瓦果使用" onDismiss={() => c.close()}>
        <button onClick={() => void nav.push('/privacy_setting')}>去获取</button>
        <button onClick={() => c.close()}>确认</button>
      </BottomSheet>
    ));
  return (
    <div>
      <button>返回</button>
      <button onClick={open}>陶瓦果</button>
    </div>
  );
}

/** A drop-down whose 定位 asks first, with a control of the page beside it. */
function DropDown(): ReactNode {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // The box goes in as a function because box.current is null as long as the drop-down is not
  // drawn.
  useBackClose(open, () => setOpen(false), { box: () => box.current });
  return (
    <div>
      <button onClick={() => setOpen(true)}>地区</button>
      <button>价格</button>
      {open ? (
        <div ref={box} data-testid="drop-down">
          <button onClick={() => showTipsDialog('开启定位？', () => undefined, { title: '定位' })}>定位</button>
        </div>
      ) : null}
    </div>
  );
}

/** The settings' rows: each opens its page. */
function Rows(): ReactNode {
  // Both rows open the same path, so only the element itself, not the location, shows which row
  // got the focus back.
  const nav = useNavigator();
  return (
    <div>
      <button onClick={() => void nav.push('/privacy_setting')}>通知设置</button>
      <button onClick={() => void nav.push('/privacy_setting')}>隐私设置</button>
    </div>
  );
}

/** A chat's bar: 发送 shows while there is text, and goes once it is sent. */
function Sender(): ReactNode {
  // Starts with text so that 发送 is drawn at once. Its click empties the text and thereby removes
  // the very button that holds the focus.
  const [text, setText] = useState('你好');
  return (
    <div>
      <button>返回</button>
      <div>
        <textarea aria-label="消息" data-focus-home value={text} onChange={(e) => setText(e.target.value)} />
        <button>表情</button>
        {text ? <button onClick={() => setText('')}>发送</button> : null}
      </div>
    </div>
  );
}

/**
 * Without a body the page prints its own path, so a test can read from the screen which page is
 * shown.
 */
const page = (name: string, body?: () => ReactNode): RouteDef => ({
  path: name,
  builder: () => (body ? body() : <div data-testid="page">{name}</div>),
});

/**
 * "/nowhere" is not in this table; the tests of unknown locations rely on that.
 */
const routes: RouteDef[] = [
  page('/screen'),
  page('/main'),
  page('/login'),
  page('/web', () => <WebProbe />),
  page('/my_task'),
  page('/circle_detail'),
  { path: '/form', builder: () => <Form /> },
  { path: '/with_vm', builder: () => <WithVm /> },
  { path: '/picker', builder: () => <Picker /> },
  { path: '/own_sheet', builder: () => <OwnSheet /> },
  { path: '/rows', builder: () => <Rows /> },
  { path: '/kept_sheet', builder: () => <KeptSheet /> },
  { path: '/points', builder: () => <PointsRow /> },
  { path: '/drop_down', builder: () => <DropDown /> },
  { path: '/privacy_setting', builder: () => <div><button>返回</button><h1>隐私设置</h1><button>more</button></div> },
  { path: '/sender', builder: () => <Sender /> },
];

function WebProbe(): ReactNode {
  return <div data-testid="page">/web</div>;
}

/**
 * Records urls only: back drops the last one and fires no popstate, so the navigator hears nothing
 * from this history.
 */
function fakeHistory(): HistoryLike & { urls: string[] } {
  const urls: string[] = [];
  return {
    urls,
    pushState: (_d, _u, url) => urls.push(String(url)),
    replaceState: (_d, _u, url) => {
      // The list starts empty, so the first replaceState has no entry to overwrite and adds one.
      if (urls.length === 0) urls.push(String(url));
      else urls[urls.length - 1] = String(url);
    },
    back: () => void urls.pop(),
  };
}

/**
 * Replaced by every setup, and again by tests that need other options; top() always asks the
 * current one.
 */
let nav: Navigator;
let hist: ReturnType<typeof fakeHistory>;
const store = () => preferencesAdapter.get();

/**
 * undefined leaves the store without a token and '' stores an empty one. The guard tests for
 * truthiness, so both count as logged out.
 */
async function setup(token?: string) {
  const s = memoryStore(token === undefined ? {} : { token });
  preferencesAdapter.override(s);
  secretsAdapter.override(null);
  // Without this a value cached in an earlier test could answer in place of the new store.
  SharepredUtils.resetCacheForTests();
  hist = fakeHistory();
  // No home is given, so start opens a single page.
  nav = new Navigator({ routes, guard: loginGuard, history: hist, notFound: (st) => <div data-testid="page">404 {st.location}</div> });
  render(<NavigatorView navigator={nav} />);
}

const top = () => nav.top!.state.path;
/**
 * Waits for a real timer turn, not just for promises: browserHistory delivers popstate through a 0
 * ms timer, and one set before this call runs first.
 */
const flush = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
});

beforeEach(() => cleanup());
afterEach(() => cleanup());

describe('Navigator', () => {
  it('resolves a push with the value the page pops with, keeping model arguments as instances', async () => {
    await setup('t');
    await act(() => nav.start('/main'));
    let result: unknown;
    await act(async () => {
      // Not awaited inside act: the promise settles only when the page pops, so waiting here would
      // never end.
      void nav.push('/picker', { item: new Item('1') }).then((r) => (result = r));
    });
    await flush();
    expect(screen.getByTestId('is-item').textContent).toBe('true');
    fireEvent.click(screen.getByText('pick'));
    await flush();
    expect(result).toBe('picked');
    expect(top()).toBe('/main');
  });

  it('keeps a lower page mounted with its typed input across a push and pop', async () => {
    await setup('t');
    await act(() => nav.start('/form'));
    fireEvent.change(screen.getByLabelText('field'), { target: { value: '未提交的文字' } });
    await act(async () => void nav.push('/main'));
    await flush();
    await act(async () => nav.pop());
    await flush();
    expect((screen.getByLabelText('field') as HTMLInputElement).value).toBe('未提交的文字');
    // The push added "/main" and the pop took it off again, so the history is back to the one
    // entry of the start.
    expect(hist.urls).toEqual(['/form']);
  });

  it('shows the top page as the one main landmark a screen reader finds; the pages under it are hidden from it', async () => {
    await setup('t');
    await act(() => nav.start('/main'));
    await act(async () => void nav.push('/my_task'));
    await flush();
    // Role queries skip elements hidden from the accessibility tree, so a covered page that was
    // still exposed would make this two.
    const mains = screen.getAllByRole('main');
    expect(mains).toHaveLength(1);
    expect(mains[0]!.textContent).toBe('/my_task');
  });

  it('keeps the view model of a page hidden under another and releases it when popped', async () => {
    await setup('t');
    // The array outlives a test, and the counts below must start from zero.
    made.length = 0;
    await act(() => nav.start('/main'));
    await act(async () => void nav.push('/with_vm'));
    await flush();
    await act(async () => void nav.push('/my_task'));
    await flush();
    expect(made).toHaveLength(1);
    expect(made[0]!.disposed).toBe(false);
    await act(async () => nav.pop());
    await flush();
    expect(made[0]!.disposed).toBe(false);
    // Still one: coming back to the page shows the same view model, neither released nor made
    // anew.
    expect(made).toHaveLength(1);
    await act(async () => nav.pop());
    await flush();
    expect(made[0]!.disposed).toBe(true);
  });

  it('go leaves exactly one page; the browser location is the top path', async () => {
    await setup('t');
    await act(() => nav.start('/main'));
    await act(async () => void nav.push('/my_task'));
    // Three pages deep now, so the go below has something to clear away.
    await act(async () => void nav.push('/circle_detail', { circleId: '1' }));
    await flush();
    await act(() => nav.go('/login'));
    expect(nav.entries.map((e) => e.state.path)).toEqual(['/login']);
    // Only the last url is compared; what lies under it in the history is left open.
    expect(hist.urls[hist.urls.length - 1]).toBe('/login');
  });

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('with %s, protected routes open the login page without their arguments', async (_n, token) => {
    await setup(token);
    await act(() => nav.start('/my_task'));
    expect(top()).toBe('/login');
    // Upper case must not get past the guard, and the arguments meant for the refused page must
    // not reach the login page.
    await act(async () => void nav.push('/MY_TASK', { x: 1 }));
    await flush();
    expect(top()).toBe('/login');
    expect(nav.top!.state.args).toBeUndefined();
    // The guard lets this path through without a token, so here the arguments do arrive.
    await act(async () => void nav.replace('/circle_detail', { circleId: '9' }));
    await flush();
    expect(top()).toBe('/circle_detail');
    expect(nav.top!.state.args).toEqual({ circleId: '9' });
    // The guard answers before the route lookup matters: logged out, an unknown path gives the
    // login page and not the 404.
    await act(async () => void nav.push('/nowhere'));
    await flush();
    expect(top()).toBe('/login');
  });

  it('judges by the stored route path in any letter case, never by the query', async () => {
    await setup();
    // The title names a protected route, which must not count. The path is brought to the table's
    // spelling, and the state holds the decoded url while the history keeps the encoded one.
    await act(() => nav.start('/WEB?url=https%3A%2F%2Fx.example&title=/my_task'));
    expect(top()).toBe('/web');
    expect(nav.top!.state.query).toEqual({ url: 'https://x.example', title: '/my_task' });
    expect(hist.urls[0]).toBe('/web?url=https%3A%2F%2Fx.example&title=/my_task');
  });

  it('shows the not-found page for an unknown location when logged in; the token removed counts at once', async () => {
    await setup('t');
    await act(() => nav.start('/nowhere'));
    expect(screen.getByTestId('page').textContent).toContain('404');
    // Removed straight from the store, past SharepredUtils, so its cache has to be reset for the
    // guard to see it.
    await store().remove('token');
    SharepredUtils.resetCacheForTests();
    await act(async () => void nav.push('/my_task'));
    await flush();
    expect(top()).toBe('/login');
  });

  it('a launch on a deep page opens it on top of the home page, so back lands there; the splash opens alone', async () => {
    await setup('t');
    // The rendered view still belongs to setup's navigator, so this test looks at entries and
    // urls, not at the screen. That first navigator was never started, so `hist` is still empty
    // here.
    nav = new Navigator({ routes, guard: loginGuard, history: hist, home: '/main', standalone: ['/screen'], notFound: (st) => <div data-testid="page">404 {st.location}</div> });
    await act(() => nav.start('/circle_detail?x=1'));
    expect(nav.entries.map((e) => e.state.path)).toEqual(['/main', '/circle_detail']);
    // Home gets an entry of its own below the deep page; without it the browser's back would leave
    // the app.
    expect(hist.urls).toEqual(['/main', '/circle_detail?x=1']);
    expect(nav.handleBack()).toBe(true);
    await flush();
    expect(nav.entries.map((e) => e.state.path)).toEqual(['/main']);

    // Runs without a history or a view, so only the stack is under test. Starting again replaces
    // the stack, and the home page is not put under itself.
    const alone = new Navigator({ routes, guard: loginGuard, home: '/main', standalone: ['/screen'], notFound: () => null });
    await alone.start('/screen');
    expect(alone.entries.map((e) => e.state.path)).toEqual(['/screen']);
    await alone.start('/main');
    expect(alone.entries.map((e) => e.state.path)).toEqual(['/main']);
  });

  it('the home page under a deep launch loads its code and draws once told to; the deep page shows at once', async () => {
    await setup('t');
    let loaded = 0;
    let draw!: () => void;
    // `loaded` counts runs of the loader, which tells code that was fetched from a page that was
    // merely not drawn.
    const Home = lazyPage(async () => {
      loaded++;
      return { Home: () => <div data-testid="home">home</div> };
    }, 'Home');
    const later = new Navigator({
      routes: [{ path: '/main', builder: () => <Home /> }, page('/circle_detail')],
      guard: loginGuard,
      home: '/main',
      // Keeps the resolver, so the home page waits until the test calls draw().
      homeAfter: () => new Promise<void>((r) => (draw = r)),
      notFound: () => null,
    });
    // Takes down the view that setup rendered, so only `later` is on screen.
    cleanup();
    render(<NavigatorView navigator={later} />);
    await act(() => later.start('/circle_detail'));
    expect(screen.getByTestId('page').textContent).toBe('/circle_detail');
    // The home page is in the stack already, but its code has not been asked for.
    expect([loaded, screen.queryByTestId('home')]).toEqual([0, null]);
    await act(async () => draw());
    await flush();
    expect(loaded).toBe(1);
    expect(screen.getByTestId('home').textContent).toBe('home');
  });

  // An empty launch becomes "/" and then the splash. "/?a=1" has the path "/" and the query
  // "?a=1"; joined they are not "/", so it stays as it is.
  it.each([
    ['/', '/screen'],
    ['', '/screen'],
    ['/main', '/main'],
    ['/?a=1', '/?a=1'],
  ])('launch route %j opens %j', (launch, expected) => {
    expect(initialLocation(launch)).toBe(expected);
  });
});

/**
 * A browser's history: the site the app was opened from, then the app's entries; back fires
 * popstate later. `held`: each back (the app's or the user's) waits in line until `land()`, as
 * on a busy phone, however long that takes.
 */
function browserHistory({ held = false } = {}) {
  const entries: { state: unknown; url: string; app: boolean }[] = [
    { state: null, url: 'https://elsewhere.example/', app: false },
    { state: null, url: '/', app: true },
  ];
  // Index 1 is the app's first entry and index 0 the foreign site, so the app has been left as
  // soon as this reaches 0.
  let at = 1;
  let onPop: (state: unknown) => void = () => {};
  const waiting: (() => void)[] = [];
  const traverse = () => {
    if (at === 0) return;
    at--;
    const e = entries[at]!;
    // A step onto the foreign site calls nothing, as the app's page is gone by then.
    if (e.app) onPop(e.state);
  };
  const h = {
    listen: (fn: (state: unknown) => void) => void (onPop = fn),
    /** the app's page is no longer shown: the browser went to the site before it */
    get left() {
      return !entries[at]!.app;
    },
    get url() {
      return entries[at]!.url;
    },
    /** the next back in line moves the history and fires its popstate */
    land: () => waiting.shift()?.(),
    pushState: (state: unknown, _u: string, url?: string) => {
      // A push drops whatever lay ahead of the current entry, as a browser does.
      entries.splice(at + 1);
      entries.push({ state, url: String(url), app: true });
      at++;
    },
    replaceState: (state: unknown, _u: string, url?: string) => void (entries[at] = { state, url: String(url), app: true }),
    back: () => {
      // Held, the position too stays put until land(), so a push made meanwhile goes on top of the
      // entry the back was asked from.
      if (held) waiting.push(traverse);
      else if (at > 0) {
        // Not held, the position moves at once and only the popstate is late. The entry is picked
        // here, so later moves do not change which state is reported.
        at--;
        const e = entries[at]!;
        if (e.app) setTimeout(() => onPop(e.state), 0);
      }
    },
  };
  return h;
}

describe("the app's own back whose popstate comes late (a busy phone)", () => {
  let browser: ReturnType<typeof browserHistory>;
  let exits: number;
  /** a dialog of the only page's own, which takes a back press */
  let dialog: boolean;

  beforeEach(async () => {
    // Only these two are faked. settle() runs on setImmediate, which must stay real or every step
    // would hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    browser = browserHistory({ held: true });
    exits = 0;
    dialog = false;
    // Takes the press only while the dialog is open, and closes it in the same expression: true
    // once, then false.
    const take = () => dialog && !(dialog = false);
    // backTaken only asks, while interceptBack also closes, so the navigator can ask without side
    // effects.
    nav = new Navigator({ routes, guard: async () => null, history: browser, interceptBack: take, backTaken: () => dialog, onExitRequest: () => exits++, notFound: () => null });
    browser.listen((st) => nav.onPopState(st));
    await nav.start('/main');
  });
  // With faked timers left on, the setTimeout in flush would never fire in the tests that follow.
  afterEach(() => vi.useRealTimers());

  type Step = 'push' | 'pop' | 'popAll' | 'user' | 'dialog' | 'close' | 'late' | 'land';
  const run: Record<Step, () => void> = {
    // Two pushes from the start give "/main", "/my_task", "/circle_detail", so each page of a
    // stack has its own path.
    push: () => void nav.push(nav.entries.length === 1 ? '/my_task' : '/circle_detail'),
    pop: () => nav.pop(),
    popAll: () => nav.popUntilRoute('/main'),
    // Goes into the same queue as the app's own backs, past the navigator, which then has to tell
    // the two kinds of popstate apart.
    user: () => browser.back(),
    dialog: () => {
      dialog = true;
      // The navigator does not watch `dialog`, so it has to be told after every change.
      nav.refreshBackGuard();
    },
    close: () => {
      dialog = false;
      nav.refreshBackGuard();
    },
    // far longer than any wait the navigator could have for it
    late: () => vi.advanceTimersByTime(60_000),
    land: () => browser.land(),
  };
  const paths = () => nav.entries.map((e) => e.state.path);
  /** what a step set going (a navigation, a popstate's pop) is done */
  const settle = () => new Promise((r) => setImmediate(r));

  // In the first row two pushes make three pages, and pop leaves two and asks the browser for one
  // back. When that back lands, its popstate looks like a press of the user, and taking it for one
  // would pop "/my_task" as well. Where the user also goes back, one page more must go, whichever
  // of the two lands first.
  it.each<[string, Step[], string[]]>([
    ['the app pops: its late answer pops nothing more', ['push', 'push', 'pop', 'late', 'land'], ['/main', '/my_task']],
    ['the app pops two at once: their late answers pop nothing more', ['push', 'push', 'popAll', 'late', 'land', 'late', 'land'], ['/main']],
    ["the user's back after the app's late answer pops once", ['push', 'push', 'pop', 'late', 'land', 'user', 'land'], ['/main']],
    ["the user's back before the app's answer came pops once", ['push', 'push', 'pop', 'user', 'late', 'land', 'land'], ['/main']],
    ["the app pops while the user's back is on its way: each pops once", ['push', 'push', 'user', 'pop', 'late', 'land', 'land'], ['/main']],
    ['a page opened while the answer is on its way is the one the next back leaves', ['push', 'push', 'pop', 'push', 'late', 'land', 'user', 'land'], ['/main', '/my_task']],
    ["a dialog's entry let go: its late answer leaves the app where it is", ['dialog', 'close', 'late', 'land'], ['/main']],
  ])('%s', async (_name, steps, stack) => {
    for (const step of steps) {
      run[step]();
      await settle();
    }
    // the history in step with the pages: the browser shows the top page, and one more back leaves the app
    expect([paths(), browser.url, exits]).toEqual([stack, stack.at(-1), 0]);
    // One back per page above the first: a stack of two takes one turn, a stack of one takes none.
    // A spare or missing history entry would show as a wrong stack or url.
    for (let i = 1; i < stack.length; i++) {
      browser.back();
      browser.land();
      await settle();
    }
    expect(paths()).toEqual(['/main']);
    // The last back reaches the foreign site, which fires no popstate, so there is nothing to
    // settle.
    browser.back();
    browser.land();
    expect(browser.left).toBe(true);
  });
});

describe('the browser back button with a dialog open on the only page', () => {
  let browser: ReturnType<typeof browserHistory>;
  let stopWatch: () => void;

  async function openMain() {
    // Called for the store and the rendered view. The navigator it builds is replaced below, so
    // these tests read pages through top() and use the screen for the sheet alone.
    await setup('t');
    browser = browserHistory();
    // The two go together: modalTakesBack tells whether a press would be taken, handleModalBack
    // takes it.
    nav = new Navigator({ routes, guard: loginGuard, history: browser, interceptBack: handleModalBack, backTaken: modalTakesBack, notFound: () => null });
    browser.listen((st) => nav.onPopState(st));
    // Read when a modal opens, so a sheet belongs to the page that is on top at that moment.
    setModalOwnerSource(() => nav.top?.id ?? null);
    // An open sheet needs a history entry of its own, or a back on the only page would leave the
    // app. The navigator learns here when that need comes and goes.
    stopWatch = onModalsChanged(() => nav.refreshBackGuard());
    await act(() => nav.start('/main'));
  }

  function sheet(o: ModalOptions<string> = {}) {
    // null until it settles, so a close without a result (undefined) can be told apart.
    let result: string | undefined | null = null;
    // Draws nothing once closing, so the sheet is off the screen at once although its item stays
    // until the fallback or the next openModal.
    const h = openModal<string>((c) => (c.visible ? <button onClick={() => c.close('picked')}>sheet</button> : null), o);
    void h.closed.then((r) => (result = r));
    return { h, result: () => result };
  }

  const back = async () => {
    act(() => browser.back());
    await flush();
  };

  afterEach(() => {
    // Comes before the watcher is stopped, so the navigator still hears that the modals closed.
    act(() => closeAllModals());
    stopWatch();
    setModalOwnerSource(() => null);
  });

  it('closes the sheet and stays; the next back leaves the app as before', async () => {
    await openMain();
    let s!: ReturnType<typeof sheet>;
    act(() => void (s = sheet({ backResult: 'back' })));
    await back();
    // Without an entry for the sheet this back would have gone from index 1 to 0, and left would
    // be true.
    expect([s.result(), browser.left, top()]).toEqual(['back', false, '/main']);
    expect(screen.queryByText('sheet')).toBeNull();
    await back();
    expect(browser.left).toBe(true);
  });

  it('a sheet closed by its own button leaves no entry behind', async () => {
    await openMain();
    act(() => void sheet());
    fireEvent.click(screen.getByText('sheet'));
    await flush();
    // The sheet's entry must be given back by now. Had it stayed, this back would only go from
    // index 2 to 1 and the app would not be left.
    await back();
    expect(browser.left).toBe(true);
  });

  it('a page opened from the pick takes the sheet entry: back lands on the page below, then leaves', async () => {
    await openMain();
    // The push runs in the promise callback right after the tap, while the entry of the closed
    // sheet is still being dealt with.
    act(() => void sheet().h.closed.then(() => nav.push('/my_task')));
    fireEvent.click(screen.getByText('sheet'));
    await flush();
    expect(top()).toBe('/my_task');
    await back();
    expect([top(), browser.left]).toEqual(['/main', false]);
    // One back for the page and one to leave: a leftover sheet entry would call for a third.
    await back();
    expect(browser.left).toBe(true);
  });

  it('a dialog that refuses the back key stays, and so does the app', async () => {
    await openMain();
    act(() => void sheet({ back: 'refuse' }));
    await back();
    // The second press is the telling one: the first used up the entry that held the app, so a new
    // one must be there by now.
    await back();
    expect([screen.queryByText('sheet') !== null, browser.left]).toEqual([true, false]);
  });
});

describe('a dialog over the page', () => {
  afterEach(() => {
    act(() => closeAllModals());
    setModalOwnerSource(() => null);
  });

  async function openPicker() {
    await setup('t');
    setModalOwnerSource(() => nav.top?.id ?? null);
    await act(() => nav.start('/picker'));
    const row = screen.getByText('pick');
    // The focus has to be on the row before the dialog opens, since that is where it should
    // return.
    row.focus();
    return row;
  }
  // Finds the page even while it is kept out of the accessibility tree. Within this describe the
  // name hides the route helper `page`.
  const page = () => screen.getByRole('main', { hidden: true });

  it('keeps the keys and the reader in the dialog, and hands the focus back to the control behind once it is gone', async () => {
    const row = await openPicker();
    act(() => showTipsDialog('删除评论后无法恢复，确定删除吗？', () => undefined, { title: '温馨提示', okText: '确认' }));
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    // Enter and Tab no longer reach the row under the dialog
    expect(page().hasAttribute('inert')).toBe(true);
    // The dialog itself takes the focus, not one of its buttons.
    expect(document.activeElement).toBe(dialog);
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(page().hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(row);
  });

  it('a sheet the page draws in its own state lies over it as a modal does: the page is inert until it goes', async () => {
    await setup('t');
    setModalOwnerSource(() => nav.top?.id ?? null);
    // Nothing here goes through openModal, so the host's item list knows nothing of this sheet and
    // the page has to learn of the cover another way.
    await act(() => nav.start('/own_sheet'));
    const row = screen.getByText('filter');
    row.focus();
    fireEvent.click(row);
    const dialog = screen.getByRole('dialog', { name: '类型' });
    expect([page().hasAttribute('inert'), document.activeElement]).toEqual([true, dialog]);
    fireEvent.click(within(dialog).getByText('done'));
    await flush();
    expect([page().hasAttribute('inert'), document.activeElement]).toEqual([false, row]);
  });

  it('a sheet whose choice opens the next one hands the focus on to it', async () => {
    await openPicker();
    const menu = (label: string, next?: () => void) =>
      openModal((c) => (
        <BottomSheet visible={c.visible} label={label} onDismiss={() => c.close()}>
          <button
            onClick={() => {
              // Closed before the next one opens, so openModal removes this menu at once. The
              // focus must then go to the new dialog and not fall back to the row behind both.
              c.close();
              next?.();
            }}
          >
            {`${label} choice`}
          </button>
        </BottomSheet>
      ));
    act(() => void menu('发布', () => void menu('任务类型')));
    fireEvent.click(screen.getByText('发布 choice'));
    await flush();
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '任务类型' }));
  });

  it('a banner that passes the back key on leaves the page as it is', async () => {
    const row = await openPicker();
    // modalCovers leaves out modals that pass the back key on, so the page keeps its keys and its
    // focus.
    act(() => void openModal(() => <div>banner</div>, { back: 'pass' }));
    expect(page().hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(row);
  });
});

describe('the Android back key and the browser back reach the same back handling', () => {
  type Key = 'browser' | 'android';
  let browser: ReturnType<typeof browserHistory>;
  let pressAndroid: () => void;
  let exits: number;
  let stopKeys: () => void;
  let win: EventTarget;
  let stopWatch: () => void;

  async function openMain() {
    // the history moves of the tests before land first
    await flush();
    await setup('t');
    browser = browserHistory();
    exits = 0;
    nav = new Navigator({
      routes,
      guard: loginGuard,
      history: browser,
      interceptBack: handleModalBack,
      backTaken: modalTakesBack,
      // Counts the requests to leave, which is how an Android press on the last page shows, since
      // no browser history moves then.
      onExitRequest: () => exits++,
      notFound: () => null,
    });
    // Stands in for window, so only the listeners that listenForBackKeys adds hear the events sent
    // to it.
    win = new EventTarget();
    // A plain Event has no state, so the entry's state is put on it to make it look like a
    // popstate.
    browser.listen((state) => win.dispatchEvent(Object.assign(new Event('popstate'), { state })));
    stopKeys = listenForBackKeys(nav, win as unknown as Window, {
      // Keeps the handler; calling it is the key press. The function returned is the unsubscribe,
      // which has nothing to undo here.
      onBackButton: (fn) => {
        pressAndroid = fn;
        return () => {};
      },
    });
    setModalOwnerSource(() => nav.top?.id ?? null);
    stopWatch = onModalsChanged(() => nav.refreshBackGuard());
    await act(() => nav.start('/main'));
  }

  const press = async (key: Key) => {
    act(() => (key === 'browser' ? browser.back() : pressAndroid()));
    await flush();
  };
  /** the app is gone from the screen: the browser went back past it, or the app asked to leave */
  const left = () => browser.left || exits > 0;
  const sheet = (o: ModalOptions<string> = {}) => act(() => void openModal<string>((c) => (c.visible ? <span>sheet</span> : null), o));
  const sheetShown = () => screen.queryByText('sheet') !== null;

  afterEach(() => {
    act(() => closeAllModals());
    stopWatch();
    stopKeys();
    setModalOwnerSource(() => null);
  });

  it.each<Key>(['browser', 'android'])('%s: a sheet closes first, then the app leaves', async (key) => {
    await openMain();
    sheet();
    await press(key);
    expect([sheetShown(), left(), top()]).toEqual([false, false, '/main']);
    await press(key);
    // The browser leaves by reaching the foreign entry, Android by asking to exit; left() accepts
    // either.
    expect(left()).toBe(true);
  });

  it('Escape closes a sheet, and with none over the page leaves the page where it is', async () => {
    await openMain();
    await act(async () => void nav.push('/my_task'));
    sheet();
    const escape = () => act(() => void win.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    escape();
    await flush();
    expect([sheetShown(), top()]).toEqual([false, '/my_task']);
    escape();
    await flush();
    // Escape is weaker than back: with no sheet open it does not pop "/my_task".
    expect([top(), left()]).toEqual(['/my_task', false]);
  });

  it.each<Key>(['browser', 'android'])('%s: a sheet that refuses the key stays, and so does the app', async (key) => {
    await openMain();
    sheet({ back: 'refuse' });
    await press(key);
    await press(key);
    expect([sheetShown(), left()]).toEqual([true, false]);
  });

  it.each<Key>(['browser', 'android'])('%s: a page pops to the one below, keeping the history in step', async (key) => {
    await openMain();
    await act(() => void nav.push('/my_task'));
    await flush();
    await press(key);
    expect([top(), left()]).toEqual(['/main', false]);
    // whichever key popped it, the browser's next back leaves from the only page
    await press('browser');
    // Had the popped page kept its history entry, this back would have landed inside the app.
    expect(browser.left).toBe(true);
  });

  // (a browser's back on its only page leaves the site before any script hears it)
  it('android: the page takes the key before the exit (the double press on "/main")', async () => {
    const key = 'android';
    await openMain();
    let clock = 1000;
    let last: number | null = null;
    let toBackground = 0;
    // Returning true takes the press, so no exit is asked for, whether it is the first or the
    // second.
    nav.setBackHandler(nav.top!.id, () => {
      if (isSecondBackPress(last, clock)) toBackground++;
      last = clock;
      return true;
    });
    await press(key);
    expect([toBackground, left()]).toEqual([0, false]);
    // Moved by hand: the presses come at 1000 and 1500, and only the second has an earlier one to
    // be measured against.
    clock += 500;
    await press(key);
    expect([toBackground, left()]).toEqual([1, false]);
  });

  it('an Android back that closed a sheet leaves no entry behind for the browser back', async () => {
    await openMain();
    sheet();
    // This press moves no browser history by itself, so the navigator has to take back the entry
    // held for the sheet.
    await press('android');
    await press('browser');
    expect(browser.left).toBe(true);
  });

  it('a launch page opens from its own routes; the full table loads when asked, or for any other page', async () => {
    // Both variants run the same checks from a clean start; they differ only in what makes the
    // full table load.
    for (const [name, next] of [
      ['asked after the paint', (n: Navigator) => n.loadTable()],
      ['another page opened first', (n: Navigator) => act(async () => void n.push('/my_task'))],
    ] as const) {
      cleanup();
      preferencesAdapter.override(memoryStore({ token: 't' }));
      secretsAdapter.override(null);
      SharepredUtils.resetCacheForTests();
      let tables = 0;
      let firsts = 0;
      let ready = 0;
      nav = new Navigator({
        routes: [page('/screen')],
        // The comma expression counts the call and then gives the table.
        loadRoutes: async () => (tables++, routes),
        firstRoutes: { paths: ['/main'], load: async () => (firsts++, [page('/main')]) },
        ready: async () => void ready++,
        guard: loginGuard,
        home: '/main',
        notFound: (st) => <div data-testid="page">404 {st.location}</div>,
      });
      render(<NavigatorView navigator={nav} />);
      await act(() => nav.start('/main'));
      // "/main" is not in the small routes table, so it came from firstRoutes, and the full table
      // was not touched.
      expect([top(), firsts, tables, ready], name).toEqual(['/main', 1, 0, 1]);
      await next(nav);
      await flush();
      expect(tables, name).toBe(1);
      await act(async () => void nav.push('/circle_detail'));
      await flush();
      // Still one load: the second page comes from the table already there.
      expect([top(), tables], name).toEqual(['/circle_detail', 1]);
    }
  });
});

describe('a second push from a page whose push is still on its way (a double tap while the code loads)', () => {
  // Set only when the loader of the slow page runs, so a test may call it once a push has got that
  // far.
  let arrive!: () => void;

  /** "/market_withdraw" is a page whose code arrives when the test says so. */
  async function slowSetup(guard = loginGuard) {
    // Made anew in each setup, because a page whose code has loaded once no longer waits.
    const Slow = lazyPage(async () => {
      await new Promise<void>((r) => (arrive = r));
      return { Slow: () => <Picker /> };
    }, 'Slow');
    cleanup();
    preferencesAdapter.override(memoryStore({ token: 't' }));
    secretsAdapter.override(null);
    SharepredUtils.resetCacheForTests();
    nav = new Navigator({ routes: [...routes, { path: '/market_withdraw', builder: () => <Slow /> }], guard, notFound: () => null });
    render(<NavigatorView navigator={nav} />);
    await act(() => nav.start('/main'));
  }
  const paths = () => nav.entries.map((e) => e.state.path);

  it('the same push is one page, and both callers get what it pops with; another push is dropped and resolves to nothing at once', async () => {
    await slowSetup();
    const got: unknown[] = [];
    // A starting value other than undefined, as undefined is the very answer expected from a
    // dropped push.
    let other: unknown = 'waiting';
    await act(async () => {
      void nav.push('/market_withdraw', { item: 'a' }).then((r) => got.push(r));
      // A separate object with equal content, so the two pushes are the same by value and not by
      // identity.
      void nav.push('/market_withdraw', { item: 'a' }).then((r) => got.push(r));
      void nav.push('/my_task').then((r) => (other = r));
    });
    await flush();
    expect(other).toBeUndefined();
    // The page joins the stack only when its code is there; until then the first page stays on
    // top.
    expect(paths()).toEqual(['/main']);
    await act(async () => arrive());
    await flush();
    expect(paths()).toEqual(['/main', '/market_withdraw']);
    fireEvent.click(screen.getByText('pick'));
    await flush();
    expect(got).toEqual(['picked', 'picked']);
    expect(paths()).toEqual(['/main']);
  });

  it('the same route with other arguments is another push: dropped too', async () => {
    await slowSetup();
    let second: unknown = 'waiting';
    await act(async () => {
      void nav.push('/market_withdraw', { item: 'a' });
      void nav.push('/market_withdraw', { item: 'b' }).then((r) => (second = r));
    });
    await act(async () => arrive());
    await flush();
    expect([paths(), second]).toEqual([['/main', '/market_withdraw'], undefined]);
  });

  it('once the page is drawn, pushes go as before: from the new page, and from the first again after back', async () => {
    await slowSetup();
    await act(async () => void nav.push('/market_withdraw'));
    await act(async () => arrive());
    await flush();
    await act(async () => void nav.push('/my_task'));
    await flush();
    expect(paths()).toEqual(['/main', '/market_withdraw', '/my_task']);
    await act(async () => nav.popUntilRoute('/main'));
    await flush();
    // The code has loaded by now, so this push needs no arrive().
    await act(async () => void nav.push('/market_withdraw'));
    await flush();
    expect(paths()).toEqual(['/main', '/market_withdraw']);
  });

  it('a push that fails tells its caller nothing came, and the next push from the page goes', async () => {
    let fail = true;
    await slowSetup(async (t) => {
      // Limited to this one path, so the start on "/main" passes. `fail` is read at each call, and
      // clearing it lets the next push through.
      if (fail && t.path === '/circle_detail') throw new Error('guard failed');
      return loginGuard(t);
    });
    let result: unknown = 'waiting';
    await act(async () => void nav.push('/circle_detail').then((r) => (result = r)));
    await flush();
    // A rejected promise would have left 'waiting' here: the failure reaches the caller as
    // undefined.
    expect([result, paths()]).toEqual([undefined, ['/main']]);
    fail = false;
    await act(async () => void nav.push('/circle_detail'));
    await flush();
    expect(paths()).toEqual(['/main', '/circle_detail']);
  });
});

describe('where the focus goes', () => {
  afterEach(() => {
    act(() => closeAllModals());
    setModalOwnerSource(() => null);
  });
  // Uses || because a field has an empty text, not a missing one, and should then be named by its
  // label.
  const focused = () => document.activeElement?.textContent || document.activeElement?.getAttribute('aria-label');

  it('a page opened takes it on its heading, and back gives it to the row that opened the page', async () => {
    await setup('t');
    await act(() => nav.start('/rows'));
    const row = screen.getByText('隐私设置');
    // fireEvent.click sends only the click and does not move the focus as a real tap would.
    row.focus();
    fireEvent.click(row);
    await flush();
    expect([top(), focused()]).toEqual(['/privacy_setting', '隐私设置']);
    // The row and the heading have the same text, so the tag proves which one holds the focus. A
    // button comes before the heading, so this is not just the first control of the page.
    expect(document.activeElement?.tagName).toBe('H1');
    await act(async () => nav.pop());
    await flush();
    expect([top(), document.activeElement]).toEqual(['/rows', row]);
  });

  it('发送, gone once the text is sent, hands it to its field', async () => {
    await setup('t');
    await act(() => nav.start('/sender'));
    const send = screen.getByText('发送');
    send.focus();
    fireEvent.click(send);
    await flush();
    // Two other buttons remain on the page, yet the field marked data-focus-home is the one that
    // gets it.
    expect([screen.queryByText('发送'), document.activeElement]).toEqual([null, screen.getByLabelText('消息')]);
  });

  it('a sheet kept drawn between openings takes it at every opening and gives it back at every close', async () => {
    // as a browser does, and happy-dom does not: an element not drawn takes no focus
    const focus = HTMLElement.prototype.focus;
    // Matches the inline style text, so it sees an element or any ancestor put away with "display:
    // none".
    const drawn = (el: HTMLElement) => !el.closest('[style*="display: none"]');
    const spy = vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (this: HTMLElement, o?: FocusOptions) {
      if (drawn(this)) focus.call(this, o);
    });
    // Runs even if an expectation fails, so the changed focus does not leak into other tests.
    onTestFinished(() => spy.mockRestore());
    await setup('t');
    setModalOwnerSource(() => nav.top?.id ?? null);
    await act(() => nav.start('/kept_sheet'));
    const filter = screen.getByText('类型');
    const seen: unknown[] = [];
    // The second round matters most: the dialog element is already there, so nothing newly mounted
    // can bring the focus in.
    for (let k = 0; k < 2; k++) {
      filter.focus();
      fireEvent.click(filter);
      await flush();
      seen.push(document.activeElement === screen.getByRole('dialog', { name: '类型' }));
      act(() => void handleModalBack());
      await flush();
      seen.push(document.activeElement === filter);
      // put away once its animation is over, as the next opening finds it
      await waitFor(() => expect(screen.getByRole('dialog', { name: '类型', hidden: true }).closest('.adm-popup')?.getAttribute('style')).toContain('display: none'));
    }
    // In order: opened, closed, opened, closed.
    expect(seen).toEqual([true, true, true, true]);
  });

  it('a sheet that a page was pushed over and popped from gives it back to its opener as it goes', async () => {
    await setup('t');
    setModalOwnerSource(() => nav.top?.id ?? null);
    await act(() => nav.start('/points'));
    const row = screen.getByText('陶瓦果');
    row.focus();
    fireEvent.click(row);
    await flush();
    // The sheet is still open under the new page, so both the sheet and the row behind it have to
    // be remembered across the push.
    fireEvent.click(screen.getByText('去获取'));
    await flush();
    expect(top()).toBe('/privacy_setting');
    await act(async () => nav.pop());
    await flush();
    const sheet = screen.getByRole('dialog', { name: '选择陶瓦果使用' });
    // The pop gives the focus to the sheet first; only closing the sheet gives it to the row.
    expect(document.activeElement).toBe(sheet);
    act(() => void handleModalBack());
    await flush();
    expect(document.activeElement).toBe(row);
  });

  it('a drop-down stays under a dialog opened from it, and closes once the focus goes to another control of its page', async () => {
    await setup('t');
    setModalOwnerSource(() => nav.top?.id ?? null);
    await act(() => nav.start('/drop_down'));
    fireEvent.click(screen.getByText('地区'));
    await flush();
    fireEvent.click(screen.getByText('定位'));
    await flush();
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '定位' }));
    // Closes the dialog alone: it was opened after the drop-down, so its id is the higher one.
    act(() => void handleModalBack());
    await flush();
    // Taken before the focus moves to 价格, since that closes the drop-down. The dialog also held
    // the focus outside the box, and that must not have closed it.
    const shown = screen.queryByTestId('drop-down') !== null;
    act(() => screen.getByText('价格').focus());
    await flush();
    expect([shown, screen.queryByTestId('drop-down'), focused()]).toEqual([true, null, '价格']);
  });

  it('a sheet over a dialog takes it and makes the dialog inert, and gives it back to the dialog’s button as it goes', async () => {
    await setup('t');
    setModalOwnerSource(() => nav.top?.id ?? null);
    await act(() => nav.start('/picker'));
    // Opened while the first dialog is still visible. openModal removes only those already
    // closing, so both stay on screen.
    const sheet = () =>
      openModal((c) => (
        <BottomSheet visible={c.visible} afterClose={c.afterClose} label="限定红包规则" onDismiss={() => c.close()}>
          <button onClick={() => c.close()}>抢其他红包</button>
        </BottomSheet>
      ));
    act(() => void openModal((c) => (
      <BottomSheet visible={c.visible} afterClose={c.afterClose} label="红包" onDismiss={() => c.close()}>
        <button onClick={() => void sheet()}>开红包</button>
      </BottomSheet>
    )));
    const envelope = screen.getByRole('dialog', { name: '红包' });
    const open = within(envelope).getByText('开红包');
    open.focus();
    fireEvent.click(open);
    const rules = screen.getByRole('dialog', { name: '限定红包规则' });
    // Only the lower of the two is inert; the one on top must stay usable.
    expect([document.activeElement, envelope.hasAttribute('inert'), rules.hasAttribute('inert')]).toEqual([rules, true, false]);
    // Reaches the rules alone, the later opened, so the envelope is active again with its button
    // still there to take the focus.
    act(() => void handleModalBack());
    await flush();
    expect([document.activeElement, envelope.hasAttribute('inert')]).toEqual([open, false]);
  });
});
