/*
 * Shows the hits for one search text as a row of tabs with a single tab body mounted under it. The
 * page component builds one provider from the route's key, and that provider holds the selected
 * tab, the grid switch, the search text and a list controller per tab. Tab bodies and rows read
 * from it and hand taps back to it, and its notification redraws the page. Rows are typed loosely
 * on the way out of the provider, so each tab casts them to its own model. No component here asks
 * for a tab's first page: every list gets autoLoad={false}.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useSwipeTabs } from '../../../component/swipe_tabs';
import { useListen, useProvider } from '../../../core/use_provider';
import { RefreshList, VirtualRows, type ListLayoutProps } from '../../../component/refresh_list';
import { SearchView } from '../../../component/search_view';
import { AvatarWidget } from '../../../component/avatar_widget';
import { EmptyDataView } from '../../../component/empty_data_view';
import { AreaSelectorWidget } from '../../../component/region_selector';
import { CircleActionButton } from '../../../component/circle/circle_action_button';
import { TaskItemCardView, HomeItemViewTask } from '../../../component/task_cards/task_item_card_view';
import { TaskItemTypeEnum } from '../../../component/task_cards/task_card_rules';
import { PriceFilterPanel } from '../../../component/task_cards/price_filter_panel';
import { HomeCellView } from '../../../component/feed_cells/home_cell_view';
import { HomeItemView } from '../../../component/feed_cells/home_item_view';
import { CachedNetworkImageView2 } from '../../../component/cached_network_image_view';
import { ShopCardView } from '../../../component/shop/shop_card_view';
import { GoodsCardView } from '../../../component/shop/goods_card_view';
import { useCommonConfig } from '../../../core/use_common_config';
import type { PagedListController } from '../../../core/paged_list_controller';
import type { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { useNavigator, useRouteState } from '../../../router/navigator_view';
import { searchKeyOrQueryArgs } from '../../../router/routes/content_args';
import { VideoTypeEnum } from '../../../enums/app_enums';
import type { CircleInfoModel } from '../../../model/circle/circle_info_model';
import type { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import type { ShopInfoModel } from '../../../model/shop/shop_info_model';
import type { ShopSkuItemModel } from '../../../model/shop/shop_sku_item_model';
import { GlobalSearchResultProvider, type Row } from '../../../provider/content/search/global_search_result_provider';
import { RESULT_TABS, ResultTab, countOf, displayName, followLabel, hasGridSwitch, memberAvatars, textOf } from '../../../provider/content/search/search_result_rules';
import { formatCount } from '../../../utils/time_utils';
import { assetUrl } from '../../../utils/assets';
import '../../../styles/page_frame.css';
import '../../task/hall/task_hall.css';
import { assertNever } from '../../../utils/assert_never';
import { pressable, pressTarget, tapsWithin, backdropTap } from '../../../component/pressable';
import './search.css';

type Vm = GlobalSearchResultProvider;

/**
 * Two lanes for tabs in grid mode. This and the one-lane layout below are module functions so that
 * the layout prop keeps the same identity from render to render; an arrow written inline would be
 * a new function each time.
 */
function grid<T>(p: ListLayoutProps<T>): ReactNode {
  return <VirtualRows {...p} lanes={2} gap={5} estimateSize={220} />;
}

// 5 units of the page's background between list cells
function list<T>(p: ListLayoutProps<T>): ReactNode {
  return <VirtualRows {...p} gap={5} estimateSize={240} />;
}

/**
 * Serves both feed tabs. The grid flag picks the layout and the cell component together, so the
 * two choices must change as a pair: a grid holds HomeItemView, a list holds HomeCellView.
 */
function FeedTab({ vm, tab }: { vm: Vm; tab: ResultTab.content | ResultTab.redPackage }): ReactNode {
  // Decides the video type handed to the cells. On the red tab it is redVideo in both layouts; on
  // the content tab it is recommend in the grid but circle in the list.
  const red = tab === ResultTab.redPackage;
  // the player moves through the tab's videos
  const redVideoList = red ? vm.getVideoList() : undefined;
  // The cast is not checked at run time, so it holds only while these two tabs' controllers really
  // carry feed items. The key uses || rather than ??, so an empty id also falls back to the
  // position: a row with id '' at index 3 gets key 3. The menu callback passes tab and index,
  // which together tell the provider which row was meant.
  return (
    <RefreshList
      controller={vm.list(tab) as PagedListController<HomeRecommendItemModel>}
      autoLoad={false}
      layout={vm.isGrid ? grid : list}
      emptyView={<EmptyDataView />}
      itemKey={(r, i) => r.id || i}
      renderItem={(r, i) =>
        vm.isGrid ? (
          <HomeItemView item={r} type={red ? VideoTypeEnum.redVideo : VideoTypeEnum.recommend} redVideoList={redVideoList} />
        ) : (
          <HomeCellView item={r} type={red ? VideoTypeEnum.redVideo : VideoTypeEnum.circle} redVideoList={redVideoList} onMenuTap={(k) => vm.onMenuTap(tab, i, k)} />
        )
      }
    />
  );
}

/**
 * The provider is told which user was tapped by position, not by id, so index must be the row's
 * place in the user tab's list.
 */
function UserRow({ vm, u, index }: { vm: Vm; u: Row; index: number }): ReactNode {
  // Only a literal true counts, so a missing field reads as not followed. A mutual follow and a
  // one-way follow both switch the button's style on, but the mutual one also widens it from 68 to
  // 80.
  const on = u.mutual === true || u.followed === true;
  return (
    <div className={`gresult__user${index > 0 ? ' gresult__user--below' : ''}`} {...tapsWithin(() => vm.openUser(index))}>
      <AvatarWidget imageUrl={textOf(u.avatar)} size={45} isCircle />
      <div className="gresult__user-text">
        <div className="gresult__user-name">
          <span {...pressTarget()}>{displayName(u)}</span>
          {u.realAuth === true && <span className="gresult__real">实名</span>}
        </div>
        <div className="gresult__user-sub">{'禾锐号:' + (textOf(u.brNumber) ?? '') + '  粉丝:' + countOf(u.followerCount)}</div>
      </div>
      {!vm.isOwnUser(u) && (
        <button
          type="button"
          className={`gresult__follow${on ? ' is-on' : ''}`}
          style={{ width: u.mutual === true ? 80 : 68 }}
          onClick={(e) => {
            // The button sits inside the row's own tap area. Without this the click would bubble
            // up to the row, whose tap opens the user.
            e.stopPropagation();
            vm.userFollowOrUnFollow(index);
          }}
        >
          {followLabel(u)}
        </button>
      )}
    </div>
  );
}

function CircleRow({ vm, c }: { vm: Vm; c: CircleInfoModel }): ReactNode {
  // The strip below sets each 20-wide avatar 12 further right than the one before, so neighbours
  // overlap by 8. Its width is count * 12 + 5 held between 20 and 50: one avatar gives 17, raised
  // to 20; three give 41; four give 53, cut to 50. With no avatars the strip is left out.
  const avatars = memberAvatars(c.userUrl);
  return (
    // the row opens the circle; its name is the opening part a screen reader finds, and the
    // action button stands beside it, not inside a button
    <div className="gresult__circle" {...tapsWithin(() => vm.openCircle(c))}>
      <AvatarWidget imageUrl={c.avatarUrl} size={65} radius={8} />
      <div className="gresult__circle-text">
        <div className="gresult__circle-name" {...pressTarget()}>
          {c.name ?? ''}
        </div>
        <div className="gresult__circle-desc">
          <span>{c.circleDesc ?? ''}</span>
          <CircleActionButton role={c.userRole ?? -1} circleId={c.id ?? ''} onJoin={() => vm.joinTap(c)} onJoined={() => vm.askCircleExit(c)} onManage={() => vm.manageCircle(c)} />
        </div>
        <div className="gresult__circle-meta">
          {avatars.length > 0 && (
            <span className="gresult__members" style={{ width: Math.min(50, Math.max(20, avatars.length * 12 + 5)) }}>
              {avatars.map((a, i) => (
                <span key={i} style={{ left: i * 12 }}>
                  <AvatarWidget imageUrl={a} size={20} isCircle />
                </span>
              ))}
            </span>
          )}
          {'共' + formatCount(c.circleNumber ?? 0) + '人  ' + formatCount(c.publishCount ?? 0) + '动态  ' + (c.distanceDesc ?? '')}
        </div>
      </div>
    </div>
  );
}

/**
 * Puts two filters, area and price, over the task list. Confirming an area refreshes the task tab
 * alone.
 */
function TaskTab({ vm }: { vm: Vm }): ReactNode {
  // The area selection notifies on its own, apart from the page's provider, so it needs this
  // listener. The price filter has none here: a change to it shows once something else redraws
  // this component, such as a notification from the provider the page listens to.
  useListen(vm.area);
  // Wraps the whole tab, while the anchor ref below goes to the area selector. The two static
  // builders at the end take the pair in opposite orders: anchor first for the dim overlay, host
  // first for the dropdown. Both refs are still null during the first render.
  const host = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLElement>(null);
  // Grid mode passes the two-lane layout and turns virtual off; list mode passes no layout and
  // turns virtual on. The price dim lies inside the list box, so it belongs to the list and not to
  // the filter row.
  return (
    <div className="gresult__task" ref={host}>
      <div className="gresult__filters">
        <AreaSelectorWidget anchorRef={anchor} provider={vm.area} />
        <button type="button" className={`task-chip gresult__price-chip${vm.price.chipActive ? ' is-on' : ''}`} {...pressable(() => vm.price.toggle(), { pressed: vm.price.chipActive, opens: { open: vm.price.isOpen } })}>
          价格
          <img src={assetUrl('grey_down_icon')} alt="" width={10} />
        </button>
      </div>
      {vm.price.isOpen && <PriceFilterPanel vm={vm.price} />}
      <div className="gresult__task-list">
        <RefreshList
          controller={vm.list(ResultTab.task)}
          autoLoad={false}
          layout={vm.isGrid ? grid : undefined}
          virtual={!vm.isGrid}
          estimateSize={130}
          emptyView={<EmptyDataView />}
          itemKey={(t, i) => (t as NewTaskHomeModel | null)?.id ?? i}
          renderItem={(t) => {
            // A task may be null here, which is why the key above falls back to the index and why
            // the tap handler and both card components are given the value as it is.
            const task = t as NewTaskHomeModel | null;
            return (
              <div className={vm.isGrid ? undefined : 'gresult__task-card'} {...pressable(() => vm.openTask(task))}>
                {vm.isGrid ? <HomeItemViewTask taskItem={task} /> : <TaskItemCardView taskItem={task} itemType={TaskItemTypeEnum.home_task_item} showRecommendTitle={false} />}
              </div>
            );
          }}
        />
        {vm.price.isOpen && <div className="gresult__dim" data-testid="price-dim" {...backdropTap(() => vm.price.close())} />}
      </div>
      {AreaSelectorWidget.buildDimOverlay(anchor, host, vm.area)}
      {AreaSelectorWidget.buildAreaDropdownMenu(host, anchor, () => void vm.handleLocationClick(), vm.area, { onConfirm: () => void vm.onRefreshForTab(ResultTab.task) })}
    </div>
  );
}

/**
 * The switch narrows the tab's type, which is what lets FeedTab accept only its two members.
 */
function TabPage({ vm, tab }: { vm: Vm; tab: ResultTab }): ReactNode {
  switch (tab) {
    case ResultTab.content:
    case ResultTab.redPackage:
      return <FeedTab vm={vm} tab={tab} />;
    case ResultTab.task:
      return <TaskTab vm={vm} />;
    // User rows are keyed by userId as text, or by position when there is none. The index goes
    // along because the row's actions need it.
    case ResultTab.user:
      return (
        <RefreshList controller={vm.list(tab)} autoLoad={false} emptyView={<EmptyDataView />} itemKey={(u, i) => textOf((u as Row).userId) ?? i} renderItem={(u, i) => <UserRow vm={vm} u={u as Row} index={i} />} />
      );
    case ResultTab.circle:
      return <RefreshList controller={vm.list(tab)} autoLoad={false} emptyView={<EmptyDataView />} itemKey={(c, i) => (c as CircleInfoModel).id ?? i} renderItem={(c) => <CircleRow vm={vm} c={c as CircleInfoModel} />} />;
    case ResultTab.merchant:
      return (
        <RefreshList
          controller={vm.list(tab)}
          autoLoad={false}
          emptyView={<EmptyDataView />}
          itemKey={(s, i) => (s as ShopInfoModel).id ?? i}
          renderItem={(s) => (
            <div className="gresult__shop">
              <ShopCardView shop={s as ShopInfoModel} showDistance={false} />
            </div>
          )}
        />
      );
    // Goods are keyed by skuId, unlike the shop and circle rows, which use id.
    case ResultTab.product:
      return (
        <RefreshList
          controller={vm.list(tab)}
          autoLoad={false}
          emptyView={<EmptyDataView />}
          itemKey={(g, i) => (g as ShopSkuItemModel).skuId ?? i}
          renderItem={(g) => <GoodsCardView item={g as ShopSkuItemModel} />}
        />
      );
    // With a case for each tab, the type left over here is never. A new member of ResultTab
    // without a case therefore fails to compile at this call.
    default:
      return assertNever(tab);
  }
}

/** What the platform finds for one search text, in seven tabs. */
export function GlobalSearchResultPage(): ReactNode {
  const nav = useNavigator();
  // "key" cannot come as a prop: React keeps it for itself
  const { key } = searchKeyOrQueryArgs(useRouteState());
  // Passed as a factory, so that rendering does not by itself construct a provider and drop the
  // loaded lists.
  const vm = useProvider(() => new GlobalSearchResultProvider(nav, key, showTipsDialog));
  useListen(vm);
  // Runs from the page and not from the task tab, so the area is prepared whichever tab is open
  // and switching tabs does not repeat it. The void makes the effect return undefined; React would
  // take a returned value for a cleanup function.
  useEffect(() => void vm.area.initAreaSelection(), [vm]);
  // a swipe shows the next tab as a tap on its label does
  const pages = useRef<HTMLDivElement>(null);
  // The ref sits on the box around the tab body. That box stays mounted while the body inside is
  // replaced.
  useSwipeTabs(pages, vm.tabIndex, RESULT_TABS.length, (i) => vm.showTab(i));
  const labels = useRef<HTMLDivElement>(null);
  // Runs after the commit, when the new label already carries is-on. The search stays within the
  // label box because follow buttons and the price chip use the same class. With 'nearest', a
  // label already in full view does not move.
  useEffect(() => labels.current?.querySelector('.is-on')?.scrollIntoView({ block: 'nearest', inline: 'nearest' }), [vm.tabIndex]);
  // what the box shows, spaces as typed; the search takes it trimmed
  const text = vm.field.text;
  // the red-envelope hall's banner over that tab, while the configuration names a picture
  const hallBanner = useCommonConfig().getCommonConfigRemark('mkt_package_hall') ?? '';
  // Keying the tab body by index remounts it on each switch, even between the two feed tabs, so
  // anything that must outlive a switch belongs in the provider.
  return (
    <div className="page-frame" data-page="global_search_result">
      <div className="gresult__appbar">
        <button type="button" aria-label="返回" className="gsearch__back" onClick={() => nav.pop()}>
          <img src={assetUrl('back_icon')} alt="" />
        </button>
        <span>禾锐社</span>
      </div>
      <div className="gsearch__bar">
        <SearchView
          hintText="请输入搜索内容"
          value={text}
          allowEmptySearch
          fillColor="#F5F5F5"
          borderColor="#EEEEEE"
          onTextChangeEvent={(t) => vm.searchAgain(t)}
          onSearchTapEvent={(t) => vm.searchAgain(t)}
          suffixWidget={
            text !== '' ? (
              <button type="button" aria-label="关闭" className="gresult__x" onClick={() => nav.pop()}>
                <img src={assetUrl('icon_x_gray')} alt="" width={16} height={16} />
              </button>
            ) : undefined
          }
        />
      </div>
      <div className="gresult__tabs">
        <div ref={labels} className="gresult__labels" role="tablist">
          {RESULT_TABS.map((l, i) => (
            <button key={l} type="button" className={`gresult__label${vm.tabIndex === i ? ' is-on' : ''}`} {...pressable(() => vm.showTab(i), { role: 'tab', selected: vm.tabIndex === i })}>
              {l}
            </button>
          ))}
        </div>
        {hasGridSwitch(vm.tabIndex) && (
          <button type="button" aria-label={vm.isGrid ? '列表' : '宫格'} className="gresult__switch" onClick={() => vm.toggleGrid()}>
            <img src={assetUrl(vm.isGrid ? 'list' : 'grid')} alt="" width={22} height={22} />
          </button>
        )}
      </div>
      {vm.tabIndex === ResultTab.redPackage && hallBanner ? (
        <div className="gresult__banner" data-testid="red-hall-banner" {...pressable(() => void nav.push('/marketing_red_envelope_hall'), { label: '红包大厅' })}>
          <CachedNetworkImageView2 imageUrl={hallBanner} />
        </div>
      ) : null}
      <div ref={pages} className="gresult__page">
        <TabPage key={vm.tabIndex} vm={vm} tab={vm.tabIndex} />
      </div>
    </div>
  );
}
