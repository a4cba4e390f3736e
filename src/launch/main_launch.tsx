import { Fragment, memo, type ReactNode } from 'react';
import { HomeItemView } from '../component/feed_cells/home_item_view';
import { HomeCellView } from '../component/feed_cells/home_cell_view';
import { PrefKeys } from '../config/pref_keys';
import { VideoTypeEnum } from '../enums/app_enums';
import type { DictItemModel } from '../model/dict_item_model';
import type { HomeRecommendItemModel } from '../model/home/home_recommend_item_model';
import type { NewTaskHomeModel } from '../model/task/new_task_home_model';
import type { CircleFeatureModel } from '../model/circle/circle_feature_model';
import { homeTaskBody } from '../mixins/task_hall_query';
import { MY_CIRCLES_PAGE_SIZE, circleFeedBody, userCirclesBody } from '../mixins/home_feeds_query';
import { ContentTabFrame } from '../page/content/feed/content_tab_frame';
import { HomeFrame, type HomeFrameSource } from '../page/home/main/home_frame';
import { MainTabBar } from '../page/main/main_tabbar';
import { TaskHallBar, TaskRow, type TaskHallSource } from '../page/task/hall/task_hall_bar';
import { appPlatform } from '../platform/app_platform';
import { ContentNewProvider } from '../provider/content/feed/content_new_provider';
import { FIRST_TAB_DELAY_MS, HOME_MENU_ITEMS, homeLaunch, homeSession, orderBadgeOf, rolesAfter, showsActivityBadge, showsMyOrders, tabIconsOf } from '../provider/home/main/home_rules';
import { globalAreaProvider } from '../provider/region/region_provider';
import { HALL_HELP_LIST, HALL_PAY_STATE_LIST, TYPE_CHIP, hallQuery } from '../provider/task/hall/task_list_rules';
import { regionPickOf } from '../provider/task/hall/region_pick';
import { SharepredUtils } from '../utils/sharepred_utils';
import { LaunchScreen, launchListState, launchRows, type LaunchRows, type LaunchScreenDef } from './first_paint';
import { firstScreen } from '../router/first_screen';
import { MasonryRows, coverPriority } from './masonry_rows';
import { FEED_GRID } from '../component/virtual_rows_rules';
import { ListPlaceholder } from '../component/list_placeholder';
import { EmptyDataView } from '../component/empty_data_view';
import { CIRCLE_FEED_EMPTY } from '../page/content/feed/content_tab_frame';
import '../page/home/circle_tab/home_circle.css';
import '../page/content/feed/home_feed.css';

type Item = HomeRecommendItemModel;

const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const noop = (): void => undefined;

/**
 * The main page at launch, in the app's steps: the user; then the start-up's dictionary, version
 * check and regions, and beside them the home's own reads (its configuration, the activity, the
 * role, the orders, the merchant state) and the task hall's (the kinds, the entries, the first
 * tasks); the home shows 任务, and half a second later turns to 内容, which asks for my circles and
 * then the circles' feed.
 */
class MainLaunch extends LaunchScreen implements HomeFrameSource, TaskHallSource {
  /** the frame's answers are in: it is shown as the page draws it, its tabs' icons and buttons at once */
  frameShown = false;

  get shown(): boolean {
    return this.frameShown;
  }
  /** the bar's answers are in */
  hallShown = false;
  /** the hall's rows drawn so far */
  hallRows = 0;
  turned = false;
  // the home's frame
  commonConfig: DictItemModel[] = [];
  shopTabIcon = '';
  taskTabIcon = '';
  readonly menuItems = HOME_MENU_ITEMS;
  showBuyAgent = false;
  showErrand = false;
  merchant: { merchantAuthStatus?: number | null } | undefined;
  orders: { unreadCount?: unknown } | undefined;
  activity: { activityName?: unknown } | undefined;
  // the task hall
  readonly area = globalAreaProvider();
  taskAdvList: CircleFeatureModel[] = [];
  taskTypeName = '';
  readonly typeChipChosen = false;
  readonly isIdle = false;
  readonly helpIndex = 0;
  readonly helpList = HALL_HELP_LIST;
  readonly payStateIndex = 0;
  readonly payStateList = HALL_PAY_STATE_LIST;
  tasks: LaunchRows<NewTaskHomeModel> = undefined;
  // the content tab
  readonly content = new ContentNewProvider();
  feed: LaunchRows<Item> = undefined;

  get showInvite(): boolean {
    return this.commonConfig.find((e) => e.dictLabel === 'open_tolva')?.dictValue === 'true';
  }
  get showMyOrders(): boolean {
    return showsMyOrders(this.merchant);
  }
  get orderBadge(): { hidden: boolean; text: string } {
    return orderBadgeOf(this.orders?.unreadCount);
  }
  get showActivityBadge(): boolean {
    return showsActivityBadge(this.activity, homeSession.activityBadgeText);
  }
  // the taps are the page's, once it is there
  handleMenuItemTap = noop;
  closeActivityBadge = noop;
  handleFilterClick = noop;
  handleIdleItemClick = noop;
  handleHelpItemClick = noop;
  handlePayStateItemClick = noop;
  onClick = noop;

  private turnNow: () => void = noop;

  /** A top tab tapped before the app is there: 内容 turns at once, another stays chosen for the app. */
  choose = (i: number): void => {
    if (this.turned || this.drawn) return;
    if (i !== 1) {
      homeLaunch.chosen = i;
      // the user has moved on: nothing waits for the first cards
      firstScreen.leave();
    }
    this.turnNow();
  };

  override tap(target: Element | null): boolean {
    const tab = target?.closest('.home-tabs [role="tab"]');
    if (!tab?.parentElement) return false;
    this.choose([...tab.parentElement.children].indexOf(tab));
    return true;
  }

  /** Runs once every one of `asks` has answered (or failed): one drawing for all of them. */
  private shownWith(asks: Promise<unknown>[], key: 'frameShown'): Promise<void> {
    return Promise.all(asks).then(() => {
      this[key] = true;
      this.notifyListeners();
    });
  }

  async run(): Promise<void> {
    this.content.addListener(() => this.notifyListeners());
    if ((await this.askUser()) === undefined) return;
    const turn = new Promise<void>((r) => {
      this.turnNow = r;
      setTimeout(r, FIRST_TAB_DELAY_MS);
    });
    // what the requests are written from is read first, so that they go out in the app's order
    const [pkg, areaStored] = await Promise.all([appPlatform.get().packageInfo().catch(() => undefined), SharepredUtils.getInfo(PrefKeys.areaData), this.area.initAreaSelection()]);
    const commonConfig = this.ask({ method: 'GET', path: 'ucenter/dict/queryListByType', query: [['dictType', 'common_config']] }).then((v) => void (this.commonConfig = listOf(v)));
    const startUp = [
      commonConfig,
      this.ask({ method: 'GET', path: 'system/version/queryInfoByParams', query: [['versionNum', pkg?.versionName], ['appName', '禾锐社APP'], ['platform', 'android']] }),
      ...(areaStored ? [] : [this.ask({ method: 'GET', path: 'system/region/regionTree' })]),
    ];
    const frame = [
      commonConfig,
      this.ask({ method: 'GET', path: 'ucenter/dict/queryListByType', query: [['dictType', 'app_config']] }).then((v) => {
        const list = listOf<DictItemModel>(v);
        if (list.length > 0) Object.assign(this, tabIconsOf(list));
      }),
      this.ask({ method: 'GET', path: 'tolva/tvg/activity/withdraw/getWithdrawAmount' }).then((v) => void (this.activity = (v ?? undefined) as typeof this.activity)),
      this.ask({ method: 'GET', path: 'main/circle/user/role' }).then((v) => {
        Object.assign(this, rolesAfter(typeof v === 'string' && v !== '' ? v.split(',') : [], true, { showBuyAgent: false, showErrand: false }));
      }),
      this.ask({ method: 'GET', path: 'shop/shop/order/countNewOrders' }).then((v) => void (this.orders = (v ?? undefined) as typeof this.orders)),
      this.ask({ method: 'GET', path: 'shop/merchant/info/auth/status' }).then((v) => void (this.merchant = (v ?? undefined) as typeof this.merchant)),
    ];
    const bar = [
      this.ask({ method: 'GET', path: 'main/market/task/classify/list' }).then((v) => void (v !== undefined && (this.taskTypeName = TYPE_CHIP))),
      this.ask({ method: 'GET', path: 'main/market/task/guide' }).then((v) => void (this.taskAdvList = listOf(v))),
    ];
    const tasks = this.ask({ method: 'POST', path: 'main/market/home', body: homeTaskBody(hallQuery({ helpIndex: 0, isIdle: false, taskTypeIndex: 0, taskTypeList: undefined, payStateIndex: 0 }, regionPickOf(this.area), '')) }).then((v) => {
      this.tasks = launchRows(v);
      if (this.hallShown) this.notifyListeners();
    });
    // the hall after the frame, and its rows after its bar, a few a task: laid out at once, the
    // hall was the longest task of the first paint
    const hall = async () => {
      await Promise.all(bar);
      await this.inTurn(() => (this.hallShown = true));
      await tasks;
      // once turned to 内容, the hidden hall is the app's to draw
      for (let n = ROWS_A_TASK; n < FIRST_TASKS + ROWS_A_TASK && !this.turned; n += ROWS_A_TASK) await this.inTurn(() => (this.hallRows = Math.min(n, FIRST_TASKS)));
    };
    const home = [this.shownWith(frame, 'frameShown').then(hall), tasks];
    await turn;
    // the app has come meanwhile: the turn is its own
    if (this.isStopped) return;
    // a top tab the user chose meanwhile stays: what it shows is the app's to draw
    if (homeLaunch.chosen !== undefined) {
      this.drawn = true;
      this.notifyListeners();
      await Promise.all([...startUp, ...home]);
      return;
    }
    homeLaunch.turned = true;
    this.turned = true;
    this.notifyListeners();
    await this.ask({ method: 'POST', path: 'main/circle/info/self', body: userCirclesBody(1, null, null, { pageSize: MY_CIRCLES_PAGE_SIZE }) });
    this.feed = launchRows(await this.ask({ method: 'POST', path: 'main/ugc/circle', body: circleFeedBody({ pageNo: 1 }) }));
    this.drawn = true;
    this.notifyListeners();
    await Promise.all([...startUp, ...home]);
  }
}

const keyOf = (it: Item, i: number): string => it.id || `i${i}`;
/** The tasks the hall draws while it shows, before the turn: those a tall phone's screen holds, and one. */
const FIRST_TASKS = 6;
const ROWS_A_TASK = 3;

/**
 * The task hall as it shows its first tasks, its bar once the bar's answers are in, and under it
 * the rows, or the list's sign while they are asked for; drawn again only when its own answers change.
 */
const TaskTab = memo(function TaskTab({ screen, shown, tasks, rows }: { screen: MainLaunch; shown: boolean; tasks: LaunchRows<NewTaskHomeModel>; rows: number; area: string }): ReactNode {
  const state = launchListState(tasks);
  return (
    <div className="task-hall" data-testid="hall" data-rows={tasks?.length ?? 0}>
      <div className="refresh-list task-list">
        {shown ? <TaskHallBar vm={screen} /> : null}
        {shown && state === 'none' ? tasks!.slice(0, rows).map((t, i) => <TaskRow key={'task_item_' + (t.id || i)} t={t} />) : null}
        {shown && state !== 'none' && state !== 'empty' ? <ListPlaceholder state={state} onRetry={noop} /> : null}
      </div>
    </div>
  );
});

/** 内容 on 圈子, as it shows its first cards: the strip's place, then the feed, or the list's sign while it is asked for. */
const ContentTab = memo(function ContentTab({ feed, grid }: { feed: LaunchRows<Item>; grid: boolean }): ReactNode {
  const state = launchListState(feed);
  return (
    <ContentTabFrame index={0} isGrid={grid} strip={<div className="circle-strip" data-testid="circle-strip" />}>
      <div className="home-circle">
        <div className="home-feed" data-show={grid ? 'grid' : 'list'}>
          <div className="refresh-list home-feed__list">
            {state !== 'none' ? (
              <ListPlaceholder state={state} onRetry={noop} emptyView={<EmptyDataView text={CIRCLE_FEED_EMPTY} />} />
            ) : grid ? (
              <div className="home-feed__grid">
                <MasonryRows items={feed!} {...FEED_GRID} itemKey={keyOf} render={(it, i) => <HomeItemView item={it} type={VideoTypeEnum.circle} fetchPriority={coverPriority(i, FEED_GRID.lanes)} />} />
              </div>
            ) : (
              feed!.map((it, i) => <HomeCellView key={keyOf(it, i)} item={it} type={VideoTypeEnum.circle} />)
            )}
          </div>
        </div>
      </div>
      {/* the other sub-tabs, not drawn yet */}
      {[1, 2, 3, 4, 5, 6].map((i) => (
        <Fragment key={i} />
      ))}
    </ContentTabFrame>
  );
});

function MainView({ screen }: { screen: MainLaunch }): ReactNode {
  return (
    <div className="main-page">
      <div className="main-page__pages">
        <div className="main-page__page" style={{ display: 'flex' }} data-tab-page={0}>
          <HomeFrame vm={screen} index={screen.turned ? 1 : 0} onTap={screen.choose}>
            <TaskTab screen={screen} shown={screen.hallShown} tasks={screen.tasks} rows={screen.hallRows} area={screen.area.getSelectedAreaText()} />
            {screen.turned ? <ContentTab feed={screen.feed} grid={screen.content.isGrid} /> : null}
            {null}
          </HomeFrame>
        </div>
        {[1, 2, 3].map((i) => (
          <div key={i} className="main-page__page" style={{ display: 'none' }} data-tab-page={i} />
        ))}
      </div>
      <MainTabBar currentIndex={0} badge={{ kind: 'none' }} />
    </div>
  );
}

export const mainLaunch: LaunchScreenDef<MainLaunch> = { make: () => new MainLaunch(), View: MainView };
