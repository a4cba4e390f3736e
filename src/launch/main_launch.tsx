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
import { LaunchScreen, type LaunchScreenDef } from './first_paint';
import { firstScreen } from '../router/first_screen';
import { MasonryRows } from './masonry_rows';
import { FEED_GRID } from '../component/virtual_rows_rules';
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
  homeShown = false;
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
  tasks: NewTaskHomeModel[] = [];
  // the content tab
  readonly content = new ContentNewProvider();
  feed: Item[] = [];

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

  private set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }

  async run(): Promise<void> {
    this.content.addListener(() => this.notifyListeners());
    if ((await this.askUser()) === undefined) return;
    this.set('homeShown', true);
    const turn = new Promise<void>((r) => {
      this.turnNow = r;
      setTimeout(r, FIRST_TAB_DELAY_MS);
    });
    // what the requests are written from is read first, so that they go out in the app's order
    const [pkg, areaStored] = await Promise.all([appPlatform.get().packageInfo().catch(() => undefined), SharepredUtils.getInfo(PrefKeys.areaData), this.area.initAreaSelection()]);
    const startUp = [
      this.ask({ method: 'GET', path: 'ucenter/dict/queryListByType', query: [['dictType', 'common_config']] }).then((v) => this.set('commonConfig', listOf(v))),
      this.ask({ method: 'GET', path: 'system/version/queryInfoByParams', query: [['versionNum', pkg?.versionName], ['appName', '禾锐社APP'], ['platform', 'android']] }),
      ...(areaStored ? [] : [this.ask({ method: 'GET', path: 'system/region/regionTree' })]),
    ];
    const home = [
      this.ask({ method: 'GET', path: 'ucenter/dict/queryListByType', query: [['dictType', 'app_config']] }).then((v) => {
        const list = listOf<DictItemModel>(v);
        if (list.length > 0) Object.assign(this, tabIconsOf(list));
        this.notifyListeners();
      }),
      this.ask({ method: 'GET', path: 'tolva/tvg/activity/withdraw/getWithdrawAmount' }).then((v) => this.set('activity', (v ?? undefined) as typeof this.activity)),
      this.ask({ method: 'GET', path: 'main/circle/user/role' }).then((v) => {
        Object.assign(this, rolesAfter(typeof v === 'string' && v !== '' ? v.split(',') : [], true, { showBuyAgent: false, showErrand: false }));
        this.notifyListeners();
      }),
      this.ask({ method: 'GET', path: 'shop/shop/order/countNewOrders' }).then((v) => this.set('orders', (v ?? undefined) as typeof this.orders)),
      this.ask({ method: 'GET', path: 'shop/merchant/info/auth/status' }).then((v) => this.set('merchant', (v ?? undefined) as typeof this.merchant)),
      this.ask({ method: 'GET', path: 'main/market/task/classify/list' }).then((v) => v !== undefined && this.set('taskTypeName', TYPE_CHIP)),
      this.ask({ method: 'GET', path: 'main/market/task/guide' }).then((v) => this.set('taskAdvList', listOf(v))),
      this.ask({ method: 'POST', path: 'main/market/home', body: homeTaskBody(hallQuery({ helpIndex: 0, isIdle: false, taskTypeIndex: 0, taskTypeList: undefined, payStateIndex: 0 }, regionPickOf(this.area), '')) }).then((v) =>
        this.set('tasks', listOf(v)),
      ),
    ];
    await turn;
    // the app has come meanwhile: the turn is its own
    if (this.isStopped) return;
    // a top tab the user chose meanwhile stays: what it shows is the app's to draw
    if (homeLaunch.chosen !== undefined) {
      this.set('drawn', true);
      await Promise.all([...startUp, ...home]);
      return;
    }
    homeLaunch.turned = true;
    this.set('turned', true);
    await this.ask({ method: 'POST', path: 'main/circle/info/self', body: userCirclesBody(1, null, null, { pageSize: MY_CIRCLES_PAGE_SIZE }) });
    this.feed = listOf(await this.ask({ method: 'POST', path: 'main/ugc/circle', body: circleFeedBody({ pageNo: 1 }) }));
    this.drawn = true;
    this.notifyListeners();
    await Promise.all([...startUp, ...home]);
  }
}

const keyOf = (it: Item, i: number): string => it.id || `i${i}`;
/** The tasks the hall draws while it shows, before the turn: more than its screen holds. */
const FIRST_TASKS = 12;

/** The task hall as it shows its first tasks; drawn again only when its own answers change. */
const TaskTab = memo(function TaskTab({ screen, tasks }: { screen: MainLaunch; tasks: readonly NewTaskHomeModel[]; entries: unknown; typeName: string; area: string }): ReactNode {
  return (
    <div className="task-hall" data-testid="hall" data-rows={tasks.length}>
      <div className="refresh-list task-list">
        <TaskHallBar vm={screen} />
        {tasks.slice(0, FIRST_TASKS).map((t, i) => (
          <TaskRow key={'task_item_' + (t.id || i)} t={t} />
        ))}
      </div>
    </div>
  );
});

/** 内容 on 圈子, as it shows its first cards: the strip's place, then the feed. */
const ContentTab = memo(function ContentTab({ feed, grid }: { feed: readonly Item[]; grid: boolean }): ReactNode {
  return (
    <ContentTabFrame index={0} isGrid={grid} strip={<div className="circle-strip" data-testid="circle-strip" />}>
      <div className="home-circle">
        <div className="home-feed" data-show={grid ? 'grid' : 'list'}>
          <div className="refresh-list home-feed__list">
            {grid ? (
              <div className="home-feed__grid">
                <MasonryRows items={feed} {...FEED_GRID} itemKey={keyOf} render={(it) => <HomeItemView item={it} type={VideoTypeEnum.circle} />} />
              </div>
            ) : (
              feed.map((it, i) => <HomeCellView key={keyOf(it, i)} item={it} type={VideoTypeEnum.circle} />)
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
  if (!screen.homeShown) return null;
  return (
    <div className="main-page">
      <div className="main-page__pages">
        <div className="main-page__page" style={{ display: 'flex' }} data-tab-page={0}>
          <HomeFrame vm={screen} index={screen.turned ? 1 : 0} onTap={screen.choose}>
            <TaskTab screen={screen} tasks={screen.tasks} entries={screen.taskAdvList} typeName={screen.taskTypeName} area={screen.area.getSelectedAreaText()} />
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
