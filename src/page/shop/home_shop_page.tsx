/*
 * Draws a shopping tab as one virtual list whose header holds the region selector, shortcuts,
 * advertisements and category chips, and whose rows are feed cards. HomeShopPage creates the
 * provider and passes it down as vm; the pieces below it read their data from vm and send taps
 * back to its methods. Region state lives in vm.area, which the page listens to separately and
 * also hands to the selector, the dim overlay and the dropdown. Two refs tie those three together,
 * so the header and the page root have to be mounted for the dropdown to have something to refer
 * to.
 */
import { useRef, useState, type ReactNode } from 'react';
import { PagerSwiper } from '../../component/pager_swiper';
import { useListen, useProvider } from '../../core/use_provider';
import { RefreshList } from '../../component/refresh_list';
import { AreaSelectorWidget } from '../../component/region_selector';
import { CachedNetworkImageView } from '../../component/cached_network_image_view';
import { ShopCardView } from '../../component/shop/shop_card_view';
import { GoodsCardView } from '../../component/shop/goods_card_view';
import { w } from '../../component/units';
import type { CircleFeatureModel } from '../../model/circle/circle_feature_model';
import type { ShopRecommendModel } from '../../model/shop/shop_recommend_model';
import { HomeShopProvider } from '../../provider/shop/home_shop_provider';
import { advPages, FEED_GOODS, FEED_SHOP } from '../../provider/shop/home_shop_rules';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import './shop_browse.css';

type Vm = HomeShopProvider;

// five chips to the screen, less 90 design units
const CHIP_WIDTH = w((375 - 90) / 5);

/**
 * Draws one advertisement slot. A tap reports the position in the whole vm.shopAdvList and not the
 * place within the row. indexOf compares by identity, so adv must be the very object held in that
 * list; a copy with equal fields would give -1.
 */
function AdvSlot({ vm, adv }: { vm: Vm; adv: CircleFeatureModel | null }): ReactNode {
  // A null slot still renders a div, so the row keeps as many children as advPages gave it slots.
  if (!adv) return <div className="home-shop__adv home-shop__adv--empty" />;
  return (
    <div className="home-shop__adv" data-adv-id={adv.id ?? ''} {...pressable(() => vm.onClick(vm.shopAdvList.indexOf(adv)), { label: '店铺推荐' })}>
      <CachedNetworkImageView imageUrl={adv.icon} height={80} fit="contain" placeholderColor="#F5F5F5" />
    </div>
  );
}

function Advertisements({ vm }: { vm: Vm }): ReactNode {
  // The hook stands before the early return below because React needs the same hooks to run on
  // every render, even when there are no advertisements.
  const [shown, setShown] = useState(0);
  const { pages, carousel } = advPages(vm.shopAdvList);
  if (pages.length === 0) return null;
  // Builds one page of slots for both the still row and the swiper. A slot with an id is keyed by
  // it, for example shop_adv_12, and a null slot or one without an id by its position.
  const row = (slots: (CircleFeatureModel | null)[], p: number) => (
    <div className="home-shop__advs" key={p}>
      {slots.map((a, i) => (
        <AdvSlot key={a?.id ? 'shop_adv_' + a.id : i} vm={vm} adv={a} />
      ))}
    </div>
  );
  // Without a carousel the first page alone is drawn, with no dots. The assertion holds because an
  // empty pages list has already returned.
  if (!carousel) return row(pages[0]!, 0);
  // The swiper reports its index through setShown, and the dot whose position equals it is lit;
  // with shown starting at 0 the first dot is on before any swipe. The swiper's own indicator is
  // replaced by one that draws nothing, so the page does not show two.
  return (
    <>
      <PagerSwiper loop={false} indicator={() => null} onIndexChange={setShown} pages={pages.map((slots, p) => row(slots, p))} />
      <div className="home-shop__dots" data-testid="adv-dots">
        {pages.map((_, p) => (
          <span key={p} className={`home-shop__dot${p === shown ? ' is-on' : ''}`} />
        ))}
      </div>
    </>
  );
}

/**
 * The list's header. It passes anchor on to the region selector, and the page gives the same ref
 * to the overlay and the dropdown. The chips share a fixed width of (375 - 90) / 5 = 57 design
 * units, and their index i is what vm uses to mark and change the selection.
 */
function Header({ vm, anchor }: { vm: Vm; anchor: React.RefObject<HTMLElement | null> }): ReactNode {
  const nav = useNavigator();
  // A CSS mask takes just the shape from the picture, so the visible colour is what the span
  // itself paints. Both the prefixed and the standard property are set, for engines that know only
  // one of them.
  const tint = (icon: string) => ({ WebkitMaskImage: `url("${assetUrl(icon)}")`, maskImage: `url("${assetUrl(icon)}")` });
  return (
    <div className="home-shop__header">
      <div className="home-shop__top">
        <AreaSelectorWidget anchorRef={anchor} provider={vm.area} />
        <div className="home-shop__shortcuts">
          <button type="button" className="home-shop__shortcut" onClick={() => void nav.push('/my_wallet')}>
            <span className="home-shop__shortcut-icon" style={tint('shop_brokerage_icon')} />
            我的钱包
          </button>
          <button type="button" className="home-shop__shortcut" onClick={() => void nav.push('/new_order_list')}>
            <span className="home-shop__shortcut-icon" style={tint('shop_order_icon')} />
            我的订单
          </button>
        </div>
      </div>
      <Advertisements vm={vm} />
      {vm.classList.length > 0 && (
        <div className="home-shop__chips" data-testid="shop-chips">
          {vm.classList.map((c, i) => (
            <button
              key={c.id ?? i}
              type="button"
              className={`home-shop__chip${i === vm.selectedClassifyIndex ? ' is-on' : ''}`}
              style={{ width: CHIP_WIDTH }}
              {...pressable(() => vm.onSelectShopClassifyChange(i), { pressed: i === vm.selectedClassifyIndex })}
            >
              {c.shopClassify ?? ''}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** A feed entry's card: shops and goods; an entry of another kind takes no space. */
function FeedCard({ vm, e }: { vm: Vm; e: ShopRecommendModel }): ReactNode {
  // The kind and its payload must both be there: a shop entry whose shop is missing fails this
  // test and the next one, and ends up as null.
  if (e.dataType === FEED_SHOP && e.shop) {
    return (
      <div className="home-shop__shop">
        <ShopCardView shop={e.shop} distanceText={e.distanceDesc} showDistance />
      </div>
    );
  }
  // The goods card also gets the coordinates of vm.area, read at render time, next to the distance
  // text that came with the entry.
  if (e.dataType === FEED_GOODS && e.sku) return <GoodsCardView item={e.sku} dist={e.distanceDesc} longitude={vm.area.longitude} latitude={vm.area.latitude} />;
  return null;
}

/**
 * Stands in for the rows when the feed is empty. It draws vm.recommendShops, a list separate from
 * vm.feed, so the message and title appear even when there are no recommendations.
 */
function Recommended({ vm }: { vm: Vm }): ReactNode {
  return (
    <div data-testid="shop-recommend">
      <div className="home-shop__none">～暂无售卖中的商品～</div>
      <div className="home-shop__rec-title">
        <img src={assetUrl('title_tips_icon')} alt="" />
        为您推荐以下商品
        <img src={assetUrl('title_tips_icon')} alt="" />
      </div>
      {vm.recommendShops.map((s, i) => (
        <div key={'shop_item_' + (s.id ?? i)} className="home-shop__shop">
          <ShopCardView shop={s} distanceText={s.distanceDesc} showDistance />
        </div>
      ))}
    </div>
  );
}

/** The home page's 购物 tab: the region, shortcuts, advertisements, categories and the nearby feed. */
export function HomeShopPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new HomeShopProvider(nav));
  // The area is an object of its own with its own changes, so it gets its own subscription.
  useListen(vm.area);
  void vm.area.initAreaSelection();
  // host is the page's root and anchor the element tied to the region selector. The two builders
  // at the end take them in opposite order: anchor first for the overlay, host first for the menu.
  const host = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLElement>(null);
  // The row key joins dataId and dataType, so a shop and a goods entry that both have id 7 stay
  // distinct; without a dataId the key is the row index. The overlay and menu are siblings of the
  // list inside host, not part of its scrolled rows.
  return (
    <div className="home-shop" ref={host} data-testid="home-shop" data-rows={vm.feed.length} data-has-more={vm.canLoadMore}>
      <RefreshList
        controller={vm.list}
        autoLoad={false}
        header={<Header vm={vm} anchor={anchor} />}
        virtual
        estimateSize={150}
        emptyView={<Recommended vm={vm} />}
        itemKey={(e, i) => (e.dataId ? 'shop_item_' + e.dataId + '_' + (e.dataType ?? '') : i)}
        renderItem={(e) => <FeedCard vm={vm} e={e} />}
      />
      {AreaSelectorWidget.buildDimOverlay(anchor, host, vm.area)}
      {AreaSelectorWidget.buildAreaDropdownMenu(host, anchor, () => void vm.handleLocationClick(), vm.area)}
    </div>
  );
}
