import type { ReactNode } from 'react';
import { ConstantData } from '../config/globals';
import { HomeItemView } from '../component/feed_cells/home_item_view';
import { VideoTypeEnum } from '../enums/app_enums';
import { MINE_TAB_TITLES, MineHeader, MineTabsBar, type MineHeaderSource } from '../page/mine/mine_header';
import { MINE_TABS, ipLocationOf, likesAndCollectsOf, merchantShopIdOf, mineServiceList } from '../provider/mine/mine_rules';
import { recordUserCountQuery, ugcHomeBody } from '../mixins/user_records_query';
import type { HomeRecommendItemModel } from '../model/home/home_recommend_item_model';
import { LaunchScreen, type LaunchScreenDef } from './first_paint';
import { MasonryRows } from './masonry_rows';
import { FEED_GRID } from '../component/virtual_rows_rules';

type Item = HomeRecommendItemModel;
type Header = Omit<MineHeaderSource, 'likesAndCollects' | 'merchantShopId' | 'serviceList' | 'getUserInfo' | 'toItemDetail'>;

const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The mine page at launch: the user, then the header's counters and the first cards of 全部. */
class MineLaunch extends LaunchScreen implements MineHeaderSource {
  loginUser: Header['loginUser'];
  ipLocation: Header['ipLocation'];
  followStatistice: Header['followStatistice'];
  evaluationInfos: Header['evaluationInfos'];
  recordCounts: Header['recordCounts'];
  publishNum: Header['publishNum'] = '';
  private shopAuthStatus: Parameters<typeof merchantShopIdOf>[0];
  readonly serviceList = mineServiceList(ConstantData.getCommonConfigValue('open_tolva'));
  posts: Item[] = [];

  get likesAndCollects(): number {
    return likesAndCollectsOf(this.recordCounts);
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
    const [posts, evaluations, statistics, counts, published, shop] = await Promise.all([
      this.ask({ method: 'POST', path: 'main/ugc/home', body: ugcHomeBody('', { pageSize: MINE_TABS.publish.pageSize, cursor: '' }) }),
      this.ask({ method: 'GET', path: 'main/eva/myEvaluationInfos' }),
      this.ask({ method: 'GET', path: 'main/uid/follow/statistics', query: [['userId', '']] }),
      this.ask({ method: 'GET', path: 'main/uid/record/usercount', query: Object.entries(recordUserCountQuery()) }),
      this.ask({ method: 'GET', path: 'main/ugc/publishCount' }),
      this.ask({ method: 'GET', path: 'shop/merchant/info/auth/status' }),
    ]);
    this.posts = listOf<Item>(posts);
    this.evaluationInfos = listOf(evaluations);
    this.followStatistice = (statistics ?? undefined) as Header['followStatistice'];
    this.recordCounts = (counts ?? undefined) as Header['recordCounts'];
    if (typeof published === 'string') this.publishNum = published;
    this.shopAuthStatus = (shop ?? undefined) as typeof this.shopAuthStatus;
    this.drawn = true;
    this.notifyListeners();
  }
}

const keyOf = (it: Item, i: number): string => it.id || `i${i}`;

function MineView({ screen }: { screen: MineLaunch }): ReactNode {
  return (
    <div className="page-frame profile-page mine-page" data-page="mine">
      <div className="profile-bar" />
      <div className="mine-page__tab" data-testid="mine-tab-publish">
        <div className="refresh-list profile-page__scroll">
          <MineHeader vm={screen} needBack={false} />
          <MineTabsBar titles={MINE_TAB_TITLES} tab={0} />
          <MasonryRows items={screen.posts} {...FEED_GRID} itemKey={keyOf} render={(it) => <HomeItemView item={it} type={VideoTypeEnum.mineVideo} showReadCount />} />
        </div>
      </div>
    </div>
  );
}

export const mineLaunch: LaunchScreenDef<MineLaunch> = { make: () => new MineLaunch(), View: MineView };
