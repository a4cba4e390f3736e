/*
 * Draws a bar of sub-tabs over their pages, with a strip above the pages on the first two. A tap
 * goes through select, which moves currentIndex and records the index in visited; a page mounts on
 * its first visit and is then hidden by display, so its state survives. The strips are instead
 * mounted only while their tab is current. The list or grid choice is held by the provider and
 * goes down to the pages as showType.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { ContentNewProvider, CONTENT_TABS } from '../../../provider/home/main/content_new_provider';
import { HomeCircleProvider } from '../../../provider/home/circle_tab/home_circle_provider';
import { useNavigator } from '../../../router/navigator_view';
import { PendingView } from '../../../router/pending_page';
import { assetUrl } from '../../../utils/assets';
import { CircleHorizontalList } from '../circle_tab/circle_horizontal_list';
import { HomeCirclePage } from '../circle_tab/home_circle_page';
import './content_new_page.css';

type ShowType = 'list' | 'grid';

/**
 * Called while the module loads, so each entry keeps one component identity. Calling it during a
 * render would hand React a new type every time and remount the page.
 */
const standIn = (name: string): ComponentType<{ showType: ShowType }> =>
  function FeedStandIn() {
    return <PendingView name={name} />;
  };

/**
 * Matched with CONTENT_TABS by position: label i opens page i, and indexes 0 and 1 also pick the
 * strip, so a change of order has to be made in all three places.
 */
const TAB_PAGES: readonly ComponentType<{ showType: ShowType }>[] = [
  HomeCirclePage,
  standIn('HomeAttentionPage'),
  standIn('HomeRecommendPage'),
  standIn('HomeVideoPage'),
  standIn('HomeNewPage'),
  standIn('HomeLocalPage'),
  standIn('HomeBriskoPage'),
];

/** The strip of my circles over the 圈子 sub-tab; its view model lives with the strip. */
function CircleStrip(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new HomeCircleProvider(nav));
  return (
    <CircleHorizontalList
      circles={vm.circles}
      hasMore={vm.circlesHasMore}
      isLoading={vm.circlesLoading}
      onAdd={() => void vm.addCircle()}
      onSelect={(c) => vm.selectCircle(c.id)}
      onLoadMore={() => void vm.loadMoreCircles()}
    />
  );
}

function AttentionStrip(): ReactNode {
  return <div className="content-strip" data-testid="attention-strip" />;
}

/** The content tab: seven sub-tabs, each kept alive once shown, and the list/grid switch. */
export function ContentNewPage(): ReactNode {
  const vm = useProvider(() => new ContentNewProvider());
  useListen(vm);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Seeded with 0 because select returns early for the current tab, so nothing else would mount
  // the first page at the start.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const showType: ShowType = vm.isGrid ? 'grid' : 'list';

  const select = (i: number) => {
    if (i === currentIndex) return;
    setCurrentIndex(i);
    // A copy is made because React compares by identity, and the same set comes back when nothing
    // is new: from {0}, tapping 2, 0, 2 ends with {0, 2}.
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
  };

  return (
    <div className="content-tab" data-sub-tab={currentIndex}>
      <div className="content-tab__bar">
        <div className="content-tab__tabs" role="tablist">
          {CONTENT_TABS.map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={i === currentIndex} className={`content-tab__tab${i === currentIndex ? ' is-on' : ''}`} onClick={() => select(i)}>
              {t}
            </button>
          ))}
        </div>
        <img
          role="button"
          aria-label={vm.isGrid ? '列表' : '网格'}
          data-testid="show-type-switch"
          className="content-tab__switch"
          src={assetUrl(vm.isGrid ? 'list' : 'grid')}
          alt=""
          onClick={() => void vm.changeShowType()}
        />
      </div>
      {currentIndex === 0 ? <CircleStrip key={`circle_header_${currentIndex}`} /> : null}
      {currentIndex === 1 ? <AttentionStrip key={`attention_header_${currentIndex}`} /> : null}
      <div className="content-tab__pages">
        {TAB_PAGES.map((P, i) => (
          <div key={i} className="content-tab__page" style={{ display: i === currentIndex ? 'flex' : 'none' }} data-content-page={i}>
            {visited.has(i) ? <P showType={showType} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
