import type { ReactNode } from 'react';
import { HomeItemView } from '../component/feed_cells/home_item_view';
import { VideoTypeEnum } from '../enums/app_enums';
import { MINE_TAB_TITLES, MineHeader, MineTabsBar, type MineHeaderSource } from '../page/mine/mine_header';
import { MINE_EMPTY_TEXT, MINE_TABS, ipLocationOf, likesAndCollectsOf, merchantShopIdOf, mineServicesNow } from '../provider/mine/mine_rules';
import { recordUserCountQuery, ugcHomeBody } from '../mixins/user_records_query';
import type { HomeRecommendItemModel } from '../model/home/home_recommend_item_model';
import { UNKNOWN_FIGURE, mapFigure, type Figure } from '../core/figure';
import type { FollowStatisticeModel } from '../model/profile/follow_statistice_model';
import type { RecordUserCountModel } from '../model/record_user_count_model';
import { LaunchScreen, launchFigure, launchListState, launchRows, type LaunchRows, type LaunchScreenDef } from './first_paint';
import { ListPlaceholder } from '../component/list_placeholder';
import { EmptyDataView } from '../component/empty_data_view';
import { MasonryRows, coverPriority } from './masonry_rows';
import { FEED_GRID } from '../component/virtual_rows_rules';

type Item = HomeRecommendItemModel;
type Header = Omit<MineHeaderSource, 'likesAndCollects' | 'merchantShopId' | 'serviceList' | 'getUserInfo' | 'toItemDetail'>;

const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const noop = (): void => undefined;

/**
 * The mine page at launch: the user, then the header's counters and the first cards of 全部. The
 * header is drawn once its answers are in, as the page draws it then; the cards, or the list's
 * sign while they are asked for, under it.
 */
class MineLaunch extends LaunchScreen implements MineHeaderSource {
  headerShown = false;

  get shown(): boolean {
    return this.headerShown;
  }
  loginUser: Header['loginUser'];
  ipLocation: Header['ipLocation'];
  followStatistice: Header['followStatistice'] = UNKNOWN_FIGURE;
  evaluationInfos: Header['evaluationInfos'];
  recordCounts: Header['recordCounts'] = UNKNOWN_FIGURE;
  publishNum: Header['publishNum'] = UNKNOWN_FIGURE;
  private shopAuthStatus: Parameters<typeof merchantShopIdOf>[0];
  // the main page under it reads the start-up's dictionary after the first screen: the row waits for it
  readonly serviceList = mineServicesNow();
  posts: LaunchRows<Item> = undefined;
  /** the cards' answer is in, to be drawn in the next task */
  postsIn = false;

  get likesAndCollects(): Figure<number> {
    return mapFigure(this.recordCounts, likesAndCollectsOf);
  }

  get merchantShopId(): string | undefined {
    return merchantShopIdOf(this.shopAuthStatus);
  }

  // the header's taps are the page's, once it is there
  getUserInfo = (): Promise<void> => Promise.resolve();
  toItemDetail = (): void => undefined;

  async run(): Promise<void> {
    const user = await this.askUser();
    if (user === undefined) return;
    this.loginUser = user as Header['loginUser'];
    this.ipLocation = ipLocationOf(this.loginUser);
    let answer: LaunchRows<Item>;
    const posts = this.ask({ method: 'POST', path: 'main/ugc/home', body: ugcHomeBody('', { pageSize: MINE_TABS.publish.pageSize, cursor: '' }) }).then((v) => {
      answer = launchRows(v);
      this.postsIn = true;
      if (this.headerShown) this.notifyListeners();
    });
    const [evaluations, statistics, counts, published, shop] = await Promise.all([
      this.ask({ method: 'GET', path: 'main/eva/myEvaluationInfos' }),
      this.ask({ method: 'GET', path: 'main/uid/follow/statistics', query: [['userId', '']] }),
      this.ask({ method: 'GET', path: 'main/uid/record/usercount', query: Object.entries(recordUserCountQuery()) }),
      this.ask({ method: 'GET', path: 'main/ugc/publishCount' }),
      this.ask({ method: 'GET', path: 'shop/merchant/info/auth/status' }),
    ]);
    this.evaluationInfos = listOf(evaluations);
    // the launch reads the answers' plain records, as the header reads the page's models
    this.followStatistice = launchFigure(statistics, {} as FollowStatisticeModel);
    this.recordCounts = launchFigure(counts, {} as RecordUserCountModel);
    this.publishNum = launchFigure(published, '0');
    this.shopAuthStatus = (shop ?? undefined) as typeof this.shopAuthStatus;
    this.headerShown = true;
    this.notifyListeners();
    await posts;
    // the cards after the header, in a task of their own
    await this.inTurn(() => {
      this.posts = answer;
      this.drawn = true;
    });
  }
}

const keyOf = (it: Item, i: number): string => it.id || `i${i}`;

function MineView({ screen }: { screen: MineLaunch }): ReactNode {
  const state = launchListState(screen.posts);
  return (
    <div className="page-frame profile-page mine-page" data-page="mine">
      <div className="profile-bar" />
      <div className="mine-page__tab" data-testid="mine-tab-publish">
        <div className="refresh-list profile-page__scroll">
          {/* a launch onto "/mine" is the page opened by a reload, which comes with its back arrow */}
          <MineHeader vm={screen} needBack />
          <MineTabsBar titles={MINE_TAB_TITLES} tab={0} />
          {!screen.headerShown ? null : state === 'none' ? (
            <MasonryRows items={screen.posts!} {...FEED_GRID} itemKey={keyOf} render={(it, i) => <HomeItemView item={it} type={VideoTypeEnum.mineVideo} showReadCount fetchPriority={coverPriority(i, FEED_GRID.lanes)} />} />
          ) : state === 'loading' && screen.postsIn ? null : (
            <ListPlaceholder state={state} onRetry={noop} emptyView={<EmptyDataView text={MINE_EMPTY_TEXT} />} />
          )}
        </div>
      </div>
    </div>
  );
}

export const mineLaunch: LaunchScreenDef<MineLaunch> = { make: () => new MineLaunch(), View: MineView };
