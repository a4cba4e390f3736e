/*
 * Takes its settings from the window, sends the requests of their steps and draws one of three
 * screens from the answers. The state lives at module level: answers, started flags and done flags
 * sit in arrays indexed by step, and a version counter tells React that they changed. A settled
 * request stores its answer and wakes the subscribed components; the last one of a step marks it
 * done and starts the steps that waited for it. The screens read answers by path, and through an
 * effect or a timer they release the steps that answers alone do not start.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import axios from 'axios';
import * as z from 'zod/mini';
import 'antd-mobile/es/global';
import { NavBar, TabBar } from 'antd-mobile';
import { AddCircleOutline, AppOutline, MessageOutline, SearchOutline, UnorderedListOutline, UserOutline } from 'antd-mobile-icons';
import { cellShows, cellText } from '../../src/component/feed_cells/feed_cell_text';
import './floor.css';

// The returning-launch benches' floor: a launch's first screen drawn by a lean page of the app's
// stack (React, antd-mobile, axios, answers checked by zod) from the gateway's answers, what its
// cards say by the app's own rule for it. Its
// requests are the app's, in the app's steps (bench/launch_floor/plan.json): a step goes out when
// the answers it waits for are in, at the home's turn to 内容 half a second after the home shows,
// or once the first screen is drawn. With `atOnce` it sends only the requests its first screen is
// drawn from, all at once, and draws the screen when they are in.

interface Sent {
  method: string;
  path: string;
  /**
   * Joined straight onto the path, so it has to bring its own question mark.
   */
  search: string;
  body: string | null;
}
interface Step {
  /**
   * Indexes into the step list; an empty array means the step waits for no answer.
   */
  after: number[];
  /**
   * With null the step starts on its `after` alone. A named moment takes the step out of that
   * check: it then goes out at that moment, and its `after` is not looked at.
   */
  when: 'turn' | 'shown' | null;
  requests: Sent[];
}
interface Floor {
  screen: 'main' | 'mine' | 'wallet';
  route: string;
  steps: Step[];
  atOnce: boolean;
  /** the headers the app's requests carried besides the token, and the one that carries it */
  headers: Record<string, string>;
  tokenHeader: string;
}

/**
 * Read once while the module loads, and the step arrays below are built from it, so the page must
 * set it before this script runs.
 */
const cfg = (window as unknown as { __floor: Floor }).__floor;
const gateway = import.meta.env.VITE_APP_DOMAIN as string;

const http = axios.create({ baseURL: gateway, timeout: 60_000, headers: { 'Content-Type': 'application/json' } });
// The token is looked up for each request, not once at load; without one the header is left out.
http.interceptors.request.use((c) => {
  for (const [k, v] of Object.entries(cfg.headers)) c.headers.set(k, v);
  const token = localStorage.getItem('CapacitorStorage.token');
  if (token) c.headers.set(cfg.tokenHeader, token);
  return c;
});

// what the screens draw of the answers, checked as the app's models check them
const text = z.nullish(z.union([z.string(), z.number()]));
/**
 * The code may come as a number or as a string, so the comparison in `ask` goes through Number:
 * 200 and "200" both pass.
 */
const envelope = z.object({ code: z.union([z.number(), z.string()]), msg: z.nullish(z.string()), data: z.unknown() });
const user = z.object({ nickName: text, brNumber: text, avatar: text, userId: text });
const str = z.nullish(z.string());
const post = z.object({
  id: text,
  type: z.nullish(z.number()),
  title: str,
  content: str,
  topicId: str,
  ugcTopic: z.nullish(z.object({ title: str })),
  task: z.nullish(z.object({ serviceTypeId: str, serviceType: str, jobName: str })),
  themeGroupVO: z.nullish(z.object({ themeTypeName: str })),
  cover: z.nullish(z.object({ thumbnailId: text })),
  user: z.nullish(z.object({ nickName: text, avatar: text })),
  likeCount: text,
  uid: z.nullish(z.object({ readCount: text })),
});
const posts = z.array(post);
const task = z.object({ id: text, content: text, price: text, serviceType: text, serviceTimeDesc: text, distanceDesc: text });
const circle = z.object({ id: text, name: text, avatarUrl: text });
const counts = z.object({ followCount: text, followerCount: text, mutualCount: text });
const wallet = z.object({ availableBalance: text, frozenBalanceIn: text, creditedTotalAmt: text, withdrawTotalAmt: text });
const record = z.object({ id: text, bizTypeName: text, amt: text, createTime: text });
/**
 * Keyed by the bare path, without the query. A path that is not listed here still gets its
 * envelope checked, but its data goes through as it came.
 */
const SCHEMAS: Record<string, z.ZodMiniType> = {
  'ucenter/queryInfo': user,
  'main/ugc/circle': posts,
  'main/ugc/home': posts,
  'main/market/home': z.array(task),
  'main/circle/info/self': z.object({ rows: z.array(circle) }),
  'main/uid/follow/statistics': counts,
  'main/uid/record/usercount': z.record(z.string(), z.number()),
  'pay/wallet/get': wallet,
  'pay/wallet/page': z.object({ rows: z.array(record) }),
};

/**
 * Rejects when the request fails or times out, or when the answer does not fit its schema; `start`
 * turns that into a missing answer.
 */
async function ask(r: Sent): Promise<unknown> {
  const res = await http.request({ method: r.method, url: r.path + r.search, data: r.body ?? undefined });
  const reply = envelope.parse(res.data);
  // An answer with another code is no error here: it resolves to undefined, which the screens
  // cannot tell from an answer still on its way.
  if (Number(reply.code) !== 200) return undefined;
  const schema = SCHEMAS[r.path];
  return schema ? schema.parse(reply.data) : reply.data;
}

// the steps and their answers; the screens read the answers of a path, the first of the plan's
const steps: Step[] = cfg.atOnce ? [{ after: [], when: null, requests: cfg.steps.flatMap((s) => s.requests) }] : cfg.steps;
/**
 * Same shape as the steps: answers[k][i] belongs to request i of step k. Steps of one and three
 * requests start as [[undefined], [undefined, undefined, undefined]]; with `atOnce` the same plan
 * is one step with four slots.
 */
const answers = steps.map((s) => s.requests.map((): unknown => undefined));
const started = steps.map(() => false);
const done = steps.map(() => false);
/**
 * Answers are written into their arrays in place, which React cannot notice; this number is the
 * snapshot it compares, so it has to change with each settled request.
 */
let version = 0;
const listeners = new Set<() => void>();
/**
 * Kept outside the components so that its identity is stable; a new function on each render would
 * make React subscribe again each time.
 */
const subscribe = (fn: () => void) => {
  listeners.add(fn);
  return () => listeners.delete(fn);
};

/**
 * Sends the requests of step k together. The flag is set before anything is sent, because
 * `startReady` walks over the whole list after each finished step and would otherwise send running
 * steps again.
 */
function start(k: number): void {
  if (started[k]) return;
  started[k] = true;
  let left = steps[k]!.requests.length;
  steps[k]!.requests.forEach((r, i) => {
    // A failure is swallowed and leaves the slot undefined, and the countdown runs either way, so
    // one failed request does not hold back the steps that wait for this one. With three requests
    // `left` goes 3, 2, 1, 0, and whichever settles last marks the step done.
    void ask(r)
      .then((data) => (answers[k]![i] = data), () => undefined)
      .finally(() => {
        version++;
        for (const fn of listeners) fn();
        if (--left === 0) {
          done[k] = true;
          startReady();
        }
      });
  });
}
/**
 * A step with `after` [0, 2] starts only once both done[0] and done[2] are true; one with an empty
 * `after` starts on the first call, at the bottom of the module.
 */
function startReady(): void {
  steps.forEach((s, k) => {
    if (!s.when && s.after.every((j) => done[j])) start(k);
  });
}
/**
 * Calling it twice for one moment is harmless, since `start` ignores a step that has already
 * begun. With `atOnce` no step has a named moment, so it does nothing.
 */
const startWhen = (when: Step['when']) => steps.forEach((s, k) => s.when === when && start(k));

/**
 * Returns undefined while the answer is out, if it failed, and if the plan has no such path. The
 * type is a cast, so T has to agree with the path's entry in SCHEMAS.
 */
function useAnswer<T>(path: string): T | undefined {
  useSyncExternalStore(subscribe, () => version);
  for (const [k, s] of steps.entries()) {
    const i = s.requests.findIndex((r) => r.path === path);
    if (i >= 0) return answers[k]![i] as T | undefined;
  }
  return undefined;
}
const searchOf = (path: string) => steps.flatMap((s) => s.requests).find((r) => r.path === path)?.search ?? '';

/** Once `drawn`: after the frame that shows it, what waits for the first screen goes out. */
function useFirstScreen(drawn: boolean): void {
  useEffect(() => {
    // The frame callback runs before the browser paints, and the timeout queued inside it runs
    // afterwards, which keeps these requests out of the frame being measured.
    if (drawn) requestAnimationFrame(() => setTimeout(() => startWhen('shown'), 0));
  }, [drawn]);
}

/**
 * The address is joined without a slash, so the gateway's has to end in one.
 */
const picture = (fileId: unknown) => (fileId ? `${gateway}file/operation?fileId=${encodeURIComponent(String(fileId))}` : undefined);
/**
 * Only null and undefined become empty text; a count of 0 is still drawn as 0.
 */
const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The feeds' grid cards, their text by the cards' own rule. */
function Cards({ rows, reads }: { rows: z.infer<typeof posts>; reads?: boolean }): ReactNode {
  return (
    <div className="floor-cards">
      {rows.map((r, i) => (
        <div key={shown(r.id) || i} className="floor-card">
          {r.cover?.thumbnailId ? (
            <div className="floor-card__cover">
              <img src={picture(r.cover.thumbnailId)} alt="" />
              {reads ? <span className="floor-card__reads">{shown(r.uid?.readCount)}</span> : null}
            </div>
          ) : null}
          <div className="floor-card__title">
            {cellShows(cellText(r, 'grid')).map((t, k) => (
              <span key={k}>{t}</span>
            ))}
          </div>
          <div className="floor-card__meta">
            {r.user?.avatar ? <img className="floor-card__avatar" src={shown(r.user.avatar)} alt="" /> : <span className="floor-card__avatar" />}
            <span className="floor-card__name">{shown(r.user?.nickName)}</span>
            <span>♡ {shown(r.likeCount)}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/** A row of labels, the first one chosen. */
function Tabs({ names }: { names: readonly string[] }): ReactNode {
  return (
    <div className="floor-tabs">
      {names.map((t, i) => (
        <span key={t} className={i === 0 ? 'floor-tabs__tab floor-tabs__tab--on' : 'floor-tabs__tab'}>
          {t}
        </span>
      ))}
    </div>
  );
}

/** A list row: what, a grey line under it, and an amount. */
function Row({ title, sub, amount }: { title: unknown; sub: unknown; amount: unknown }): ReactNode {
  return (
    <div className="floor-row">
      <div>
        <div>{shown(title)}</div>
        <div className="floor-row__sub">{shown(sub)}</div>
      </div>
      <div className="floor-row__amount">¥{shown(amount)}</div>
    </div>
  );
}

const MAIN_TABS = [
  { key: 'home', title: '禾锐', icon: <AppOutline /> },
  { key: 'pro', title: '专业', icon: <UnorderedListOutline /> },
  { key: 'publish', title: '发布', icon: <AddCircleOutline /> },
  { key: 'message', title: '消息', icon: <MessageOutline /> },
  { key: 'mine', title: '我的', icon: <UserOutline /> },
];
const HOME_TABS = ['任务', '内容', '购物'];

function Home(): ReactNode {
  // on 任务 first, on 内容 half a second after the home shows
  const [tab, setTab] = useState(cfg.atOnce ? 1 : 0);
  // The half second counts from the mounting of this component, which `Launch` delays until the
  // first step is done.
  useEffect(() => {
    if (cfg.atOnce) return;
    const t = setTimeout(() => {
      setTab(1);
      startWhen('turn');
    }, 500);
    return () => clearTimeout(t);
  }, []);
  const tasks = useAnswer<z.infer<typeof task>[]>('main/market/home');
  const circles = useAnswer<{ rows: z.infer<typeof circle>[] }>('main/circle/info/self');
  const feed = useAnswer<z.infer<typeof posts>>('main/ugc/circle');
  // An empty feed counts as drawn, a missing one does not. The circles are not waited for.
  useFirstScreen(tab === 1 && feed !== undefined);
  return (
    <div className="floor-screen">
      <div className="floor-bar">
        <span className="floor-bar__logo" />
        {HOME_TABS.map((t, i) => (
          <span key={t} className={i === tab ? 'floor-bar__tab floor-bar__tab--on' : 'floor-bar__tab'}>
            {t}
          </span>
        ))}
        <SearchOutline className="floor-bar__icon" />
        <AddCircleOutline className="floor-bar__icon" />
      </div>
      <div className="floor-screen__body">
        {tab === 0 ? (
          (tasks ?? []).map((t, i) => <Row key={shown(t.id) || i} title={t.content} sub={`${shown(t.serviceType)} · ${shown(t.serviceTimeDesc)} · ${shown(t.distanceDesc)}`} amount={t.price} />)
        ) : (
          <>
            <div className="floor-circles">
              {(circles?.rows ?? []).map((c, i) => (
                <div key={shown(c.id) || i} className="floor-circles__item">
                  {c.avatarUrl ? <img src={shown(c.avatarUrl)} alt="" /> : <span />}
                  <div>{shown(c.name)}</div>
                </div>
              ))}
            </div>
            {feed ? <Cards rows={feed} /> : null}
          </>
        )}
      </div>
      <TabBar activeKey="home">
        {MAIN_TABS.map((t) => (
          <TabBar.Item key={t.key} title={t.title} icon={t.icon} />
        ))}
      </TabBar>
    </div>
  );
}

const MINE_TABS = ['全部', '作品', '视频', '赞过', '收藏'];

function Mine(): ReactNode {
  const me = useAnswer<z.infer<typeof user>>('ucenter/queryInfo');
  const follow = useAnswer<z.infer<typeof counts>>('main/uid/follow/statistics');
  const liked = useAnswer<Record<string, number>>('main/uid/record/usercount');
  const all = useAnswer<z.infer<typeof posts>>('main/ugc/home');
  // The follow and like counts may fill in later; only the user and the posts decide that the
  // screen is drawn.
  useFirstScreen(me !== undefined && all !== undefined);
  return (
    <div className="floor-screen">
      <div className="floor-screen__body">
        <div className="floor-head">
          <div className="floor-head__who">
            {me?.avatar ? <img className="floor-head__avatar" src={shown(me.avatar)} alt="" /> : <span className="floor-head__avatar" />}
            <div>
              <div className="floor-head__name">{shown(me?.nickName)}</div>
              <div>禾锐号: {shown(me?.brNumber)}</div>
            </div>
          </div>
          <div className="floor-head__counts">
            <span>{shown(follow?.mutualCount)} 互关</span>
            <span>{shown(follow?.followCount)} 关注</span>
            <span>{shown(follow?.followerCount)} 粉丝</span>
            <span>{shown(liked?.['1'])} 获赞与收藏</span>
          </div>
        </div>
        <Tabs names={MINE_TABS} />
        {all ? <Cards rows={all} reads /> : null}
      </div>
    </div>
  );
}

const WALLET_TABS = ['全部明细', '收入', '支出', '提现'];

function Wallet(): ReactNode {
  const w = useAnswer<z.infer<typeof wallet>>('pay/wallet/get');
  const page = useAnswer<{ rows: z.infer<typeof record>[] }>('pay/wallet/page');
  useFirstScreen(w !== undefined && page !== undefined);
  // The period comes from the query the plan sends, not from the answer, so it can be drawn before
  // the records are in.
  const query = new URLSearchParams(searchOf('pay/wallet/page'));
  return (
    <div className="floor-screen">
      <NavBar>我的钱包</NavBar>
      <div className="floor-screen__body">
        <div className="floor-balance">
          <div>账户余额(元)</div>
          <div className="floor-balance__value">{shown(w?.availableBalance)}</div>
          <div className="floor-balance__sums">
            <span>冻结中 {shown(w?.frozenBalanceIn)}</span>
            <span>累计入账 {shown(w?.creditedTotalAmt)}</span>
            <span>累计提现 {shown(w?.withdrawTotalAmt)}</span>
          </div>
        </div>
        <Tabs names={WALLET_TABS} />
        <div className="floor-row__sub floor-period">
          {query.get('startTime')} - {query.get('endTime')}
        </div>
        {(page?.rows ?? []).map((r, i) => (
          <Row key={shown(r.id) || i} title={r.bizTypeName} sub={r.createTime} amount={r.amt} />
        ))}
      </div>
    </div>
  );
}

function Launch(): ReactNode {
  // the splash holds until the user (the first step) is in, as the app's does
  useSyncExternalStore(subscribe, () => version);
  // True once all requests of step 0 have settled, failed ones included. With `atOnce` that step
  // holds all the requests, so the screen first renders with its answers in place.
  const userIn = done[0];
  return <div data-route={cfg.route}>{!userIn ? null : cfg.screen === 'main' ? <Home /> : cfg.screen === 'mine' ? <Mine /> : <Wallet />}</div>;
}

createRoot(document.getElementById('root')!).render(<Launch />);
// Sends the steps that wait for nothing; the others follow from their answers, the home's timer or
// the drawn screen.
startReady();
