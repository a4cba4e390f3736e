import { Fragment, Suspense, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { CachedAvatarWidget } from '../../../component/cached_avatar_widget';
import { useSwipeTabs } from '../../../component/swipe_tabs';
import { useListen, useProvider, useSelect } from '../../../core/use_provider';
import { ContentNewProvider } from '../../../provider/content/feed/content_new_provider';
import { HomeCircleContext, HomeCircleProvider } from '../../../provider/home/circle_tab/home_circle_provider';
import { HomeAttentionProvider } from '../../../provider/content/feed/home_attention_provider';
import { mainProvider } from '../../../provider/main/main_provider';
import { useNavigator } from '../../../router/navigator_view';
import { lazyCall, lazyPage } from '../../../router/lazy_page';
import { useAfterFirstScreen } from '../../../router/first_screen_hooks';
import { assetUrl } from '../../../utils/assets';
import { textOf } from '../../../utils/loose_num';
import { HomeCirclePage } from '../../home/circle_tab/home_circle_page';
import { HomeAttentionPage, HomeBriskoPage, HomeLocalPage, HomeNewPage, HomeRecommendPage, HomeVideoPage, type FeedShowType } from './home_feed_pages';
import { ContentTabFrame } from './content_tab_frame';
import { pressable } from '../../../component/pressable';
import './content_new_page.css';

type ShowType = FeedShowType;

// the dialog loads when first shown; the strip of circles once the first cards are up
const showTipsDialog = lazyCall(() => import('../../../component/dialogs/dialog_utils'), 'showTipsDialog');
const CircleHorizontalList = lazyPage(() => import('../../home/circle_tab/circle_horizontal_list'), 'CircleHorizontalList');

const TAB_PAGES: readonly ComponentType<{ showType: ShowType }>[] = [HomeCirclePage, HomeAttentionPage, HomeRecommendPage, HomeVideoPage, HomeNewPage, HomeLocalPage, HomeBriskoPage];

/** The strip of my circles over the 圈子 sub-tab. */
function CircleStrip(): ReactNode {
  const vm = useListen(HomeCircleContext.use());
  // the strip's own white band holds its place, so the cards below do not move when it comes
  const place = <div className="circle-strip" data-testid="circle-strip" />;
  if (!useAfterFirstScreen()) return place;
  return (
    <Suspense fallback={place}>
      <CircleHorizontalList
      circles={vm.circles}
      hasMore={vm.circlesHasMore}
      isLoading={vm.circlesLoading}
      onAdd={() => void vm.addCircle()}
      onSelect={(c) => vm.selectCircle(c.id)}
      onLoadMore={() => void vm.loadMoreCircles()}
        onRetry={vm.circlesFailed ? () => void vm.retryCircles() : null}
      />
    </Suspense>
  );
}

/** The followed users over the 关注 sub-tab, from a followed-feed view model of the strip's own. */
function AttentionStrip(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new HomeAttentionProvider({ showTips: showTipsDialog }, nav));
  useListen(vm);
  const user = useSelect(mainProvider(), (m) => m.loginUserModel);
  const users = user ? vm.attentionList : [];
  return (
    <div className="content-strip attention-strip" data-testid="attention-strip" data-users={users.length}>
      {users.length > 0 && vm.isUnread ? (
        <div className="attention-strip__read" {...pressable(() => void vm.userOneKeyRead())}>
          <img src={assetUrl('one_key_clear_icon')} alt="" />
          <span>一键已读</span>
        </div>
      ) : null}
      {users.length > 0 ? (
        <div className={`attention-strip__row${vm.isUnread ? '' : ' is-flush'}`}>
          {users.map((u, i) => {
            const name = textOf(u.followUserMark) || textOf(u.nickName);
            return (
              <div key={textOf(u.userId) || i} className="attention-strip__user" data-testid="attention-user" {...pressable(() => void vm.updateInfoAndToInfoPage(i), { label: name })}>
                <span className="attention-strip__avatar">
                  <CachedAvatarWidget imageUrl={textOf(u.avatar)} radius={20} isCircle />
                  {u.unread === true ? <i className="attention-strip__dot" /> : null}
                </span>
                <span className="attention-strip__name">{name}</span>
              </div>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The 圈子 sub-tab's strip and page share one view model, so news of a join loads each list
 * once (a strip of its own would load the circle feed a second time, which it never shows).
 * So coming back to 圈子 from another sub-tab shows my circles as they were, not loaded anew:
 * the news that changes them (a join, a login, the home tab tapped again) reloads them.
 * It is told when the page hides under another and shows again: effects pause then
 * (<Activity>). Its own re-renders leave the tab's children alone.
 */
function CircleTabScope({ children }: { children: ReactNode }): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new HomeCircleProvider(nav, { showTips: showTipsDialog }));
  useEffect(() => {
    vm.setShown(true);
    return () => vm.setShown(false);
  }, [vm]);
  return <HomeCircleContext.Provider value={vm}>{children}</HomeCircleContext.Provider>;
}

/** The content tab: seven sub-tabs, each kept alive once shown, and the list/grid switch. */
export function ContentNewPage(): ReactNode {
  const vm = useProvider(() => new ContentNewProvider());
  useListen(vm);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const showType: ShowType = vm.isGrid ? 'grid' : 'list';

  const select = (i: number) => {
    if (i === currentIndex) return;
    setCurrentIndex(i);
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
  };
  const pages = useRef<HTMLDivElement>(null);
  useSwipeTabs(pages, currentIndex, TAB_PAGES.length, select);

  return (
    <CircleTabScope>
      <ContentTabFrame
        index={currentIndex}
        isGrid={vm.isGrid}
        onSelect={select}
        onSwitch={() => void vm.changeShowType()}
        pagesRef={pages}
        strip={currentIndex === 0 ? <CircleStrip key={`circle_header_${currentIndex}`} /> : currentIndex === 1 ? <AttentionStrip key={`attention_header_${currentIndex}`} /> : null}
      >
        {TAB_PAGES.map((P, i) => (
          <Fragment key={i}>{visited.has(i) ? <P showType={showType} /> : null}</Fragment>
        ))}
      </ContentTabFrame>
    </CircleTabScope>
  );
}
