/*
 * Draws the goods management screen of a shop: a search entry and two tabs, one for goods on sale
 * and one for goods off sale, each with a category column, a grouped list and a bottom bar. The
 * page makes one manager provider and passes it down to both tabs, where the rows use it to open a
 * goods item. Each tab makes its own list provider, and the class of that provider decides which
 * dates, menu entries and actions a row has. Category column and list drive each other: scrolling
 * moves the highlight, and tapping a category scrolls the list while the scroll listener is held
 * off.
 */
import { useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { PopoverMenu } from '../../../component/popover_menu';
import { DeleteOutline, EditSOutline, LinkOutline, SetOutline, UploadOutline, DownlandOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { GoodManagerProvider, GoodOffSaleProvider, GoodOnSaleProvider, TAB_TITLES, type GoodsSaleListProvider } from '../../../provider/merchant/goods/good_manager_provider';
import { categoryAtOffset, categoryOffset, formatDate } from '../../../provider/merchant/goods/goods_rules';
import type { ShopSkuCategoryModel } from '../../../model/shop/shop_sku_category_model';
import type { ShopSkuItemModel } from '../../../model/shop/shop_sku_item_model';
import { useNavigator } from '../../../router/navigator_view';
import type { ShopIdArgs } from '../../../router/routes/common_args';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { AvatarWidget } from '../../../component/avatar_widget';
import { ImageCachedView } from '../../../component/cached_image_view';
import { EmptyDataView } from '../../../component/empty_data_view';
import { ImageCheckbox } from '../../../component/image_checkbox';
import { ListPlaceholder } from '../../../component/list_placeholder';
import { RefreshList, VirtualRows, type ListLayoutProps } from '../../../component/refresh_list';
import { animateScrollTop } from '../../../component/scroll_animation';
import { showConfirmDialog } from '../../../component/dialogs/dialog_utils';
import { TabBar, TabPager } from '../../auth/widgets/tab_pager';
import { useKeptTabs } from '../../shop/kept_tabs';
import { assetUrl } from '../../../utils/assets';
import { ReviewBanner } from './goods_views';
import { ImageButton } from '../../../component/image_button';
import { pressable, pressTarget, tapsWithin, keepTaps } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import '../../../styles/tab_pager.css';
import './goods_pages.css';

/** CSS pixels of one design unit. */
const unitScale = (): number => (parseFloat(getComputedStyle(document.documentElement).fontSize) || 37.5) / 37.5;

/**
 * One row of the flattened list. The index of a header is its place in the full category list, so
 * it keeps its number when categories before it have no goods and are skipped. The flag on the
 * goods marks the final item of its category, which gets its own cell class.
 */
type Entry = { kind: 'head'; cat: ShopSkuCategoryModel; index: number } | { kind: 'goods'; goods: ShopSkuItemModel; last: boolean };

/** The rows of the grouped list: each category with loaded goods, its header and its goods; goods of no category are left out. */
function groupedEntries(cats: readonly ShopSkuCategoryModel[], goods: readonly ShopSkuItemModel[]): Entry[] {
  // Works in two passes: goods are first gathered by category, then the categories are walked in
  // their own order. Categories A, B, C with goods a1, c1, a2 loaded in that order give header A,
  // a1, a2, header C, c1: headers follow the category list, goods keep their loaded order within a
  // group, and B is absent.
  const by = new Map<string, ShopSkuItemModel[]>();
  for (const g of goods) {
    // Goods without a category id share one group, and the lookup below uses the same fallback for
    // a category without an id. Goods whose id matches no listed category are gathered here too
    // but never looked up, so they do not appear.
    const k = g.categoryId ?? '';
    const l = by.get(k);
    if (l) l.push(g);
    else by.set(k, [g]);
  }
  const out: Entry[] = [];
  cats.forEach((cat, index) => {
    const list = by.get(cat.id ?? '');
    // A group exists only once it has at least one item, so a missing group is the one case of a
    // category without loaded goods, and no header is made for it.
    if (!list) return;
    out.push({ kind: 'head', cat, index });
    // In a group of three the item at index 2 is the last; in a group of one the item at index 0
    // is.
    list.forEach((g, i) => out.push({ kind: 'goods', goods: g, last: i === list.length - 1 }));
  });
  return out;
}

type MenuKey = 'edit' | 'offline' | 'mount' | 'setting' | 'delete';

/**
 * The keys returned here are what the act function of GoodsRow branches on, so a new entry also
 * needs a branch there; a key without one does nothing when tapped.
 */
function rowMenu(on: boolean): { key: MenuKey; text: string; icon: ReactNode }[] {
  return on
    ? [
        { key: 'edit', text: '编辑', icon: <EditSOutline /> },
        { key: 'offline', text: '下架', icon: <DownlandOutline /> },
        { key: 'mount', text: '挂载', icon: <LinkOutline /> },
        { key: 'setting', text: '促销设置', icon: <SetOutline /> },
      ]
    : [
        { key: 'edit', text: '编辑', icon: <EditSOutline /> },
        // the key of "立即上架" is "offline", as the menu has always named it
        { key: 'offline', text: '立即上架', icon: <UploadOutline /> },
        { key: 'delete', text: '删除', icon: <DeleteOutline /> },
        { key: 'setting', text: '促销设置', icon: <SetOutline /> },
      ];
}

/**
 * Draws one goods item and sends its actions to the provider of its tab. The whole row is a tap
 * target, so the check box and the menu each have to keep their own taps from also opening the
 * goods page.
 */
function GoodsRow({ vm, g, manager }: { vm: GoodsSaleListProvider; g: ShopSkuItemModel; manager: GoodManagerProvider }): ReactNode {
  const on = vm instanceof GoodOnSaleProvider;
  // Goods on sale show when they come down, goods off sale when they go up. A null or undefined
  // date leaves out the strip over the picture altogether.
  const date = on ? g.downTime : g.upTime;
  // Editing and promotion settings exist for both kinds of list and are handled first. The
  // remaining keys depend on the provider's class, and the instanceof checks also narrow the type
  // so that the methods of that class can be called.
  const act = (key: MenuKey) => {
    if (key === 'edit') void vm.editGoods(g.skuId);
    else if (key === 'setting') void vm.goProDiscount(g.skuId, g.skuPrice);
    else if (vm instanceof GoodOnSaleProvider) {
      // In this list the key takes the goods off sale.
      if (key === 'offline') void vm.offSaleGoods(g.skuId);
      else if (key === 'mount') vm.mountGoods(g.skuId);
    } else if (vm instanceof GoodOffSaleProvider) {
      // The same key does the reverse here and puts the goods on sale.
      if (key === 'offline') void vm.upSaleGoods(g.skuId);
      else if (key === 'delete') void vm.deleteGoods(g.skuId);
    }
  };
  return (
    // the row opens the goods, by its name for a keyboard; its check box and menu stand beside it
    <div className="sale-row" data-sku={g.skuId ?? ''} {...tapsWithin(() => manager.goDetailPage(g.skuId))}>
      {vm.isBatch && (
        <span
          className="sale-row__check"
          data-testid="row-check"
          {...pressable((e) => {
            // Without this the tap would go on to the row around the check box and open the goods
            // page as well as ticking it.
            e.stopPropagation();
            // Only the id is reported; the tick drawn comes back from isChecked on the goods,
            // where a missing flag counts as unticked.
            vm.onGoodSelectedChange(g.skuId);
          }, { role: 'checkbox', label: g.subtitle || '选择商品', checked: g.isChecked === true })}
        >
          <ImageCheckbox selected={g.isChecked === true} />
        </span>
      )}
      <div className="sale-row__pic">
        {on ? <AvatarWidget imageUrl={g.mainImage ?? ''} size={80} radius={5} /> : ImageCachedView(g.mainImage ?? '')}
        {g.hasGroupPurchase === true && <img className="sale-row__ping" src={assetUrl('ping_tips_icon')} alt="拼" />}
        {date != null && (
          <div className="sale-row__strip">
            <span>{on ? '下架时间' : '上架时间'}</span>
            <span>{formatDate(date)}</span>
          </div>
        )}
      </div>
      <div className="sale-row__info">
        <div className="sale-row__title">
          <span className="sale-row__name" {...pressTarget()}>
            {g.subtitle ?? ''}
          </span>
          <span {...keepTaps}>
            <PopoverMenu
              trigger="click"
              mode="dark"
              placement="bottom-end"
              actions={rowMenu(on).map((a) => ({ key: a.key, text: a.text, icon: a.icon }))}
              onAction={(a) => act(a.key as MenuKey)}
            >
              {(opens) => <ImageButton label="更多操作" className="sale-row__more" src={assetUrl('more_icon')} opens={opens} />}
            </PopoverMenu>
          </span>
        </div>
        <div className="sale-row__sold">{`已售 ${g.saleNum ?? 0}`}</div>
        <div className="sale-row__tags">
          {(g.tagNames ?? []).map((t, i) => (
            <span key={i}>{t}</span>
          ))}
        </div>
        <div className="sale-row__price">{`¥ ${g.skuPrice ?? '0.0'}`}</div>
      </div>
    </div>
  );
}

/** The goods under their category headers, only the rows in view in the page. */
function GroupedRows({ vm, manager, rows, grey, headRef }: { vm: GoodsSaleListProvider; manager: GoodManagerProvider; rows: ListLayoutProps<ShopSkuItemModel>; grey: boolean; headRef: RefObject<HTMLDivElement | null> }): ReactNode {
  // The grouping is redone only when one of the two arrays is replaced by another. Adding to the
  // same array in place would leave the old rows on screen, while a field changed on a goods
  // object still shows, because the entries hold the objects themselves.
  const entries = useMemo(() => groupedEntries(vm.categoryList, rows.items), [vm.categoryList, rows.items]);
  // The key prefixes keep a category and a goods item with equal ids apart: id 7 gives h:7 for the
  // header and g:7 for the goods. The ref on the wrapper lets the category column find a header by
  // its data-cat attribute, which works only while that header is rendered.
  return (
    <div ref={headRef} className="sale-groups">
      <VirtualRows
        items={entries}
        scroller={rows.scroller}
        estimateSize={101}
        itemKey={(e) => (e.kind === 'head' ? `h:${e.cat.id ?? ''}` : `g:${e.goods.skuId ?? ''}`)}
        renderItem={(e) =>
          e.kind === 'head' ? (
            <div className={`sale-head${grey ? ' sale-head--grey' : ''}`} data-cat={e.cat.id ?? ''}>
              {e.cat.categoryName ?? ''}
            </div>
          ) : (
            <div className={e.last ? 'sale-cell sale-cell--last' : 'sale-cell'}>
              <GoodsRow vm={vm} g={e.goods} manager={manager} />
            </div>
          )
        }
      />
    </div>
  );
}

/**
 * Stands in for the list in two cases, when there are no categories and when the list is empty,
 * and offers the same way to add goods in both.
 */
function AddEmpty({ vm }: { vm: GoodsSaleListProvider }): ReactNode {
  return (
    <div className="sale-empty">
      <EmptyDataView />
      <span className="sale-empty__add" {...pressable(() => vm.addGoods())}>
        去添加
      </span>
    </div>
  );
}

/** One tab: the category column, the grouped goods and the bottom bar. */
function GoodsSaleListPage({ kind, shopId, manager }: { kind: 'on' | 'off'; shopId: string | undefined; manager: GoodManagerProvider }): ReactNode {
  const nav = useNavigator();
  // The kind is turned into a provider class here, and rows, menu and button text then follow from
  // that provider. Apart from this, kind only sets the grey headers and the test id.
  const vm = useListen(useProvider<GoodsSaleListProvider>(() => (kind === 'on' ? new GoodOnSaleProvider(shopId, { navigator: nav, confirm: showConfirmDialog }) : new GoodOffSaleProvider(shopId, { navigator: nav, confirm: showConfirmDialog }))));
  // Wraps whatever the goods side currently shows and is the starting point for finding the
  // scrolling element.
  const area = useRef<HTMLDivElement>(null);
  // Set only while the grouped rows are mounted, which is how a category tap knows whether there
  // is anything to scroll to.
  const groups = useRef<HTMLDivElement>(null);
  // False while a scroll started by a category tap is running; the scroll listener then leaves the
  // highlight alone. A ref is enough, since changing it needs no new render.
  const syncOn = useRef(true);
  // Pixels per design unit for the offset estimates. It lives in a ref so that the scroll listener
  // reads the latest value without being attached again; a root font size of 75px gives 2.
  const scale = useRef(1);

  // Looked up at each call instead of being stored, because the list element comes and goes with
  // the category state.
  const scroller = (): HTMLElement | null => area.current?.querySelector<HTMLElement>('.refresh-list') ?? null;

  // the highlight follows the goods list by the layout estimate alone
  useEffect(() => {
    scale.current = unitScale();
    const el = scroller();
    // While the list is not rendered there is nothing to listen to. The effect depends on the
    // category state, so it runs again and attaches the listener once that state changes.
    if (!el) return;
    const onScroll = () => {
      if (!syncOn.current || vm.goodsList.length === 0 || vm.categoryList.length === 0) return;
      const at = categoryAtOffset(vm.countsByCategory(), el.scrollTop, scale.current);
      // Changes the index only when it differs, so the many scroll events within one category do
      // not each update the provider.
      if (at !== undefined && at !== vm.selectedCategoryIndex) vm.changeCategoryIndexOnly(at);
    };
    const onResize = () => (scale.current = unitScale());
    el.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onResize);
    // Both listeners are removed before the effect runs again and on unmount, so an old list
    // element or provider is not kept in use.
    return () => {
      el.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onResize);
    };
  }, [vm, vm.categoryState]);

  // nothing while the grouped goods are not in the list: not loaded yet, or none
  const onCategoryTap = (index: number) => {
    if (!scroller() || !groups.current) return;
    // The highlight moves at once, before the list has scrolled to the category.
    vm.changeCategoryIndexOnly(index);
    requestAnimationFrame(() => {
      // The list is fetched again because it may have been replaced or removed between the tap and
      // this frame.
      const list = scroller();
      if (!list) return;
      const id = vm.categoryList[index]?.id ?? '';
      // The id is escaped because a quote or backslash in it would otherwise break the selector.
      const head = groups.current?.querySelector<HTMLElement>(`[data-cat="${CSS.escape(id)}"]`);
      // A rendered header is measured, less a tenth of the list height so that it lands a little
      // below the top edge. With scrollTop 400, header top 700, list top 100 and height 500 the
      // target is 400 + 700 - 100 - 50 = 950. A header out of the rendered range has no element,
      // so its offset is estimated from the goods counts.
      const target = head
        ? list.scrollTop + head.getBoundingClientRect().top - list.getBoundingClientRect().top - 0.1 * list.clientHeight
        : categoryOffset(vm.countsByCategory(), index, scale.current);
      // Keeps the target within the range the list can scroll. Content of 1200 in a height of 500
      // scrolls to 700 at most, so a target of 950 becomes 700; content shorter than the list
      // gives 0.
      const to = Math.min(Math.max(target, 0), Math.max(0, list.scrollHeight - list.clientHeight));
      // Must come before the animation starts, or its scroll events would highlight each category
      // passed on the way and replace the tapped one. It is switched on again 100 ms after the
      // animation has ended.
      syncOn.current = false;
      void animateScrollTop(list, to, 300, 'easeInOut').then(() => {
        setTimeout(() => (syncOn.current = true), 100);
      });
    });
  };

  // The category state is settled before the list is shown, since the rows cannot be grouped
  // without categories. The rows are drawn through the layout callback, which is why renderItem
  // returns nothing.
  const goods =
    vm.categoryState === 'loading' ? (
      <ListPlaceholder state="loading" />
    ) : vm.categoryState === 'failed' ? (
      <ListPlaceholder state="error" onRetry={() => void vm.queryGoodTypeList()} />
    ) : vm.categoryState === 'none' ? (
      <AddEmpty vm={vm} />
    ) : (
      <RefreshList
        controller={vm.list}
        autoLoad={false}
        onRefresh={() => vm.onRefresher()}
        showsReload
        itemKey={(g, i) => g.skuId ?? i}
        renderItem={() => null}
        emptyView={<AddEmpty vm={vm} />}
        layout={(rows) => <GroupedRows vm={vm} manager={manager} rows={rows} grey={kind === 'off'} headRef={groups} />}
      />
    );

  // The lower buttons change meaning with batch mode: the red one runs the batch action in it and
  // adds goods outside it, while the grey one calls the same method both ways and only changes its
  // text.
  return (
    <div className="sale-page" data-testid={`sale-${kind}`}>
      <div className="sale-page__body">
        <div className="sale-cats">
          {vm.categoryList.map((c, i) => (
            <div key={c.id ?? i} className={`sale-cats__item${i === vm.selectedCategoryIndex ? ' sale-cats__item--on' : ''}`} {...pressable(() => onCategoryTap(i), { pressed: i === vm.selectedCategoryIndex })}>
              {c.categoryName ?? ''}
            </div>
          ))}
        </div>
        <div ref={area} className="sale-goods">
          {goods}
        </div>
      </div>
      <div className="sale-bar">
        <div className="sale-bar__upper">
          {vm.isBatch && (
            <>
              <span className="sale-bar__all">
                <span {...pressable(() => vm.onSelectedAllChange(), { role: 'checkbox', label: '全选', checked: vm.isCheckedAll })}>
                  <ImageCheckbox selected={vm.isCheckedAll} />
                </span>
                全选
              </span>
              <span>
                已选中 <b className="sale-bar__count">{vm.selectedSkuIds.length}</b> 件商品
              </span>
            </>
          )}
        </div>
        <div className="sale-bar__lower">
          <span className="sale-bar__grey" {...pressable(() => vm.onBatchProcessing())}>
            {vm.isBatch ? '取消' : '批量处理'}
          </span>
          <span className="sale-bar__red" {...pressable(() => void (vm.isBatch ? vm.batchAction() : vm.addGoods()))}>
            {vm.bottomButtonText}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Both tabs take the same props; the manager is the one made by the page, not one per tab.
 */
interface SaleTabProps {
  shopId: string | undefined;
  manager: GoodManagerProvider;
}

/** "售卖中": take off sale, mount, batch take-off. */
export function GoodOnSalePage(p: SaleTabProps): ReactNode {
  return <GoodsSaleListPage kind="on" {...p} />;
}

/** "已下架": put on sale, delete, batch put-on-sale. */
export function GoodOffSalePage(p: SaleTabProps): ReactNode {
  return <GoodsSaleListPage kind="off" {...p} />;
}

/** "商品管理": the search entry, "售卖中" and "已下架" kept alive side by side. */
export function GoodManagerPage({ shopId }: ShopIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new GoodManagerProvider(shopId, { navigator: nav })));
  // Starts on the first tab. A tab that is not yet in the built set gets an empty div, so its
  // page, and with it its provider, is not created until then.
  const tabs = useKeptTabs(0);
  // Index 0 is the on-sale tab and any other index the off-sale one, so the order of TAB_TITLES
  // has to match. The titles also serve as keys and must differ from each other.
  return (
    <div className="page-frame" data-page="good_manager">
      <CoustomAppbarView title="商品管理" />
      <div className="goods-search-entry" {...pressable(() => vm.goSearch())}>
        <img src={assetUrl('search_icon')} alt="" />
        <span>搜索商品名称</span>
      </div>
      <TabBar titles={TAB_TITLES} index={tabs.pager.index} onTap={tabs.show} />
      {vm.underReview && <ReviewBanner />}
      <TabPager pager={tabs.pager}>
        {TAB_TITLES.map((t, i) => (!tabs.built.has(i) ? <div key={t} /> : i === 0 ? <GoodOnSalePage key={t} shopId={shopId} manager={vm} /> : <GoodOffSalePage key={t} shopId={shopId} manager={vm} />))}
      </TabPager>
    </div>
  );
}
