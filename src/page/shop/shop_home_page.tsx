/*
 * Shows shops by category in swipeable tabs, with a sort menu and a distance menu in each tab. The
 * outer page turns the route's class list into titles and pager pages of equal length and order; a
 * tab's list is created once useKeptTabs reports it as built. Each category page has its own
 * ShopHomeClassifyProvider, so choices and loaded rows in one tab do not touch another. A choice
 * in a menu goes to that provider, which also decides which panel is open.
 */
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { BackIcon } from '../../component/coustom_appbar_view';
import { RefreshList } from '../../component/refresh_list';
import { EmptyDataView } from '../../component/empty_data_view';
import { SearchView } from '../../component/search_view';
import { ShopCardView } from '../../component/shop/shop_card_view';
import type { ShopClassifyModel } from '../../model/shop/shop_classify_model';
import { DISTANCE_OPTIONS, SORT_OPTIONS, ShopHomeClassifyProvider, type ShopHomeClassifyInput } from '../../provider/shop/shop_home_classify_provider';
import { useBackClose, useNavigator } from '../../router/navigator_view';
import type { ShopHomeArgs } from '../../router/routes/shop_args';
import { assetUrl } from '../../utils/assets';
import { TabBar, TabPager } from '../auth/widgets/tab_pager';
import { useKeptTabs } from './kept_tabs';
import { pressable, backdropTap, keepTaps } from '../../component/pressable';
import '../../styles/page_frame.css';
import '../../styles/tab_pager.css';
import './shop_browse.css';

/**
 * Serves both a category without shops and a page that was given no categories.
 */
const EMPTY = '暂无售卖中的商品';
/** the tab asked for shows a moment after the page opened */
const SHOW_TAB_MS = 300;

// marked while its filter is the one last chosen, open while its panel of options shows
function MenuButton({ label, on, open, onTap }: { label: string; on: boolean; open: boolean; onTap: () => void }): ReactNode {
  // The arrow is a mask and not an image, so its colour comes from the element's background and
  // can change with the button's state.
  return (
    <button type="button" className={`shop-lists__menu-btn${on ? ' is-on' : ''}`} {...pressable(onTap, { pressed: on, opens: { open } })}>
      {label}
      <span className="shop-lists__arrow" style={{ WebkitMaskImage: `url("${assetUrl('grey_down_icon')}")`, maskImage: `url("${assetUrl('grey_down_icon')}")` }} />
    </button>
  );
}

/**
 * A panel of options over a dimmed backdrop. A tap on the backdrop closes it, while keepTaps on
 * the inner box keeps a tap on the options from counting as one on the backdrop. Options are keyed
 * by their own text, so the texts must differ.
 */
function Menu({ options, chosen, onChoose, onClose }: { options: readonly string[]; chosen: number; onChoose: (i: number) => void; onClose: () => void }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // The flag can be a constant true because the menu is mounted just while its panel is open. The
  // box is passed as a function since the ref is still null during the first render.
  useBackClose(true, onClose, { box: () => box.current });
  return (
    <div className="shop-lists__dim" data-testid="shop-list-menu" {...backdropTap(onClose)}>
      <div className="shop-lists__options" ref={box} {...keepTaps}>
        {options.map((o, i) => (
          <div key={o} className={`shop-lists__option${i === chosen ? ' is-on' : ''}`} {...pressable(() => onChoose(i), { pressed: i === chosen })}>
            {o}
          </div>
        ))}
      </div>
    </div>
  );
}

/** One category's shops with the sort and distance menus; kept while other tabs show. */
export const ShopHomeClassifyPage = memo(function ShopHomeClassifyPage(input: ShopHomeClassifyInput): ReactNode {
  // The provider is built from the props as a whole; the memo keeps the page from being redrawn by
  // its parent while these props stay equal, for instance on a tab change.
  const vm = useProvider(() => new ShopHomeClassifyProvider(input));
  // tabIndex marks the menu last used, whereas showViewSort and showViewArea say whether a panel
  // is open, so a button can stay marked with its panel closed. The panels sit inside the list's
  // box and leave the two buttons above uncovered.
  return (
    <div className="shop-lists__page" data-testid={`shop-list-${input.classifyId ?? ''}`} data-rows={vm.shops.length} data-has-more={vm.canLoadMore}>
      <div className="shop-lists__menus">
        <MenuButton label={SORT_OPTIONS[vm.sortIndex] ?? ''} on={vm.tabIndex === 0} open={vm.showViewSort} onTap={() => vm.setTabIndex(0)} />
        <MenuButton label={DISTANCE_OPTIONS[vm.areaIndex] ?? ''} on={vm.tabIndex === 1} open={vm.showViewArea} onTap={() => vm.setTabIndex(1)} />
      </div>
      <div className="list-host">
        <RefreshList
          controller={vm.list}
          emptyText={EMPTY}
          itemKey={(s, i) => (s.id ? 'shop_item_' + s.id : i)}
          renderItem={(s) => (
            <div className="shop-lists__card">
              <ShopCardView shop={s} distanceText={s.distanceDesc} showDistance />
            </div>
          )}
        />
        {vm.showViewSort && <Menu options={SORT_OPTIONS} chosen={vm.sortIndex} onChoose={(i) => vm.chooseSort(i)} onClose={() => vm.closeMenu()} />}
        {vm.showViewArea && <Menu options={DISTANCE_OPTIONS} chosen={vm.areaIndex} onChoose={(i) => vm.chooseArea(i)} onClose={() => vm.closeMenu()} />}
      </div>
    </div>
  );
});

/** The shops of the platform by category, one tab each. */
export function ShopHomePage({ index, longitude, latitude, classList, discountFilter }: ShopHomeArgs): ReactNode {
  const nav = useNavigator();
  // Null entries go first, so titles, pages and the start index all count in this shortened list.
  // An absent list becomes an empty one, which shows the empty view and no tab bar.
  const categories = (classList ?? []).filter((c): c is ShopClassifyModel => c != null);
  const tabs = useKeptTabs(0);
  // An index outside the list falls back to the first tab: with three categories 2 is kept, while
  // 3, -1 or undefined gives 0.
  const start = index !== undefined && index >= 0 && index < categories.length ? index : 0;
  const { show } = tabs;
  // The pager starts at tab 0, so a start of 0 needs no timer. The cleanup cancels the pending
  // switch if the page is closed within the 300 ms.
  useEffect(() => {
    if (start === 0) return;
    const t = setTimeout(() => show(start), SHOW_TAB_MS);
    return () => clearTimeout(t);
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A category without a name keeps an empty title, so that title i still belongs to page i.
  const titles = categories.map((c) => c.shopClassify ?? '');
  // Tabs not yet built get an empty div with the same key, which holds their place in the pager
  // and keeps page positions equal to tab positions.
  return (
    <div className="page-frame" data-page="shop_home">
      <header className="shop-lists__bar">
        <div className="shop-lists__bar-row">
          <BackIcon white={false} onTap={() => nav.pop()} />
          <SearchView hintText="搜索店铺名称/商品名称" prefixWidget={<img className="shop-lists__search-icon" src={assetUrl('search_icon')} alt="" />} margin={{ left: 5, right: 15 }} />
        </div>
        {categories.length > 0 && <TabBar titles={titles} index={tabs.pager.index} onTap={show} />}
      </header>
      {categories.length === 0 ? (
        <EmptyDataView text={EMPTY} marginTop={80} />
      ) : (
        <TabPager pager={tabs.pager}>
          {categories.map((c, i) =>
            tabs.built.has(i) ? <ShopHomeClassifyPage key={c.id ?? i} classifyId={c.id} longitude={longitude} latitude={latitude} discountFilter={discountFilter} /> : <div key={c.id ?? i} />,
          )}
        </TabPager>
      )}
    </div>
  );
}
