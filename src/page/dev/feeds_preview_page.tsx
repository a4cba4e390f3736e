/*
 * Shows one content feed chosen by the query string, with an app bar action that flips it between
 * list and grid. The feed name is looked up on each render, while the layout is component state
 * that the query only seeds. In plain mode the feed page is not mounted at all; a bare grid with
 * its own recommended-feed provider takes its place and does its own paging from scroll events.
 */
import { useRef, useState, type ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { VirtualRows } from '../../component/refresh_list';
import { HomeItemView } from '../../component/feed_cells/home_item_view';
import { useListen, useProvider } from '../../core/use_provider';
import { VideoTypeEnum } from '../../enums/app_enums';
import { HomeRecommendProvider } from '../../provider/content/feed/home_feed_provider';
import { useRouteState } from '../../router/navigator_view';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { HomeAttentionPage, HomeBriskoPage, HomeLocalPage, HomeNewPage, HomeRecommendPage, HomeVideoPage, type FeedShowType } from '../content/feed/home_feed_pages';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';

/**
 * The keys serve as both the accepted query values and the Feed type, so an entry added here
 * becomes reachable without further changes. Its component must accept showType.
 */
const FEEDS = { recommend: HomeRecommendPage, attention: HomeAttentionPage, new: HomeNewPage, local: HomeLocalPage, brisko: HomeBriskoPage, video: HomeVideoPage };
type Feed = keyof typeof FEEDS;

/** how near the end the plain grid asks for the next page, px */
const MORE_AT = 300;

/**
 * A test-only page hosting one feed ("?feed=attention"; the recommended one by default) with a
 * list/grid switch. "?plain=1" puts the recommended feed's cards in a bare two-column masonry
 * instead (the bench's baseline).
 */
export function FeedsPreviewPage(): ReactNode {
  const { query } = useRouteState();
  // A missing, non-string or unknown name falls back to the recommended feed. The cast is needed
  // because the "in" test does not narrow a string to the key union.
  const feed: Feed = typeof query.feed === 'string' && query.feed in FEEDS ? (query.feed as Feed) : 'recommend';
  // The query is read for the first render only; later changes come from the switch. Anything but
  // "list" starts as a grid.
  const [show, setShow] = useState<FeedShowType>(query.show === 'list' ? 'list' : 'grid');
  // The capital letter matters: JSX would treat a lower-case name as an HTML tag.
  const Page = FEEDS[feed];
  return (
    <div className="page-frame page-frame--grey">
      <CoustomAppbarView
        title="内容"
        actions={[
          <span key="s" data-testid="feed-switch" style={{ padding: '0 12px', fontSize: 14 }} {...pressable(() => setShow(show === 'grid' ? 'list' : 'grid'))}>
            {show === 'grid' ? '列表' : '网格'}
          </span>,
        ]}
      />
      <div className="page-frame__body" style={{ overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        {query.plain === '1' ? <PlainGrid /> : <Page showType={show} />}
      </div>
    </div>
  );
}

function PlainGrid(): ReactNode {
  const vm = useProvider(() => new HomeRecommendProvider({ showTips: showTipsDialog }));
  useListen(vm);
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={scroller}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 5 }}
      data-testid="plain-scroll"
      data-rows={vm.items.length}
      data-has-more={vm.canLoadMore}
      onScroll={(e) => {
        const el = e.currentTarget;
        // With a scrollHeight of 5000 and a clientHeight of 800, a scrollTop of 3900 leaves 300
        // and asks for a page, while 3899 leaves 301 and does not. Scroll events keep firing near
        // the end, so the idle check holds back further requests while the list is in another
        // status.
        if (el.scrollHeight - el.scrollTop - el.clientHeight <= MORE_AT && vm.list.status === 'idle' && vm.canLoadMore) void vm.getDataByNet();
      }}
    >
      <VirtualRows items={vm.items} scroller={scroller} lanes={2} gap={5} estimateSize={260} itemKey={(it, i) => it.id || `i${i}`} renderItem={(it) => <HomeItemView item={it} type={VideoTypeEnum.recommend} />} />
    </div>
  );
}
