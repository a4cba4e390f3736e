/*
 * Supplies the content tab's feed pages and the row list they share. A page makes its own view
 * model, the list or grid choice is settled, and FeedList draws the rows through a RefreshList
 * driven by that model's controller. The followed-users page makes the choice itself, because it
 * first has to decide between rows, an empty note and a login prompt.
 */
import type { ReactNode } from 'react';
import { RefreshList, VirtualRows } from '../../../component/refresh_list';
import { EmptyDataView } from '../../../component/empty_data_view';
import { HomeCellView } from '../../../component/feed_cells/home_cell_view';
import { HomeItemView } from '../../../component/feed_cells/home_item_view';
import { isLoggedIn } from '../../../core/session';
import type { ChangeNotifier } from '../../../core/change_notifier';
import { useListen, useProvider, useSelect } from '../../../core/use_provider';
import { VideoTypeEnum } from '../../../enums/app_enums';
import type { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import { mainProvider } from '../../../provider/main/main_provider';
import {
  HomeBriskoProvider,
  HomeLocalProvider,
  HomeNewProvider,
  HomeRecommendProvider,
  HomeVideoProvider,
  type FeedDeps,
  type HomeFeedProvider,
} from '../../../provider/content/feed/home_feed_provider';
import { HomeAttentionProvider } from '../../../provider/content/feed/home_attention_provider';
import { useNavigator } from '../../../router/navigator_view';
import { lazyCall } from '../../../router/lazy_page';
import { FEED_GRID } from '../../../component/virtual_rows_rules';
import './home_feed.css';

export type FeedShowType = 'list' | 'grid';

export interface FeedPageProps {
  /** the content tab's list/grid choice; absent: the feed reads the stored setting itself */
  showType?: FeedShowType;
}

// the dialog's code loads when it is first shown
const deps: FeedDeps = { showTips: lazyCall(() => import('../../../component/dialogs/dialog_utils'), 'showTipsDialog') };
/**
 * The prefix keeps an index from clashing with a real id: an item without an id at index 2 gets
 * "i2", while an item whose id is "2" keeps "2".
 */
const keyOf = (it: HomeRecommendItemModel, i: number): string => it.id || `i${i}`;

/** What a feed's rows need of its view model (the content feeds and the circle tab's feed). */
export type FeedListModel = ChangeNotifier & Pick<HomeFeedProvider, 'list' | 'items' | 'canLoadMore' | 'onMenuTap'> & { readonly feed: string };

/** A feed's rows: a list of list cells or a two-column masonry of grid cells. */
export function FeedList({ vm, grid, gridType, emptyView, showsReload }: { vm: FeedListModel; grid: boolean; gridType: VideoTypeEnum; emptyView?: ReactNode; showsReload?: boolean }): ReactNode {
  // FeedPage listens as well, but this list also serves callers with other view models, and it
  // reads items and canLoadMore straight from the one it is given.
  useListen(vm);
  // gridType reaches only the grid cells; list cells are drawn with the circle type whatever the
  // feed. A menu tap is reported with the row's index, so that index must match the view model's
  // own order. The 240 is a height estimate for rows not yet measured.
  return (
    <div className="home-feed" data-testid={`feed-${vm.feed}`} data-rows={vm.items.length} data-has-more={vm.canLoadMore} data-show={grid ? 'grid' : 'list'}>
      <RefreshList
        className="home-feed__list"
        controller={vm.list}
        autoLoad={false}
        showsReload={showsReload}
        emptyView={emptyView}
        itemKey={keyOf}
        renderItem={
          grid
            ? (it) => <HomeItemView item={it} type={gridType} />
            : (it, i) => <HomeCellView item={it} type={VideoTypeEnum.circle} onMenuTap={(k) => vm.onMenuTap(i, k)} />
        }
        layout={(rows) =>
          grid ? (
            <div className="home-feed__grid">
              <VirtualRows {...rows} {...FEED_GRID} />
            </div>
          ) : (
            <VirtualRows {...rows} gap={1} estimateSize={240} />
          )
        }
      />
    </div>
  );
}

function FeedPage({ create, showType, gridType = VideoTypeEnum.recommend }: FeedPageProps & { create: () => HomeFeedProvider; gridType?: VideoTypeEnum }): ReactNode {
  // The pages pass a new arrow at each draw, so a changed create must not lead to a new view
  // model, or the loaded rows would be lost.
  const vm = useProvider(create);
  useListen(vm);
  // The video feed wins first, then the tab's choice, then the stored setting. The video feed with
  // showType 'list' is still a grid. With no showType, an isGrid that is not yet known also gives
  // a grid, since only an explicit false means list.
  const grid = vm.feed === 'video' || (showType ? showType === 'grid' : vm.isGrid !== false);
  // the home tab tapped again refreshes the feed under the pull-down's head
  return <FeedList vm={vm} grid={grid} gridType={gridType} showsReload />;
}

/**
 * Leaves gridType out, as its sibling pages on FeedPage do, so grid cells get the recommend type.
 */
export function HomeRecommendPage(p: FeedPageProps): ReactNode {
  return <FeedPage {...p} create={() => new HomeRecommendProvider(deps)} />;
}

export function HomeNewPage(p: FeedPageProps): ReactNode {
  return <FeedPage {...p} create={() => new HomeNewProvider(deps)} />;
}

export function HomeLocalPage(p: FeedPageProps): ReactNode {
  return <FeedPage {...p} create={() => new HomeLocalProvider(deps)} />;
}

export function HomeBriskoPage(p: FeedPageProps): ReactNode {
  return <FeedPage {...p} create={() => new HomeBriskoProvider(deps)} />;
}

/** Always a grid, whatever the content tab's choice. */
export function HomeVideoPage(p: FeedPageProps): ReactNode {
  // Nothing here forces the grid: FeedPage does it by the feed name 'video', so renaming that feed
  // would hand the layout back to showType.
  return <FeedPage {...p} create={() => new HomeVideoProvider(deps)} />;
}

/** The followed users' contents; asks a visitor to log in. */
export function HomeAttentionPage({ showType }: FeedPageProps): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new HomeAttentionProvider(deps, nav));
  useListen(vm);
  // Selecting the user from the main view model redraws this page on login and logout. The
  // isLoggedIn() call below is a plain read and would not do so by itself.
  const user = useSelect(mainProvider(), (m) => m.loginUserModel);
  // The test is on followed users, not on their posts: someone who follows people with no posts
  // still gets the feed and its own empty view. The user check hides a list left over from before
  // a logout.
  if (vm.attentionList.length > 0 && user) {
    const grid = showType ? showType === 'grid' : vm.isGrid !== false;
    return <FeedList vm={vm} grid={grid} gridType={VideoTypeEnum.attention} showsReload />;
  }
  // This branch has no RefreshList, so there is nothing to pull down here. Leaving it takes a
  // change in the view model or in the login user.
  return (
    <div className="home-feed home-feed--empty" data-testid="feed-attention-empty">
      {isLoggedIn() ? (
        <EmptyDataView text="暂无关注的用户" />
      ) : (
        <EmptyDataView text="你当前尚未登录，" showLink linkText="请登录" linkStyle={{ color: '#E73828', fontSize: '14px' }} onLinkTap={() => void nav.push('/login', { popPage: true })} />
      )}
    </div>
  );
}
