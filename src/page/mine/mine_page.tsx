/*
 * Runs the user's own page: one view model feeds the header, and five tabs each keep a list of
 * their own below it. The header is built once per render and handed to the tab on show, which
 * places it inside its scrolling list, so it scrolls away with the content. Scroll events from
 * those lists travel back to the page root and switch the compact bar. A pull on a list comes back
 * through onRefresh, which announces the refresh on the event bus and does not wait for any load.
 */
import { Suspense, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useListen, useProvider, useSelect } from '../../core/use_provider';
import { useOnceEffect } from '../../core/once_effect';
import { session } from '../../core/session';
import { CachedAvatarWidget } from '../../component/cached_avatar_widget';
import { RefreshList, VirtualRows } from '../../component/refresh_list';
import { EmptyDataView } from '../../component/empty_data_view';
import { VideoTypeEnum } from '../../enums/app_enums';
import { HomeItemView } from '../../component/feed_cells/home_item_view';
import { eventBus } from '../../event/event_bus';
import { MinePageScrollToTopEvent, RefreshLoginStatusEvent } from '../../event/events';
import type { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import { MineCenterProvider } from '../../provider/mine/mine_center_provider';
import { MineContentTabProvider } from '../../provider/mine/mine_content_tabs_provider';
import { MINE_EMPTY_TEXT, MINE_TABS, type MineTabKind } from '../../provider/mine/mine_rules';
import { useNavigator } from '../../router/navigator_view';
import { lazyCall, lazyPage } from '../../router/lazy_page';
import { useAfterUserQuiet, useFirstCards } from '../../router/first_screen_hooks';
import type { MineArgs } from '../../router/routes/mine_args';
import { useSwipeTabs } from '../../component/swipe_tabs';
import { MINE_TAB_TITLES, MineHeader, MineTabsBar } from './mine_header';
import { FEED_GRID } from '../../component/virtual_rows_rules';
import { createLogger } from '../../utils/logger';
import '../../styles/page_frame.css';

// the dialogs, the sheets and the video grid load when first needed
const showTipsDialog = lazyCall(() => import('../../component/dialogs/dialog_utils'), 'showTipsDialog');
const userSearchView = lazyCall(() => import('../../component/sheets/search_and_views_sheets'), 'userSearchView');
const MineVideoPage = lazyPage(() => import('../video/mine_video_page'), 'MineVideoPage');

interface TabProps {
  /**
   * Null for the tabs that are hidden, so the header exists in one place at a time.
   */
  header: ReactNode;
  /**
   * Its promise settles when the pull-down indicator may close, not when data has arrived.
   */
  onRefresh: () => Promise<void>;
}

/** "视频": the short-video area's grid under the mine header. */
export function MineVideoTab({ header, onRefresh }: TabProps): ReactNode {
  // The fallback draws the header inside the same scrolling classes, so the header stays on screen
  // while the grid's code is fetched.
  return (
    <Suspense fallback={<div className="refresh-list profile-page__scroll">{header}</div>}>
      <MineVideoPage header={header} onRefresh={onRefresh} />
    </Suspense>
  );
}

/**
 * Makes one component per kind. It must be called at module level, as below: called during a
 * render it would yield a new component type each time, and React would remount the tab and drop
 * its list.
 */
const contentTab = (kind: MineTabKind) =>
  function MineContentTab(p: TabProps): ReactNode {
    return <MineContentGrid {...p} kind={kind} />;
  };
export const MinePublishPage = contentTab('publish');
export const MineContentPage = contentTab('img');
export const MineCollectPage = contentTab('collect');
export const MineLikePage = contentTab('like');

/**
 * The order here is the tab index used throughout the page: it must match MINE_TAB_TITLES, and
 * entry 0 is the tab mounted first.
 */
const TABS: { title: string; key: string; Page: (p: TabProps) => ReactNode }[] = [
  { title: MINE_TAB_TITLES[0], key: 'publish', Page: MinePublishPage },
  { title: MINE_TAB_TITLES[1], key: 'img', Page: MineContentPage },
  { title: MINE_TAB_TITLES[2], key: 'video', Page: MineVideoTab },
  { title: MINE_TAB_TITLES[3], key: 'collect', Page: MineCollectPage },
  { title: MINE_TAB_TITLES[4], key: 'like', Page: MineLikePage },
];
/** The compact bar shows once the header has scrolled past this. */
const TITLE_BAR_AFTER = 80;
/** The pull-down indicator closes this long after the loads were started. */
const REFRESH_CLOSE_MS = 500;

const log = createLogger('mine');
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
/**
 * An empty id falls back to the position as well, since || is used: the fourth item without an id
 * gets "i3".
 */
const keyOf = (it: HomeRecommendItemModel, i: number): string => it.id || `i${i}`;

/** The 我的 tab, and "/mine" for one's own profile from elsewhere. */
export function MinePage({ needBack }: MineArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new MineCenterProvider({ navigator: nav, showTips: showTipsDialog })));
  useOnceEffect(() => void vm.start());
  const [tab, setTab] = useState(0);
  // the tab shown draws first; the others, hidden, join after the user's first quiet second
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([0]));
  const allTabs = useAfterUserQuiet();
  // Setting state during render is allowed for the component's own state, and React renders again
  // at once. The has() guard ends the loop. A tab opened before the quiet second is thus mounted
  // right away, and stays in the set after the user leaves it.
  if (!seen.has(tab)) setSeen(new Set(seen).add(tab));
  const [showTitleBar, setShowTitleBar] = useState(false);
  // A ref rather than state: a second pull sees the new value immediately, and changing it causes
  // no render.
  const refreshing = useRef(false);
  const root = useRef<HTMLDivElement>(null);
  // the tabs turn by a sideways swipe as by a tap on their labels
  useSwipeTabs(root, tab, TABS.length, setTab);

  useEffect(
    () =>
      eventBus.on(MinePageScrollToTopEvent, () => {
        // Addresses the lists of all mounted tabs, not just the one on show.
        root.current?.querySelectorAll<HTMLElement>('.refresh-list').forEach((el) => el.scrollTo({ top: 0, behavior: 'smooth' }));
      }),
    [],
  );

  // one refresh at a time, the indicator closing 500 ms after the loads were started
  const refresh = async () => {
    // A call made during a running refresh resolves at once and starts nothing.
    if (refreshing.current) return;
    refreshing.current = true;
    try {
      eventBus.fire(new RefreshLoginStatusEvent());
    } catch (e) {
      // Logged and swallowed, so that the wait and the reset of the flag below still happen;
      // otherwise further pulls would be ignored.
      log.debug('刷新失败: ' + String(e));
    }
    await wait(REFRESH_CLOSE_MS);
    refreshing.current = false;
  };
  const onScroll = (e: React.UIEvent<HTMLElement>) => {
    const el = e.target as HTMLElement;
    // The root listens in the capture phase because scroll events from inner elements do not
    // bubble. That also brings in other scrollers inside the page, so anything but a tab's list is
    // dropped here.
    if (!el.classList?.contains('refresh-list')) return;
    // Strictly greater: at 80 pixels the bar is still hidden, at 81 it shows. State is set only
    // when the answer changes, which spares a render on each scroll event.
    const show = el.scrollTop > TITLE_BAR_AFTER;
    if (show !== showTitleBar) setShowTitleBar(show);
  };
  const header = (
    <>
      <MineHeader vm={vm} needBack={needBack === true} />
      <MineTabsBar titles={TABS.map((t) => t.title)} tab={tab} onTab={setTab} onSearch={() => userSearchView({})} />
    </>
  );
  const user = vm.loginUser;
  return (
    <div ref={root} className="page-frame profile-page mine-page" data-page="mine" onScrollCapture={onScroll}>
      <div className={showTitleBar ? 'profile-bar profile-bar--on' : 'profile-bar'}>
        {showTitleBar && (
          <>
            <CachedAvatarWidget imageUrl={user?.avatarId} isCircle radius={15} />
            <span className="profile-bar__name">{user?.nickName ?? ''}</span>
          </>
        )}
      </div>
      {TABS.map((t, i) => (
        // every tab keeps its list while another shows
        <div key={t.key} className="mine-page__tab" hidden={i !== tab} data-testid={`mine-tab-${t.key}`}>
          {allTabs || seen.has(i) ? <t.Page header={i === tab ? header : null} onRefresh={refresh} /> : null}
        </div>
      ))}
    </div>
  );
}

function MineContentGrid({ header, onRefresh, kind }: TabProps & { kind: MineTabKind }): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new MineContentTabProvider(kind));
  // Subscribes to the session, so a login or logout switches between the prompt and the list
  // without a reload.
  const token = useSyncExternalStore(session.subscribe, () => session.token);
  const loaded = useSelect(vm.list, (l) => l.loaded);
  // The first tab alone reports the page's first cards, either when its list has loaded or when
  // there is no token and the login prompt stands in for them. The call sits above the early
  // return because hooks must run in the same order on every render.
  useFirstCards(kind === 'publish' && (loaded || !token));
  if (!token) {
    // The arguments for the login route come from the kind's entry in MINE_TABS, so they can
    // differ from tab to tab.
    const login = () => void nav.push('/login', MINE_TABS[kind].loginArgs);
    return (
      <div className="refresh-list profile-page__scroll">
        {header}
        <EmptyDataView text="你当前尚未登录，" showLink linkText="请登录" onLinkTap={login} />
      </div>
    );
  }
  // Cards on the publish tab carry their own type and reload the list when their page reports a
  // result; the other kinds draw as recommended items and pass no such callback.
  const source = kind === 'publish' ? VideoTypeEnum.mineVideo : VideoTypeEnum.recommend;
  return (
    <RefreshList
      controller={vm.list}
      className="profile-page__scroll"
      header={header}
      onRefresh={onRefresh}
      emptyView={<EmptyDataView text={MINE_EMPTY_TEXT} />}
      endText={MINE_TABS[kind].endText}
      itemKey={keyOf}
      renderItem={(it) => (
        // every content tab of the mine page shows the read pill, 图文 and 收藏 too: the mine tabs' own rule, wider than the feeds'
        <HomeItemView item={it} type={source} showReadCount onPageResult={kind === 'publish' ? () => void vm.onRefresher() : undefined} />
      )}
      layout={(rows) => <VirtualRows {...rows} {...FEED_GRID} />}
    />
  );
}
