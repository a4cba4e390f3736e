/*
 * Draws the detail page of one lottery and turns taps into calls on a single provider. The page
 * component creates that provider and hands it to every section as vm; the sections read its
 * fields while rendering and keep almost no state of their own. Texts, states and task rows come
 * from the lottery detail rules, so the markup mostly maps their results onto elements. The
 * sections that describe the lottery itself read vm.detail without a check, so they may be mounted
 * only once a detail is present. The tabs are also drawn when there is no record and must cope
 * without one.
 */
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { PullDown, pullWords } from '../../../component/pull_down';
import { ClockCircleOutline, RightOutline } from 'antd-mobile-icons';
import { AvatarWidget } from '../../../component/avatar_widget';
import { CachedNetworkImageView, CachedNetworkImageView2 } from '../../../component/cached_network_image_view';
import { ListPlaceholder } from '../../../component/list_placeholder';
import { animateScrollTop } from '../../../component/scroll_animation';
import { w } from '../../../component/units';
import { DetailPlaceholder } from '../../../component/detail_placeholder';
import { BackIcon } from '../../../component/coustom_appbar_view';
import { showInfoDialog, showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { useProvider, useSelect } from '../../../core/use_provider';
import { useSession } from '../../../core/use_session';
import { prizeLevelName } from '../../../model/marketing/lottery_enums';
import {
  followChipText,
  openLine,
  participateOf,
  prizeLineOf,
  resultOpenTime,
  resultPrizeName,
  resultStatusOf,
  taskRowsOf,
} from '../../../provider/marketing/lottery/lottery_detail_rules';
import { MarketingLotteryDetailProvider } from '../../../provider/marketing/lottery/marketing_lottery_detail_provider';
import { useNavigator } from '../../../router/navigator_view';
import { useSwipeTurn } from '../../auth/widgets/tab_pager';
import type { MarketingLotteryDetailArgs } from '../../../router/routes/marketing_args';
import { assetUrl } from '../../../utils/assets';
import { lotteryDialogs } from './lottery_dialogs';
import { imageAddress, useStarted } from './lottery_ui';
import { pressable, pressTarget, tapsWithin } from '../../../component/pressable';
import './lottery_detail.css';

// the kit's words, as the pull-down said them before
const PULL_WORDS = pullWords({ pulling: '下拉刷新', canRelease: '释放立即刷新', refreshing: '加载中...', complete: '刷新成功' });

type Vm = MarketingLotteryDetailProvider;

/**
 * The name and avatar lead to the initiator's profile, and the follow button is drawn beside them
 * only when the creator is known and is someone other than the user. It is disabled while the
 * 'follow' interaction is busy, so a second tap cannot send another request in the meantime.
 */
function Initiator({ vm }: { vm: Vm }): ReactNode {
  // The assertion leans on the page, which mounts this section only inside its branch with a
  // detail. Drawing it elsewhere would throw on the first field read, and the same holds for the
  // card, the join circle and the codes section.
  const d = vm.detail!;
  // Without a session user this is an empty string, which cannot equal a present createBy, so a
  // visitor who is not signed in still sees the follow button.
  const me = useSession((s) => s.user?.userId ?? '');
  const chip = followChipText(vm.interactions.followInfo);
  return (
    <div className="lottery-initiator">
      <span className="lottery-initiator__who" {...pressable(() => vm.toInitiatorProfile())}>
        <AvatarWidget imageUrl={d.createByAvatar} size={40} isCircle />
        <span className="lottery-initiator__name">{d.createByNickName ?? '发起者'}</span>
        <RightOutline />
      </span>
      {d.createBy && d.createBy !== me ? (
        <button type="button" className={`lottery-follow${chip.followed ? ' is-followed' : ''}`} disabled={vm.interactions.busy('follow')} onClick={() => vm.followUnFollow()}>
          {chip.text}
        </button>
      ) : null}
    </div>
  );
}

/** The cover: a square as wide as the card, 16 from either edge of the 375-wide design. */
const COVER_SIZE = 375 - 32;

/**
 * The cover is left out altogether when there is no image, so the card then starts with its value
 * line. Only joinStatus 1 counts as joined; any other value, a missing one included, shows 待参与.
 */
function LotteryCard({ vm }: { vm: Vm }): ReactNode {
  const d = vm.detail!;
  return (
    <div className="lottery-detail-card">
      {d.activityImage ? (
        <div className="lottery-detail-card__cover" data-testid="lottery-cover">
          <CachedNetworkImageView imageUrl={d.activityImage} width={COVER_SIZE} height={COVER_SIZE} fit="cover" placeholderColor="#F3F3F3" />
        </div>
      ) : null}
      <div className="lottery-detail-card__body">
      <div className="lottery-detail-card__value">¥ {d.totalValue ?? ''}</div>
      <div className="lottery-detail-card__name">{d.activityName ?? ''}</div>
      {(d.prizeList ?? []).map((p, i) => {
        // The prize list may hold empty entries; they are skipped here, before a field of theirs
        // is read.
        if (!p) return null;
        // The rule splits a prize into an optional tag and a text, and the tag is drawn only when
        // it is not empty.
        const line = prizeLineOf(p);
        return (
          <div key={p.id ?? i} className="lottery-detail-card__prize" data-testid="card-prize">
            {prizeLevelName(p.prizeLevel)}: {line.tag ? <span className="lottery-tag">{line.tag}</span> : null}
            {line.text}
          </div>
        );
      })}
      <div className="lottery-detail-card__foot">
        <span className={`lottery-join-tag${d.joinStatus === 1 ? ' is-joined' : ''}`}>{d.joinStatus === 1 ? '已参与' : '待参与'}</span>
        <span className="lottery-grey-text">{openLine(d.openTime, d.openMethod)}</span>
      </div>
      </div>
    </div>
  );
}

/**
 * The rule turns the lottery's status and the user's join status into a label, a highlight and an
 * action, so the circle itself decides nothing.
 */
function Participate({ vm }: { vm: Vm }): ReactNode {
  const d = vm.detail!;
  const p = participateOf(d.status, d.joinStatus);
  // 'join' enters the lottery and 'result' opens the result. Any other action leaves the handler
  // undefined: the circle is still drawn with its label, but a tap does nothing.
  const tap = p.action === 'join' ? () => void vm.joinLottery() : p.action === 'result' ? () => void vm.viewLotteryResult() : undefined;
  return (
    <div className="lottery-participate">
      <button type="button" className={`lottery-participate__circle${p.active ? ' is-on' : ''}`} data-testid="participate" onClick={tap}>
        {p.label}
      </button>
      <div className="lottery-grey-text">已有{d.joinCount ?? 0}人参与</div>
    </div>
  );
}

/** Where the code section comes to rest: 90 height units of the 812-high design below the screen's top. */
const CODE_SECTION_TOP = 90;

/** Scrolls the page's list so that the section lies 90 height units below the top, over 280 ms. */
function scrollToCodeTask(list: HTMLElement | null, section: HTMLElement | null): void {
  // Either element can be gone by the time a scheduled frame runs, and then there is nothing to
  // scroll.
  if (!list || !section) return;
  // The section's top is measured from the window, so adding the present scrollTop turns it into a
  // distance within the list. In an 812-high window with scrollTop 200 and the section at 600, the
  // target is 200 + 600 - 90 = 710; in a window twice as high the 90 becomes 180.
  const to = list.scrollTop + section.getBoundingClientRect().top - (CODE_SECTION_TOP * window.innerHeight) / 812;
  // The furthest the list can scroll, held at 0 for content shorter than the list.
  const max = Math.max(0, list.scrollHeight - list.clientHeight);
  // The target is clamped to the reachable range. With a scrollHeight of 1200 and a clientHeight
  // of 700 the limit is 500, so a target of 710 ends at 500 and a negative one at 0.
  void animateScrollTop(list, Math.min(Math.max(to, 0), max), 280, 'easeOut');
}

/**
 * Shown only to a user who has joined. It needs the page's scrolling element as well as its own,
 * because the scroll target is worked out from both.
 */
function CodesAndTasks({ vm, list }: { vm: Vm; list: RefObject<HTMLDivElement | null> }): ReactNode {
  const d = vm.detail!;
  const ref = useRef<HTMLDivElement>(null);
  const avatar = useSession((s) => s.user?.avatarId ?? '');
  // A flag on the provider, selected on its own so that the effect below depends on this one value
  // and not on the whole view model.
  const wantsScroll = useSelect(vm, (v) => v.scrollToCodeTaskRequested);
  useEffect(() => {
    if (!wantsScroll) return;
    vm.consumeScrollToCodeTaskRequest();
    const id = requestAnimationFrame(() => scrollToCodeTask(list.current, ref.current));
    return () => cancelAnimationFrame(id);
  }, [wantsScroll, vm, list]);
  // Status 1 is the lottery still waiting for its draw: only then are the hint about one more code
  // and the task list offered. Status 2 keeps the codes and shows 已开奖, and any other status shows
  // no state label at all.
  const running = d.status === 1;
  return (
    <div ref={ref} className="lottery-codes" data-testid="codes-section">
      <div className="lottery-codes__head">
        <AvatarWidget imageUrl={avatar} size={32} isCircle />
        <span className="lottery-codes__title">
          抽奖编号 <b className="lottery-detail__red">{vm.userCodes.length}张</b>
          {running ? <span className="lottery-detail__sub">再领1张抽奖编号，中奖率提升</span> : null}
        </span>
        <span className="lottery-codes__state">
          {d.status === 1 || d.status === 2 ? (
            <>
              <ClockCircleOutline /> {d.status === 1 ? '待开奖' : '已开奖'}
            </>
          ) : null}
        </span>
      </div>
      {vm.userCodes.length === 0 ? (
        <div className="lottery-codes__empty">暂无抽奖编号</div>
      ) : (
        <div className="lottery-codes__row">
          {vm.userCodes.map((c, i) => (
            <div key={c.id ?? i} className="lottery-code-card" data-testid="code-card" style={{ backgroundImage: `url("${assetUrl('icon_cj17')}")` }}>
              <span className="lottery-code-card__tag">{c.joinMethod === 1 ? '任务\n获得' : '参与\n获得'}</span>
              <span className="lottery-code-card__code">{c.lotteryCode ?? '--'}</span>
            </div>
          ))}
        </div>
      )}
      {running ? (
        <div className="lottery-tasks">
          <img className="lottery-tasks__title" src={assetUrl('icon_cj2')} alt="" />
          {taskRowsOf(vm.taskStatus).map((t) => (
            <div key={t.type} className="lottery-task" data-testid="task-row">
              <img src={assetUrl(t.icon)} alt="" className="lottery-task__icon" />
              <span className="lottery-task__main">
                <b>{t.title}</b> ({t.count}/{t.threshold})
                <span className="lottery-detail__sub">完成可多获得一张抽奖编号，每天只能完成{vm.taskStatus?.maxCompleteCount ?? 0}次</span>
              </span>
              <button type="button" className="lottery-task__btn" onClick={() => void vm.goCompleteTask(t.done, t.type)}>
                {t.done ? '去领取' : '去完成'}
              </button>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Draws the explanation blocks in their given order, as text, one big picture or a grid. The tab
 * is also shown when no lottery came, so an empty block list is an ordinary case with its own
 * picture and words.
 */
function ExplainTab({ vm }: { vm: Vm }): ReactNode {
  const nav = useNavigator();
  if (vm.explainBlocks.length === 0) {
    return (
      <div className="lottery-empty">
        <img src={assetUrl('icon_cj18')} alt="" />
        <div>暂无抽奖说明</div>
        <div className="lottery-detail__sub">发起者还未添加抽奖说明哦~</div>
      </div>
    );
  }
  return (
    <>
      {vm.explainBlocks.map((b, i) => {
        // Text blocks return here, so everything below may treat the block as pictures.
        if (b.type === 'text') return <p key={i} className="lottery-explain-text">{b.text}</p>;
        // The addresses are mapped one to one and empty results are kept, so a picture's position
        // here is the same as in the block.
        const urls = b.urls.map(imageAddress);
        // A big block shows its first picture only and opens the gallery with that one alone.
        // Without a usable first address it gets no tap handler.
        if (b.isBig) {
          return (
            <div key={i} className="lottery-explain-big" data-testid="explain-big" {...pressable(urls[0] ? () => void nav.push('/image_gallery', { item: [urls[0]], index: 0 }) : undefined, { label: '查看图片' })}>
              <CachedNetworkImageView2 imageUrl={b.urls[0]} />
            </div>
          );
        }
        // The gallery receives the whole list with the tapped position, so gaps must not be
        // filtered out of one without the other. For the addresses a, empty, c the grid draws a
        // grey square in the middle, and a tap on c opens index 2.
        return (
          <div key={i} className="lottery-explain-grid">
            {urls.map((u, j) => (u ? <img key={j} src={u} alt="" {...pressable(() => void nav.push('/image_gallery', { item: urls, index: j }), { label: `查看图片${j + 1}` })} /> : <span key={j} className="lottery-detail__grey" />))}
          </div>
        );
      })}
    </>
  );
}

/** Winners' avatars overlapping, each 20 to the right of the one before; a fourth and more are "...". */
function WinnerAvatars({ avatars, more }: { avatars: readonly string[]; more: boolean }): ReactNode {
  // The "..." takes a slot like an avatar. Three avatars and more make 4 slots, hence a width of 3
  // * 20 + 28 = 88, with the dots starting at 60; a single avatar needs just 28. The span is
  // positioned by hand, so its width has to be computed. The caller draws this only with at least
  // one avatar.
  const slots = avatars.length + (more ? 1 : 0);
  return (
    <span className="lottery-result__avatars" data-testid="winner-avatars" style={{ width: w((slots - 1) * 20 + 28) }}>
      {avatars.map((a, j) => (
        <span key={j} className="lottery-result__avatar" style={{ left: w(j * 20) }}>
          <AvatarWidget imageUrl={a} size={28} isCircle />
        </span>
      ))}
      {more ? (
        <span className="lottery-result__avatar lottery-more" style={{ left: w(avatars.length * 20) }}>
          ...
        </span>
      ) : null}
    </span>
  );
}

/**
 * Each prize shows either a chip with a state or the number of winners with their avatars, as the
 * status rule decides from the open status, the prize and whether the user joined.
 */
function ResultTab({ vm }: { vm: Vm }): ReactNode {
  const r = vm.lotteryResult;
  // a result that did not come says so with 重试, rather than spinning until the tab is chosen again
  if (!r) return vm.resultFailed ? <ListPlaceholder state="error" onRetry={() => void vm.loadResult()} /> : <ListPlaceholder state="loading" />;
  // The join status belongs to the detail, not to the result, and the detail may be absent here
  // because the tabs are drawn without a record too.
  const join = vm.detail?.joinStatus;
  return (
    <>
      {(r.prizeList ?? []).map((p, i) => {
        if (!p) return null;
        const s = resultStatusOf(r.openStatus, p, join);
        // Only the owner of the activity can open the award codes of a prize, and only for a prize
        // with an id; other cards get no tap handler.
        const tappable = vm.isMyActivity && !!p.id;
        return (
          <div key={p.id ?? i} className="lottery-result" data-testid="result-card" {...pressable(tappable ? () => void vm.showPrizeAwardCodeDialog(p) : undefined)}>
            <span className="lottery-result__main">
              <b>
                {prizeLevelName(p.prizeLevel)}: {resultPrizeName(p)}
              </b>
              <span className="lottery-detail__sub">{resultOpenTime(r.openTime)}</span>
            </span>
            {s.kind === 'chip' ? (
              <span className={`lottery-chip-s${s.outlined ? ' is-outlined' : ''}`}>{s.text}</span>
            ) : (
              <span className="lottery-result__winners">
                共{s.count}人中奖
                {s.avatars.length > 0 ? <WinnerAvatars avatars={s.avatars} more={s.more} /> : null}
              </span>
            )}
          </div>
        );
      })}
      {r.openStatus === 3 ? <div className="lottery-detail__red lottery-note">由于未达到最低开奖人数,本次活动未能成功开奖</div> : null}
    </>
  );
}

/**
 * Pictures for the first three places, indexed by rank minus 1.
 */
const MEDALS = ['icon_cj4', 'icon_cj5', 'icon_cj6'];

/**
 * Combines two sources: the user's own join record, drawn on top, and the paged list of everyone's
 * records below it.
 */
function LeaderboardTab({ vm }: { vm: Vm }): ReactNode {
  const nav = useNavigator();
  const me = useSession((s) => s.user?.userId ?? '');
  const mine = vm.myJoinRecord;
  const rows = vm.joins.items;
  // A refresh counts as loading too, so an empty list shows the loading placeholder during it
  // instead of claiming that there is no data.
  const loading = vm.joins.status === 'loading' || vm.joins.status === 'loadingMore' || vm.joins.status === 'refreshing';
  // The full-page empty and error states need all three: no own record, no rows and nothing under
  // way. If a later page fails, the rows already loaded stay on screen.
  if (!mine && rows.length === 0 && !loading) {
    // a first page that did not come says so with 重试, not that nobody has joined
    if (vm.joins.status === 'error') return <ListPlaceholder state="error" onRetry={() => void vm.joins.refresh()} />;
    return (
      <div className="lottery-empty">
        <img src={assetUrl('icon_cj19')} alt="" />
        <div>暂无排行榜数据</div>
        <div className="lottery-detail__sub">快来参与抽奖，成为第一名吧~</div>
      </div>
    );
  }
  // Draws both kinds of row. The own row takes its rank from the user's record and shows a fixed
  // picture with the rank in words; list rows take theirs from their position, starting at 1, so
  // the medal index stays within 0 to 2. An empty entry is skipped but keeps its place: after a
  // first row and a gap, the next row is number 3.
  const row = (key: string, rank: number, u: { userId?: string | null; avatar?: string | null; nickName?: string | null; codeCount?: number | null; isWinner?: number | null }, own: boolean) => {
    // Participants' codes can be opened only by the owner of the activity, never from the own row,
    // and only with a user id to ask for.
    const tappable = vm.isMyActivity && !own && !!u.userId;
    return (
      // a row that shows the codes is opened by its name for a keyboard; the avatar stands beside it
      <div key={key} className={`lottery-rank${own ? ' is-own' : ''}`} data-testid={own ? 'own-rank' : 'rank-row'} {...(tappable ? tapsWithin(() => void vm.showUserCodeDialog(u.userId!, u.avatar, u.nickName)) : {})}>
        <span className="lottery-rank__no">{own ? <img src={assetUrl('icon_cj3')} alt="" /> : rank <= 3 ? <img src={assetUrl(MEDALS[rank - 1]!)} alt={String(rank)} /> : <b>{rank}</b>}</span>
        <span
          {...pressable(
            u.userId && u.userId !== me
              ? (e) => {
                  // The avatar lies inside the tappable row. Without this the same tap would also
                  // reach the row and open the codes dialog along with the profile.
                  e.stopPropagation();
                  void nav.push('/user_info', { id: u.userId! });
                }
              : undefined,
            { label: u.nickName || '头像' },
          )}
        >
          <AvatarWidget imageUrl={u.avatar} size={40} isCircle />
        </span>
        <span className="lottery-rank__name" {...(tappable ? pressTarget() : {})}>
          {u.nickName ?? ''}
          {!own && u.isWinner === 1 ? <span className="lottery-tag lottery-tag--outline">已中奖</span> : null}
          {own ? <span className="lottery-detail__sub">第{rank}名</span> : null}
        </span>
        <span className="lottery-rank__count">
          {own ? <span className="lottery-detail__sub">抽奖编号</span> : null}
          <b className="lottery-detail__red">{u.codeCount ?? 0}张</b>
        </span>
      </div>
    );
  };
  // The own row appears only when the record's user id is that of the session user. The button for
  // more rows is hidden while loading, so it cannot ask for a further page during a request, and
  // it goes for good at the end of the list.
  return (
    <>
      {mine?.userId && mine.userId === me ? row('own', mine.rank ?? 0, mine, true) : null}
      <div className="lottery-rank-box">
        <div className="lottery-rank-head">
          <span>排名</span>
          <span>抽奖编号</span>
        </div>
        {rows.map((u, i) => (u ? row(`r${i}`, i + 1, u, false) : null))}
      </div>
      {loading ? <ListPlaceholder state="loading" /> : null}
      {!vm.joins.end && !loading ? (
        <button type="button" className="lottery-more-link" onClick={() => void vm.loadJoinRecords()}>
          加载更多
        </button>
      ) : null}
    </>
  );
}

/**
 * The order is tied to the comparisons in the tab view: 0 is the explanation, 1 the results, and
 * any other index the leaderboard.
 */
const TABS = ['抽奖说明', '开奖记录', '排行榜'];

/**
 * The chosen index lives in the provider, and both the bar and the swipe assign to it. Only the
 * chosen tab is mounted, so the local state of a tab does not outlive a switch.
 */
function Tabs({ vm }: { vm: Vm }): ReactNode {
  // a sideways swipe over the tab view turns to the neighbouring tab
  const swipe = useSwipeTurn(vm.tabIndex, TABS.length, (i) => (vm.tabIndex = i));
  return (
    <div className="lottery-tabs">
      <div className="lottery-tabs__bar" role="tablist">
        {TABS.map((t, i) => (
          <span key={t} className={vm.tabIndex === i ? 'is-on' : ''} {...pressable(() => (vm.tabIndex = i), { role: 'tab', selected: vm.tabIndex === i })}>
            {t}
          </span>
        ))}
      </div>
      <div className="lottery-tabs__view" data-testid="tab-view" tabIndex={0} {...swipe}>
        {vm.tabIndex === 0 ? <ExplainTab vm={vm} /> : vm.tabIndex === 1 ? <ResultTab vm={vm} /> : <LeaderboardTab vm={vm} />}
      </div>
    </div>
  );
}

/** "/marketing_lottery_detail": one lottery, joining it, its codes, tasks, results and leaderboard. */
export function MarketingLotteryDetailPage({ activityId }: MarketingLotteryDetailArgs): ReactNode {
  const nav = useNavigator();
  // The provider receives the navigator and the dialog functions from here, so its methods can
  // open pages and dialogs without importing the components.
  const vm = useProvider(() => new MarketingLotteryDetailProvider(activityId, { navigator: nav, showInfo: showInfoDialog, showTips: showTipsDialog, ...lotteryDialogs }));
  useStarted(vm);
  const d = vm.detail;
  // Attached only in the branch with a detail, where the codes section uses it to scroll; in the
  // other branches it stays null.
  const list = useRef<HTMLDivElement>(null);
  // Three bodies are possible: the full page once loading is ready and a detail is present, the
  // tabs alone when there is no record, and otherwise a placeholder whose retry refreshes. The
  // button at the bottom stays in all three and simply goes back.
  return (
    <div className="lottery-detail" data-page="marketing_lottery_detail" style={{ backgroundImage: `url("${assetUrl('icon_cj_bg')}")` }}>
      <div className="lottery-detail__bar">
        <BackIcon white={false} onTap={() => nav.pop()} />
        <span className="lottery-detail__title">抽奖</span>
      </div>
      {vm.load.ready && d ? (
        <div className="lottery-detail__body" ref={list}>
          <PullDown onRefresh={() => vm.refresh()} head={PULL_WORDS}>
            <Initiator vm={vm} />
            <LotteryCard vm={vm} />
            <Participate vm={vm} />
            {d.joinStatus === 1 ? <CodesAndTasks vm={vm} list={list} /> : null}
            <Tabs vm={vm} />
          </PullDown>
        </div>
      ) : vm.noRecord ? (
        // no lottery came: nothing of one is drawn, only its tabs (empty explanation, results, leaderboard)
        <div className="lottery-detail__body">
          <PullDown onRefresh={() => vm.refresh()} head={PULL_WORDS}>
            <Tabs vm={vm} />
          </PullDown>
        </div>
      ) : (
        <DetailPlaceholder status={vm.load.status} onRetry={() => void vm.refresh()} />
      )}
      <div className="lottery-detail__bottom">
        <button type="button" className="lottery-detail__other" onClick={() => nav.pop()}>
          参与其他抽奖
        </button>
      </div>
    </div>
  );
}
