/*
 * Draws a circle's detail page: the head, the tabs with their filters, the feed, the in-circle
 * search and the publish entries. The page creates a single CircleDetailProvider and passes it
 * down; sections subscribe to it themselves, so they can redraw without new props. Tabs and
 * filters write to the provider, whose list controller feeds the RefreshList, while search
 * replaces that list with its own scroll container. Only view details such as the scroll offset,
 * the field focus and the publish button's visibility stay in the page. Events for the same circle
 * arrive over the event bus and either refresh the data or scroll to the feed.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { LeftOutline, PictureOutline, RightOutline, SearchOutline } from 'antd-mobile-icons';
import { LoadingSign } from '../../../component/loading_sign';
import { useListen, useProvider } from '../../../core/use_provider';
import { AvatarWidget } from '../../../component/avatar_widget';
import { CircleActionButton } from '../../../component/circle/circle_action_button';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../../component/detail_placeholder';
import { statsText } from '../../../component/circle/circle_card_rules';
import { EmptyDataView } from '../../../component/empty_data_view';
import { HomeCellView } from '../../../component/feed_cells/home_cell_view';
import { HomeItemView } from '../../../component/feed_cells/home_item_view';
import { defaultImageUploader, FileUploadTypeEnum } from '../../../component/image_upload';
import { RefreshList, VirtualRows } from '../../../component/refresh_list';
import { VideoTypeEnum } from '../../../enums/app_enums';
import { eventBus } from '../../../event/event_bus';
import { CircleDetailScrollToTopEvent, CircleMemberChangeEvent, CircleUpdateEvent } from '../../../event/events';
import type { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import { CircleDetailProvider } from '../../../provider/circle/detail/circle_detail_provider';
import { isMemberRole, showPublish, SORT_TABS } from '../../../provider/circle/detail/circle_detail_rules';
import { useNavigator } from '../../../router/navigator_view';
import type { CircleDetailArgs } from '../../../router/routes/circles_args';
import { assetUrl } from '../../../utils/assets';
import { showCommentText } from '../../../component/comments/comment_text_sheet';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { showTaskCategoryBottomSheet } from '../../publish/task/publish_option_bottom_sheet';
import { SchoolHotStrip } from './school_hot_strip';
import { ImageButton } from '../../../component/image_button';
import { pressable, pressTarget, tapsWithin, keepTaps } from '../../../component/pressable';
import { animateScrollTop } from '../../../component/scroll_animation';
import '../../../styles/page_frame.css';
import './circle_detail_page.css';
import { closeKeyboard } from '../../../router/focus_rule';

type Vm = CircleDetailProvider;
/**
 * Scroll distance in pixels over which the top band fades in. At 75 the band is half opaque and at
 * 150 fully opaque; the compact bar appears only beyond 150.
 */
const COLLAPSE_AT = 150;
/**
 * Items without an id fall back to their position, e.g. "i3". The letter keeps such a key from
 * matching a plain numeric id.
 */
const keyOf = (it: HomeRecommendItemModel, i: number) => it.id ?? `i${i}`;

const uploadPicture = (path: string) => defaultImageUploader(path, FileUploadTypeEnum.article).done;

/**
 * Scrolling changes state in the page on every event. Memoised on vm alone, the head skips those
 * renders and redraws through its own subscription instead.
 */
const Header = memo(function Header({ vm }: { vm: Vm }): ReactNode {
  useListen(vm);
  const nav = useNavigator();
  const d = vm.circleDetail;
  const qr = () => void nav.push('/circle_qrcode', { circleId: vm.circleId });
  // A tap anywhere on the head opens the circle's information, so areas with their own controls
  // are wrapped in keepTaps. The QR button beside the name sits outside such an area and has to
  // stop the event itself, otherwise one tap would trigger both actions. A new control placed here
  // needs one of the two.
  return (
    <section className="circle-head" {...tapsWithin(() => void vm.toInfoEvent())}>
      <div className="circle-head__title" {...keepTaps}>
        <LeftOutline className="circle-head__icon" {...pressable(() => nav.pop(), { label: '返回' })} />
        <span className="circle-head__name-title">圈子详情</span>
        <ImageButton label="圈子二维码" className="circle-head__icon" src={assetUrl('circle_detail_qrcode')} onClick={qr} />
      </div>
      <div className="circle-head__row">
        <AvatarWidget imageUrl={d?.avatarUrl ?? ''} size={56} radius={10} placeholder="message_empty" />
        <div className="circle-head__text">
          <div className="circle-head__name">
            {/* the head opens the circle's information; its name is the part a keyboard presses */}
            <span className="circle-head__name-text" {...pressTarget()}>{d?.name || '圈子'}</span>
            <ImageButton label="圈子二维码" className="circle-head__qr" src={assetUrl('circle_detail_qrcode')} onClick={(e) => (e.stopPropagation(), qr())} />
          </div>
          <div className="circle-head__stats">{statsText(d?.circleNumber ?? 0, d?.publishCount ?? 0, d?.distanceDesc)}</div>
        </div>
        <div className="circle-head__side" {...keepTaps}>
          <span className={`circle-head__cert${d?.isCertificate === true ? ' circle-head__cert--on' : ''}`} {...pressable(() => vm.openCertification())}>
            {d?.isCertificate === true ? '已认证' : '未认证'}
          </span>
          <CircleActionButton
            role={vm.role}
            circleId={vm.circleId}
            onJoin={() => void vm.onJoinTap()}
            onJoined={() => vm.showExitCircleDialog()}
            onManage={() => void vm.toInfoEvent()}
          />
        </div>
      </div>
      {vm.toolFeatures.length > 0 ? (
        <div className="circle-head__tools" {...keepTaps}>
          {vm.toolFeatures.map((f, i) => (
            <div key={f.id ?? i} className="circle-head__tool" {...pressable(() => vm.toSubPage(f))}>
              <AvatarWidget imageUrl={f.icon ?? ''} size={32} radius={8} placeholder="message_empty" />
              <span>{f.name ?? ''}</span>
            </div>
          ))}
        </div>
      ) : null}
      <div {...keepTaps}>
        <SchoolHotStrip vm={vm} />
      </div>
    </section>
  );
});

/**
 * Both callbacks receive the chip and its index, because partitions are selected by position while
 * task types and themes are selected by id. The key joins id and index, so blank or repeated ids
 * don't clash.
 */
function Chips<T extends { id: string; name: string }>({ chips, on, onTap }: { chips: readonly T[]; on: (c: T, i: number) => boolean; onTap: (c: T, i: number) => void }): ReactNode {
  return (
    <div className="circle-chips">
      {chips.map((c, i) => (
        <span key={`${c.id}-${i}`} className={`circle-chip${on(c, i) ? ' circle-chip--on' : ''}`} {...pressable(() => onTap(c, i), { pressed: on(c, i) })}>
          {c.name}
        </span>
      ))}
    </div>
  );
}

const TopicSection = memo(function TopicSection({ vm }: { vm: Vm }): ReactNode {
  useListen(vm);
  const strip = useRef<HTMLDivElement>(null);
  // Nothing loaded and nothing loading leaves no trace of the section. The spinner below is only
  // for a first load; a reload with topics already present keeps them on screen.
  if (vm.topicList.length === 0 && !vm.isTopicsLoading) return null;
  if (vm.isTopicsLoading && vm.topicList.length === 0) return <LoadingSign className="circle-spin" style={{ '--size': '18px' }} />;
  const t = vm.selectedTopic;
  const onScroll = () => {
    const el = strip.current;
    // Loads the next topics when less than 40 px remain to the right. With a scrollWidth of 1000
    // and a clientWidth of 360, that starts once scrollLeft passes 600. Scroll events keep firing
    // there, so isTopicsLoadingMore holds back repeated requests.
    if (el && el.scrollWidth - el.scrollLeft - el.clientWidth < 40 && vm.hasMoreTopics && !vm.isTopicsLoadingMore) void vm.loadMoreTopics();
  };
  return (
    <>
      <div ref={strip} className="circle-chips circle-topics" onScroll={onScroll}>
        {vm.topicList.map((tp, i) => (
          <span key={tp.id ?? i} className={`circle-topic${i === vm.selectedTopicIndex ? ' circle-topic--on' : ''}`} {...pressable(() => void vm.selectTopic(i), { pressed: i === vm.selectedTopicIndex })}>
            #{tp.title ?? ''}
          </span>
        ))}
      </div>
      {t ? (
        <div className="circle-topic-desc" {...pressable(() => void vm.openSelectedTopic())}>
          <span className="circle-topic-desc__text">话题描述:{t.description || '暂无描述'}</span>
          <RightOutline />
        </div>
      ) : null}
    </>
  );
});

/**
 * Picks the filter row for the current tab; the case numbers are positions in SORT_TABS, so
 * reordering the tabs means reordering these too. Partitions and themes show no row when they have
 * no entries, and search mode hides the filters altogether.
 */
const Filters = memo(function Filters({ vm }: { vm: Vm }): ReactNode {
  useListen(vm);
  if (vm.isSearchMode) return null;
  switch (vm.sortType) {
    case 0:
      // A partition without an id gets an empty one here, which is harmless to the selection
      // because it compares and sets the index.
      return vm.partitions && vm.partitions.length > 0 ? (
        <Chips chips={vm.partitions.map((p) => ({ id: p.id ?? '', name: p.partitionName ?? '' }))} on={(_c, i) => i === vm.partitionIndex} onTap={(_c, i) => vm.setPartitionIndex(i)} />
      ) : null;
    case 1:
      return <TopicSection vm={vm} />;
    case 2:
      return <Chips chips={vm.taskChips} on={(c) => c.id === vm.taskServiceTypeId} onTap={(c) => vm.setTaskServiceTypeId(c.id)} />;
    default:
      return vm.themeFilters.length > 0 ? <Chips chips={vm.themeFilters} on={(c) => c.id === vm.groupThemeFilterId} onTap={(c) => vm.setGroupThemeFilterId(c.id)} /> : null;
  }
});

const Tabs = memo(function Tabs({ vm, onSearch }: { vm: Vm; onSearch: () => void }): ReactNode {
  useListen(vm);
  // The grid/list switch needs some content to act on and is left out on tab 1, which is drawn as
  // a list whatever isCircleList says.
  return (
    <div className="circle-tabs">
      <div className="role-group" role="tablist">
        {SORT_TABS.map((label, i) => (
          <span key={label} className={`circle-tab${i === vm.sortType ? ' circle-tab--on' : ''}`} {...pressable(() => void vm.changeSortType(i), { role: 'tab', selected: i === vm.sortType })}>
            {label}
          </span>
        ))}
      </div>
      <span className="circle-tabs__tools">
        {vm.contentList.length > 0 && vm.sortType !== 1 ? (
          <ImageButton label={vm.isCircleList ? '网格' : '列表'} className="circle-tabs__icon" src={assetUrl(vm.isCircleList ? 'grid' : 'list')} onClick={() => vm.changeShowType()} />
        ) : null}
        <SearchOutline className="circle-tabs__icon" {...pressable(onSearch, { label: '搜索' })} />
      </span>
    </div>
  );
});

/**
 * The field ref belongs to the page, because both the page's search icon and the pill here have to
 * focus the same input. With viewIndex 1 the pill stands in for the form; tapping it switches to 0
 * and focuses after a zero timeout, since the input doesn't exist until the redraw.
 */
function SearchHeader({ vm, field }: { vm: Vm; field: React.RefObject<HTMLInputElement | null> }): ReactNode {
  useListen(vm);
  const [text, setText] = useState('');
  return (
    <div className="circle-search">
      {vm.viewIndex === 1 ? (
        <div className="circle-search__pill" {...pressable(() => (vm.setViewIndex(0), setTimeout(() => field.current?.focus(), 0)))}>
          <SearchOutline /> 搜索
        </div>
      ) : (
        <form
          className="circle-search__form"
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would reload the page. Typing changes
            // only the local text; a search starts on submit.
            e.preventDefault();
            void vm.searchContent(text);
          }}
        >
          <SearchOutline />
          <input ref={field} className="circle-search__input" type="search" enterKeyHint="search" placeholder="搜索圈子内容" value={text} onChange={(e) => setText(e.target.value)} />
        </form>
      )}
      <span
        className="circle-search__cancel"
        {...pressable(() => {
          // Cancelling has to undo state held in several places: the view index and search mode in
          // the provider, the typed text in this component, and the open keyboard.
          vm.setViewIndex(1);
          vm.exitSearchMode();
          setText('');
          closeKeyboard();
        })}
      >
        取消
      </span>
    </div>
  );
}

function SearchResults({ vm }: { vm: Vm }): ReactNode {
  useListen(vm);
  // The order of these checks matters. Loading hides any earlier outcome, and an error is tested
  // before the empty result so that a failed search isn't presented as one without matches.
  if (vm.isSearching) return <LoadingSign className="circle-spin" />;
  if (vm.searchError) return <div className="circle-search__error">{vm.searchError}</div>;
  // The keyword test separates "searched and found nothing" from "not searched yet"; the latter
  // falls through to the hint at the end.
  if (vm.searchKeyword !== '' && vm.searchResults.length === 0) return <EmptyDataView />;
  if (vm.searchKeyword !== '')
    return (
      <div className="circle-grid circle-grid--static" data-testid="circle-search-results">
        {vm.searchResults.map((it, i) => (
          <HomeItemView key={keyOf(it, i)} item={it} type={VideoTypeEnum.circle} circlePartition={vm.selectedPartitionId || undefined} />
        ))}
      </div>
    );
  return (
    <div className="circle-search__hint">
      <SearchOutline fontSize={48} />
      <span>请输入关键词搜索圈子内容</span>
    </div>
  );
}

/**
 * Chooses what the feed shows without items. On tab 1 an absence of topics differs from a topic
 * without posts: the first invites starting a topic, with the button limited to member roles, and
 * the second only says there is no discussion.
 */
function emptyFeed(vm: Vm, toTopicPublish: () => void): ReactNode {
  if (vm.sortType === 1 && vm.topicList.length === 0) {
    return (
      <div className="circle-empty">
        <img src={assetUrl('icon_ht_2')} alt="" />
        <span>还没人发起话题,快来当第一个!</span>
        {isMemberRole(vm.role) ? (
          <button type="button" className="circle-empty__go" onClick={toTopicPublish}>
            去发布
          </button>
        ) : null}
      </div>
    );
  }
  if (vm.sortType === 1)
    return (
      <div className="circle-empty">
        <img src={assetUrl('icon_ht_1')} alt="" />
        <span>暂无讨论</span>
      </div>
    );
  if (vm.sortType === 3) return <EmptyDataView text="暂无组局，快来发起第一个吧!" />;
  return <EmptyDataView />;
}

/** "/circle_detail": one circle with its tools, the tabbed feed, the search and the publish entries. */
export function CircleDetailPage({ circleId, initialTabIndex, topicId }: CircleDetailArgs): ReactNode {
  const nav = useNavigator();
  // The provider gets navigation, dialogs, sheets and uploading as callbacks, so these stay on the
  // page's side and the provider only decides when to use them.
  const vm = useProvider(
    () =>
      new CircleDetailProvider(
        { circleId, initialTabIndex, topicId },
        {
          navigator: nav,
          showTips: showTipsDialog,
          // The sheet demands text before sending; a picture goes through the separate onPicture
          // callback.
          openPostSheet: ({ onSend, onPicture }) => showCommentText(onSend, { requireText: true, imgCallback: onPicture }),
          uploadPicture,
          openTaskPublish: (id) => showTaskCategoryBottomSheet(id),
        },
      ),
  );
  useListen(vm);
  const anchor = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const [offset, setOffset] = useState(0);
  const [publishShown, setPublishShown] = useState(true);
  // Kept in a ref because restarting the timer must not cause a render of its own.
  const reappear = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // The bus carries events for any circle, and several detail pages may be listening, so each
    // handler compares ids before acting.
    const mine = (id: string) => id === circleId;
    const offs = [
      eventBus.on(CircleMemberChangeEvent, (e) => mine(e.circleId) && void vm.refresh()),
      eventBus.on(CircleUpdateEvent, (e) => mine(e.circleId) && void vm.refresh()),
      eventBus.on(CircleDetailScrollToTopEvent, (e) => {
        if (!mine(e.circleId)) return;
        // Waits for the next frame so that pending layout changes are in place before measuring,
        // and looks up the elements only then, as they may have gone in the meantime.
        requestAnimationFrame(() => {
          const a = anchor.current;
          const list = a?.closest<HTMLElement>('.refresh-list');
          // In search mode the anchor sits in the search container rather than in a refresh list,
          // so the lookup finds nothing and the event is dropped.
          if (!a || !list) return;
          // Converts the anchor's screen position into a scroll position within the list. With the
          // anchor at 500, the list's top edge at 100 and scrollTop at 200, the target is 500 -
          // 100 + 200 = 600.
          const top = a.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
          void animateScrollTop(list, Math.max(0, top), 300, 'easeOut');
        });
      }),
    ];
    // The timer is cleared along with the listeners, so it can't set state after the page is gone.
    return () => {
      offs.forEach((off) => off());
      if (reappear.current) clearTimeout(reappear.current);
    };
  }, [vm, circleId]);

  const onScroll = (e: React.UIEvent<HTMLElement>) => {
    const el = e.target as HTMLElement;
    // The capture handler on the root also receives scrolls from nested elements such as the
    // sideways topic strip. Their scrollTop is 0 and would reset the offset, making the compact
    // bar vanish, so only the two main scroll containers count.
    if (!el.classList?.contains('refresh-list') && !el.classList?.contains('circle-detail__search-scroll')) return;
    setOffset(el.scrollTop);
    setPublishShown(false);
    if (reappear.current) clearTimeout(reappear.current);
    // Each scroll event restarts the wait, so the publish button returns 150 ms after the last
    // one: events at 0 and 100 ms bring it back at 250 ms.
    reappear.current = setTimeout(() => setPublishShown(true), 150);
  };
  const enterSearch = () => {
    vm.enterSearchMode();
    // Search mode has to render the input before it can take focus, hence the zero timeout; the
    // optional call covers the case where it isn't there.
    setTimeout(() => field.current?.focus(), 0);
  };

  const d = vm.circleDetail;
  // This early return must stay below the hooks above, since React needs them called in the same
  // order on every render. The event subscriptions are therefore active while the placeholder
  // shows, and its retry uses the same refresh.
  if (!d) {
    // nothing of a circle (its name, counts or 加入) before it came
    return (
      <div className="page-frame circle-detail" data-page="circle_detail">
        <CoustomAppbarView title="圈子详情" />
        <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.refresh()} />
      </div>
    );
  }
  const collapsed = offset > COLLAPSE_AT;
  // Drives the row component, the wrapper class, the number of lanes and the size estimate
  // together: one lane of cells at about 240 px, or two lanes of items at about 260 px.
  const listLayout = vm.sortType === 1 || vm.isCircleList;
  // Shared by both scroll containers so that the head scrolls along with the content. The anchor
  // closes it, marking where the feed begins for the scroll-to-top event.
  const head = (
    <>
      <Header vm={vm} />
      <div className="circle-detail__content">
        {vm.isSearchMode ? <SearchHeader vm={vm} field={field} /> : <Tabs vm={vm} onSearch={enterSearch} />}
        <Filters vm={vm} />
        <div ref={anchor} className="circle-detail__anchor" />
      </div>
    </>
  );
  // The floating button and the share bar exclude each other: the button is left out on tab 1, and
  // the bar shows only there, outside search mode, once topics exist and the role isn't -1.
  const fab = showPublish(d) && vm.sortType !== 1;
  const shareBar = !vm.isSearchMode && vm.sortType === 1 && vm.topicList.length > 0 && vm.role !== -1;
  return (
    <div className="page-frame circle-detail" data-page="circle_detail" onScrollCapture={onScroll} style={{ backgroundImage: `url(${assetUrl('circle_bg')})` }}>
      {vm.isSearchMode ? (
        <div className="circle-detail__search-scroll">
          {head}
          <SearchResults vm={vm} />
        </div>
      ) : (
        <RefreshList
          className="circle-detail__list"
          controller={vm.list}
          autoLoad={false}
          header={head}
          onRefresh={() => vm.onRefreshAll()}
          emptyView={emptyFeed(vm, () => void vm.toTopicPublish())}
          itemKey={keyOf}
          renderItem={
            listLayout
              ? (it, i) => <HomeCellView item={it} type={VideoTypeEnum.circle} circlePartition={vm.selectedPartitionId || undefined} sourcePage="CircleDetail" onMenuTap={(k) => vm.onMenuTap(i, k)} />
              : (it) => <HomeItemView item={it} type={VideoTypeEnum.circle} circlePartition={vm.selectedPartitionId || undefined} sourcePage="CircleDetail" />
          }
          layout={(rows) => (
            <div className={listLayout ? 'circle-feed' : 'circle-grid'} data-testid="circle-feed" data-show={listLayout ? 'list' : 'grid'} data-rows={rows.items.length}>
              <VirtualRows {...rows} lanes={listLayout ? 1 : 2} gap={listLayout ? 5 : 5} estimateSize={listLayout ? 240 : 260} />
            </div>
          )}
        />
      )}
      <div className="circle-detail__band" style={{ opacity: Math.min(1, Math.max(0, offset / COLLAPSE_AT)) }} />
      {collapsed ? (
        <div className="circle-detail__bar" data-testid="circle-compact-bar">
          <ImageButton label="返回" className="circle-head__icon" src={assetUrl('back_icon')} onClick={() => nav.pop()} />
          <span className="circle-detail__bar-title">
            <AvatarWidget imageUrl={d?.avatarUrl ?? ''} size={24} radius={6} placeholder="message_empty" />
            {d?.name || '圈子'}
          </span>
          <ImageButton label="圈子二维码" className="circle-head__icon" src={assetUrl('circle_detail_qrcode')} onClick={() => void nav.push('/circle_qrcode', { circleId })} />
        </div>
      ) : null}
      {fab ? (
        <ImageButton label="发布" className={`circle-detail__fab${publishShown ? '' : ' circle-detail__fab--hidden'}`} src={assetUrl(vm.sortType === 2 ? 'icon_zj_fb' : vm.sortType === 3 ? 'icon_zj_1' : 'icon_zj_fb1')} onClick={() => vm.onPublishTap()} />
      ) : null}
      {shareBar ? (
        <div className="circle-detail__share" {...pressable(() => vm.onShareThoughtTap())}>
          <span className="circle-detail__share-field">分享你此刻的想法</span>
          <PictureOutline fontSize={24} color="#666666" />
        </div>
      ) : null}
    </div>
  );
}
