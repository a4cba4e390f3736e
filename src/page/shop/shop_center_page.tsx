/*
 * Draws a shop's storefront: a header with facts and links, a tab strip, a category column beside
 * the goods, and a cart bar below the scroll area. A ShopCenterProvider holds the data and the
 * actions, and the components read from it and call back into it. After mounting, ShopCenterPage
 * hands the provider ports onto the scroll container and the category column, which let it work
 * with positions it cannot see itself. The cart and circle sheets are opened through callbacks
 * given to the provider when it is created.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Badge } from 'antd-mobile';
import { Rate } from '../../component/rate_view';
import { RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../core/use_provider';
import { ShopCenterProvider } from '../../provider/shop/shop_center_provider';
import { appBarLook, functionBlock, headerHeightOf, hasScore, joinedAvatars, shopFeeLine, shopShareInfo, starsOf, type FunctionKind } from '../../provider/shop/shop_center_rules';
import type { ShopMerchantExtModel } from '../../model/shop/shop_merchant_ext_model';
import type { ShopSkuCategoryModel } from '../../model/shop/shop_sku_category_model';
import type { ShopSkuItemModel } from '../../model/shop/shop_sku_item_model';
import type { ShopCenterArgs } from '../../router/routes/shop_args';
import type { AppNavigator } from '../../router/navigator_key';
import { useNavigator } from '../../router/navigator_view';
import { AvatarWidget } from '../../component/avatar_widget';
import { BottomSheet } from '../../component/bottom_sheet';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { GaplessImage } from '../../component/gapless_image';
import { ListPlaceholder } from '../../component/list_placeholder';
import { openModal } from '../../router/modal_host';
import { showSharePanel } from '../../component/share/show_share_panel';
import { CreditGoldView } from '../../component/shop/credit_gold_view';
import { GoodsItemView, skuItemRow } from '../../component/shop/goods_item_view';
import { isProxyShop } from '../../component/shop/shop_card_view';
import { w } from '../../component/units';
import { assetUrl } from '../../utils/assets';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { CartSheetView, openCartSheet } from './cart_sheet';
import { elementPort, nestedPorts } from './shop_center_scroll';
import { ImageButton } from '../../component/image_button';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './shop_pages.css';

/**
 * A plain pixel height, not scaled by w(). The strip's own height, the top offset of the category
 * column and the height left for that column all use it and must agree.
 */
const TAB_BAR = 44;

/** An icon drawn in the app bar's colour. */
function BarIcon({ name, label, onTap }: { name: string; label: string; onTap: () => void }): ReactNode {
  // The picture serves as a mask, so only its shape counts and its own colours are lost. Both the
  // prefixed and the standard property are set, for engines that know just one of them.
  const url = `url("${assetUrl(name)}")`;
  return <button type="button" aria-label={label} className="shop-bar-icon" style={{ WebkitMaskImage: url, maskImage: url }} onClick={onTap} />;
}

function FunctionBlockView({ vm, kind, nav }: { vm: ShopCenterProvider; kind: FunctionKind; nav: AppNavigator }): ReactNode {
  const s = vm.shopInfo;
  // Both kinds share the layout below; functionBlock reduces the open flag, the picture and the
  // count to what is shown and what a tap does.
  const b = kind === 'eva' ? functionBlock('eva', s?.openEva, s?.evaluationFileUrl, vm.evaCount) : functionBlock('aut', s?.openAut, s?.authFileUrl, vm.autCount);
  // 'apply' goes to the provider, with true for 'aut' and false for 'eva'; 'open' leads to the
  // reviews or the album, and any other value makes the tap do nothing. Null ids are turned into
  // undefined to fit the optional route arguments.
  const tap = () => {
    if (b.tap === 'apply') vm.refreshShopInfo(kind === 'aut');
    else if (b.tap === 'open' && kind === 'eva') void nav.push('/eval_list', { id: s?.id ?? undefined, type: 4, ownerId: s?.userId ?? undefined });
    else if (b.tap === 'open') void nav.push('/shop_album', { shopId: s?.id ?? undefined, index: 2 });
  };
  // A picture replaces the text lines altogether. The lines are keyed by their own text, so two
  // equal lines in one block would clash.
  return (
    <div className="shop-fn" data-fn={kind} {...pressable(tap)}>
      {b.picture ? (
        <GaplessImage url={b.picture} fit="cover" className="shop-fn__pic" />
      ) : (
        <div className="shop-fn__lines">
          {b.lines.map((l, i) => (
            <span key={l} className={i === 0 ? 'shop-fn__line' : 'shop-fn__count'}>
              {l}
            </span>
          ))}
        </div>
      )}
      {b.label && <span className={`shop-fn__label shop-fn__label--${b.label.tone}`}>{b.label.text}</span>}
      {kind === 'eva' && s?.openEva === 1 && <span className="shop-fn__add">添加测评</span>}
    </div>
  );
}

function JoinedCircles({ vm }: { vm: ShopCenterProvider }): ReactNode {
  // A list that has not loaded counts as empty, so the row stays away until there is at least one
  // circle.
  if ((vm.shopMerchantExtList?.length ?? 0) === 0) return null;
  // Each avatar is placed by its index, the third one at w(24), while the row gets the width
  // computed by joinedAvatars. The step used here and that width belong together. With no avatars
  // the tag is still shown alone.
  const { avatars, width } = joinedAvatars(vm.getDataAvatarIds());
  return (
    <div className="shop-joined" {...pressable(() => vm.openJoinedCircles())}>
      <span className="shop-joined__tag">已加圈:</span>
      {avatars.length > 0 && (
        <span className="shop-joined__avatars" style={{ width: w(width) }}>
          {avatars.map((a, i) => (
            // 22 logical pixels, not scaled, overlapping by half
            <span key={i} className="shop-joined__avatar" style={{ left: w(12 * i) }}>
              <AvatarWidget imageUrl={a} size={22} isCircle placeholder="message_empty" unscaled />
            </span>
          ))}
        </span>
      )}
    </div>
  );
}

/** The circles the shop has joined, each opening its circle. */
export function showCircleSheet(circles: readonly ShopMerchantExtModel[], nav: AppNavigator): void {
  // No circles means no sheet at all, instead of one with just a title.
  if (circles.length === 0) return;
  openModal((c) => (
    <BottomSheet label="已加圈子" visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} bodyStyle={{ maxHeight: '60vh', borderTopLeftRadius: w(10), borderTopRightRadius: w(10) }}>
      <div className="shop-circles" data-sheet="circles">
        <div className="shop-circles__title">已加圈子</div>
        {circles.map((e, i) => (
          <div
            key={e?.circleId ?? i}
            className="shop-circles__row"
            {...pressable(() => {
              // Closes the sheet first so that it does not stay open over the circle page. A row
              // without a circleId only closes the sheet.
              c.close();
              if (e?.circleId) void nav.push('/circle_detail', { circleId: String(e.circleId) });
            })}
          >
            {e && <AvatarWidget imageUrl={e.circleAvatarUrl ?? ''} size={48} radius={6} placeholder="message_empty" />}
            <span className="shop-circles__name">{e?.circleName ?? ''}</span>
            <RightOutline />
          </div>
        ))}
      </div>
    </BottomSheet>
  ));
}

/**
 * Has to draw before the shop info arrives, so texts fall back to blanks and the logo's tap does
 * nothing until then. The fixed height comes from headerHeightOf, so adding or removing a row here
 * calls for a matching change there.
 */
function ShopHeader({ vm, dist, shopId, nav }: { vm: ShopCenterProvider; dist?: string; shopId?: string; nav: AppNavigator }): ReactNode {
  const s = vm.shopInfo;
  // Only an explicit 0 hides the pay row; while the shop info is still loading the row is shown.
  // headerHeightOf is given the same field and must follow the same rule, or the height would not
  // fit the rows.
  const payRow = s?.enableBuy !== 0;
  const score = s?.shopScore;
  const logo = s?.shopLogoFiles?.[0]?.fileUrl ?? '';
  // One element serves as both the loading and the failed picture of the logo. Before the shop
  // info exists, neither the logo nor this placeholder is drawn.
  const empty = <img className="shop-header__logo-empty" src={assetUrl('message_empty')} alt="" />;
  // The two tests on vm.isOpen further down are not opposites: 营业中 needs exactly true, while the
  // hours are hidden only by exactly false.
  return (
    <div className="shop-header" style={{ height: w(headerHeightOf(s?.enableBuy)) }}>
      <div className="shop-header__top">
        <div className="shop-header__logo" {...pressable(() => s && void nav.push('/shop_album', { shopId: s.id ?? undefined }), { label: s?.shopName || '店铺相册' })}>
          {s && <GaplessImage url={logo} fit="cover" loading={empty} failed={empty} />}
        </div>
        <div className="shop-header__fns">
          <FunctionBlockView vm={vm} kind="aut" nav={nav} />
          <FunctionBlockView vm={vm} kind="eva" nav={nav} />
        </div>
      </div>
      <div className="shop-header__name">
        {isProxyShop(s?.shopType) && <span className="shop-tag-proxy">代买</span>}
        <span className="shop-header__name-text">{s?.shopName ?? ''}</span>
      </div>
      <div className="shop-header__score">
        <span className="shop-header__stars" {...pressable(() => void nav.push('/shop_evaluate_list', { shopId }))}>
          <Rate readOnly allowHalf value={hasScore(score) ? starsOf(score) : 0} style={{ '--star-size': w(12), '--active-color': '#e73828' }} />
          {hasScore(score) ? <b className="shop-header__score-text">{score}</b> : <b className="shop-header__score-none">暂无</b>}
        </span>
        <CreditGoldView creditGold={s?.pledgeMoneyDesc ? s.pledgeMoneyDesc : '0'} />
        <span className="shop-spacer" />
        <JoinedCircles vm={vm} />
      </div>
      <div className="shop-divider" />
      <div className="shop-header__status" {...pressable(() => void nav.push('/license_info', { shopId }))}>
        <span className="shop-header__open">{vm.isOpen === true ? '营业中' : '暂停营业'}</span>
        {vm.isOpen !== false && <span className="shop-header__hours">{`${s?.openTime ?? ''}-${s?.closeTime ?? ''}`}</span>}
        <span className="shop-spacer" />
        <RightOutline />
      </div>
      <div className="shop-divider" />
      <div className="shop-header__address">
        <div className="shop-header__address-text">
          <div className="shop-header__location">{s?.shopLocation ?? ''}</div>
          <div className="shop-header__dist">{`距离 ${dist ?? '0m'}`}</div>
        </div>
        <ImageButton label="拨打电话" className="shop-header__phone" src={assetUrl('shop_phone_icon')} onClick={() => vm.callShop()} />
      </div>
      <div className="shop-divider" />
      {payRow && (
        <>
          <div className="shop-header__pay">
            <b>买单</b>
            {vm.showInfo && <span className="shop-header__fruit">陶瓦果可抵现金</span>}
            <span className="shop-spacer" />
            <button type="button" className="shop-pay-btn" onClick={() => void nav.push('/shop_check', { shopId })}>
              买单
            </button>
          </div>
          <div className="shop-divider" />
        </>
      )}
    </div>
  );
}

/**
 * GoodsSection is memoised on these props by a shallow comparison. The provider stays the same
 * object when its contents change, so a change reaches a section only through new references for
 * goods, counts or another prop; mutating a list in place would leave the section stale.
 */
interface SectionProps {
  vm: ShopCenterProvider;
  index: number;
  category: ShopSkuCategoryModel;
  goods: readonly ShopSkuItemModel[];
  /**
   * Cart quantities keyed by specId. Goods without a spec, or with no entry here, show 0.
   */
  counts: ReadonlyMap<string, number>;
  circleId?: string;
}

/** One category's header and goods; drawn again only when its goods or the cart change. */
const GoodsSection = memo(function GoodsSection({ vm, index, category, goods, counts, circleId }: SectionProps): ReactNode {
  // The key must exist before it is fetched on the next line, so that the ref callback has
  // something to attach to.
  vm.ensureCategoryKey(index);
  const key = vm.getCategoryKey(index);
  // This function is new on each draw, so React calls the old one with null and the new one with
  // the element: the key is released and attached again. On unmounting only the null call happens,
  // which leaves the key without a measurer.
  const attach = (el: HTMLElement | null) => {
    // the section starts where its header does; offscreen sections are not laid out inside
    key?.attach(
      el
        ? () => {
            // Measured when the provider asks, not when attached, so the result reflects the
            // current scroll position. The top is relative to the viewport.
            const r = el.getBoundingClientRect();
            // Only the header strip is reported, whatever the section's size: a section at top 200
            // and 390 high gives top 200 and height 30. A height of 0 means there is no usable
            // position, hence null.
            return r.height > 0 ? { top: r.top, height: 30 } : null;
          }
        : null,
    );
  };
  // Estimates the size of a section whose contents the browser skips: three goods give 30px plus 3
  // times w(120). The auto keyword lets the browser prefer the size it last rendered. The 30 and
  // the 120 have to follow the real header and row heights, or jumps between categories would land
  // off target. The count callback passes the row's index within the category, so goods must keep
  // the provider's order.
  return (
    <section ref={attach} className="shop-goods__section" data-category={index} style={{ containIntrinsicSize: `auto calc(30px + ${goods.length} * ${w(120)})` }}>
      <div className="shop-goods__head">{category.categoryName ?? ''}</div>
      {goods.map((g, i) => (
        <GoodsItemView
          key={g.skuId ?? i}
          {...skuItemRow(g)}
          circleId={circleId}
          cartCount={g.specId == null ? 0 : (counts.get(g.specId) ?? 0)}
          showCount
          openDetailOnTap
          onCountChanged={(n) => vm.addToCar(category.id, i, n)}
          onReturn={() => void vm.getShopCarList()}
        />
      ))}
    </section>
  );
});

function GoodsBody({ vm, circleId, height, columnRef, listRef }: { vm: ShopCenterProvider; circleId?: string; height: number; columnRef: React.RefObject<HTMLDivElement | null>; listRef: React.RefObject<HTMLDivElement | null> }): ReactNode {
  // Read once and shared by all the sections, so they compare against the same map.
  const counts = vm.cartCounts;
  // The height is 0 until the page has measured itself, and 0 - 44 would be negative, hence the
  // clamp. A scroll area of 600 leaves 556 for the column.
  const rowHeight = Math.max(0, height - TAB_BAR);
  // "暂无商品" only once the categories answered none: before, the list's loading sign; a refusal, 重试
  if (vm.categoriesStatus === 'loading' && vm.categoryList.length === 0) return <ListPlaceholder state="loading" />;
  // Failed categories replace the whole body, even if an earlier list is still held. Failed goods
  // are handled further down and leave the category column usable.
  if (vm.categoriesStatus === 'failed') return <ListPlaceholder state="error" onRetry={() => void vm.retryGoods()} />;
  if (vm.categoryList.length === 0) return <div className="shop-goods__none">暂无商品</div>;
  // Used together with goodsSettled, so that 暂无商品 does not appear while goods are still arriving;
  // until then the sections show up as their goods come in.
  const anyGoods = vm.categoryGoods.size > 0;
  return (
    <div className="shop-center__row" style={{ minHeight: rowHeight }}>
      <div ref={columnRef} className="shop-category" style={{ height: rowHeight, top: TAB_BAR }}>
        {vm.categoryList.map((c, i) => (
          <div key={c.id ?? i} className={`shop-category__item${i === vm.selectedCategoryIndex ? ' shop-category__item--on' : ''}`} {...pressable(() => vm.selectCategory(i), { pressed: i === vm.selectedCategoryIndex })}>
            <span>{c.categoryName ?? ''}</span>
          </div>
        ))}
      </div>
      <div ref={listRef} className="shop-goods" data-settled={vm.goodsSettled ? 'true' : 'false'}>
        {vm.goodsFailed ? (
          <ListPlaceholder state="error" onRetry={() => void vm.retryGoods()} />
        ) : !anyGoods && vm.goodsSettled ? (
          <div className="shop-goods__none">暂无商品</div>
        ) : (
          vm.categoryList.map((c, i) => {
            // Undefined for a category whose goods are not there yet. Such a category, like an
            // empty one, gets no section but keeps its index, so section i still belongs to row i
            // of the column.
            const goods = vm.goodsOf(i);
            return goods && goods.length > 0 ? <GoodsSection key={c.id ?? i} vm={vm} index={i} category={c} goods={goods} counts={counts} circleId={circleId} /> : null;
          })
        )}
      </div>
    </div>
  );
}

function CartBar({ vm, featureType }: { vm: ShopCenterProvider; featureType?: string }): ReactNode {
  if (!vm.showCartBar) return null;
  // Shown on its own line, apart from the shop's own fee. Only null, undefined and the empty
  // string hide it, so a fee of '0' is still printed.
  const circleFee = vm.defaultDelivery?.deliveryFee;
  // Absent when there is nothing to say about the shop's fee. When it is marked free, the text is
  // struck through behind 免配送费 instead of being dropped.
  const own = shopFeeLine(featureType, vm.shopInfo, vm.currentDeliveryFee);
  // The order button is disabled while vm.paying is set, which keeps a second tap from starting
  // another checkout.
  return (
    <div className="shop-cart-bar" data-bar="cart">
      <div className="shop-cart-bar__left" {...pressable(() => vm.showCartListView())}>
        <Badge content={vm.cartQuantity}>
          <img className="shop-cart-bar__icon" src={assetUrl('cart')} alt="" />
        </Badge>
        <div className="shop-cart-bar__texts">
          <b className="shop-cart-bar__total">{`￥${vm.allPrice}`}</b>
          {circleFee != null && circleFee !== '' && <span className="shop-cart-bar__fee">{`另需配送费￥${circleFee}`}</span>}
          {own &&
            (own.free ? (
              <span className="shop-cart-bar__small">
                免配送费<s>{own.text}</s>
              </span>
            ) : (
              <span className="shop-cart-bar__small">{own.text}</span>
            ))}
        </div>
      </div>
      <button type="button" className="shop-order-btn" disabled={vm.paying} onClick={() => void vm.checkPayOrder()}>
        立即下单
      </button>
    </div>
  );
}

function CenterCartSheet({ vm, close, circleId }: { vm: ShopCenterProvider; close: () => void; circleId?: string }): ReactNode {
  // The sheet's element is created once, when the sheet opens, so it needs its own subscription to
  // follow quantities and prices that change while it is open.
  useListen(vm);
  return (
    <CartSheetView
      lines={vm.cartList ?? []}
      allPrice={vm.allPrice}
      badge={vm.cartQuantity}
      circleId={circleId}
      rowsOpenGoods
      onCount={(i, n) => vm.cartNumChange(i, n)}
      onReturn={() => void vm.getShopCarList()}
      onClear={() => void vm._clearShopCart()}
      onOrder={() => void vm.checkPayOrder()}
      close={close}
    />
  );
}

/** The storefront of one shop: header, category column, goods by category and the cart bar. */
export function ShopCenterPage({ shopId, dist, longitude, latitude, featureType, circleId }: ShopCenterArgs): ReactNode {
  const nav = useNavigator();
  // The callbacks below are written before the provider they belong to exists, so the cart sheet
  // reaches it through this ref. The ref is filled as soon as the constructor returns, which means
  // the constructor itself must not open the cart sheet.
  const holder = useRef<ShopCenterProvider | null>(null);
  const vm = useProvider(
    () =>
      (holder.current = new ShopCenterProvider(
        { shopId, longitude, latitude, circleId, featureType },
        {
          navigator: nav,
          showTips: showTipsDialog,
          openCartSheet: () => void openCartSheet((close) => <CenterCartSheet vm={holder.current!} close={close} circleId={circleId} />),
          openCircleSheet: (list) => showCircleSheet(list, nav),
          // One frame is not enough: a requestAnimationFrame callback runs before the layout of
          // its own frame. The second callback runs after the first frame was laid out, so
          // measurements then see the new content.
          afterLayout: () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
        },
      )),
  );
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  // Input for the app bar's look, capped by the scroll handler: positions 350 and 900 both store
  // 201, so React sees an unchanged state and long scrolls do not redraw the page.
  const [offset, setOffset] = useState(0);
  // Visible height of the scroll container, from which GoodsBody sizes the category column.
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const el = scroller.current;
    // The layout for a missing shop has no scroll container, so there is nothing to wire up.
    if (!el) return;
    // the header and the goods list are one scroll container seen as two ports, handed over once at
    // mount: there is no later hand-over that could fail and be tried again
    const ports = nestedPorts(
      () => scroller.current,
      () => header.current,
      () => list.current,
    );
    vm.outerScrollController = ports.outer;
    // Passed as a getter because the column enters the DOM only once there are categories; an
    // element captured here at mount could be null for good.
    vm.categoryScrollController = elementPort(() => column.current);
    vm.setInnerScrollController(ports.inner);
    // the app bar changes only up to 200
    const onScroll = () => setOffset(Math.min(el.scrollTop, 201));
    el.addEventListener('scroll', onScroll, { passive: true });
    // Follows changes of the visible height, such as a rotation or a resized window, so the
    // category column keeps filling the area.
    const resize = new ResizeObserver(() => setHeight(el.clientHeight));
    resize.observe(el);
    // Takes the first height at once instead of waiting for the observer's first report.
    setHeight(el.clientHeight);
    return () => {
      el.removeEventListener('scroll', onScroll);
      resize.disconnect();
      // Takes the inner port back, so the provider is not left driving a goods list that is gone.
      vm.setInnerScrollController(undefined);
    };
  }, [vm]);

  // Has no dependency list on purpose: the first category row appears only after loading and its
  // height can change, so it is measured again after every render. Writing to a field of
  // vm.scroll, not to React state, keeps this from causing another render.
  useEffect(() => {
    const first = column.current?.firstElementChild as HTMLElement | null | undefined;
    // Without a row the previous height stays in place.
    if (first) vm.scroll.columnRowHeight = first.offsetHeight;
  });

  // Must stay below all the hooks, since React needs them called in the same order on every
  // render, whether or not the shop exists.
  if (vm.status === 'missing') {
    return (
      <div className="page-frame" data-page="shop_center">
        <CoustomAppbarView title="店铺主页" />
        <DetailPlaceholder status="missing" />
      </div>
    );
  }
  // Turns the capped offset and the shop's name into the bar's title, background and light or dark
  // icons.
  const look = appBarLook(offset, vm.shopInfo?.shopName);
  // Both star buttons call the same collectShop, so adding or removing is decided by the provider
  // and not by the button. The elements sit in an array and therefore need keys.
  const actions = [
    <span key="collect" className="shop-bar-collect">
      {vm.collected ? (
        <ImageButton label="取消收藏" src={assetUrl('collect_was_icon')} onClick={() => void vm.collectShop()} />
      ) : (
        // the outline star takes the bar's colour: white once the bar turned red
        <BarIcon name="shop_collect_icon" label="收藏" onTap={() => void vm.collectShop()} />
      )}
    </span>,
    <BarIcon key="share" name="more_icon" label="分享" onTap={() => showSharePanel(vm.hasKnowledgeTagPermission, shopShareInfo(vm.shopInfo))} />,
  ];
  // The app bar and the cart bar are siblings of the scroll container, so they stay put while it
  // scrolls. 评价 is styled as a tab but pushes another page, which is why 商品 is permanently marked
  // as selected.
  return (
    <div className="page-frame shop-center" data-page="shop_center">
      <CoustomAppbarView title={look.title} backgroundColor={look.background} isWhite={look.light} actions={actions} flat />
      <div ref={scroller} className="shop-center__scroll">
        <div ref={header}>
          <ShopHeader vm={vm} dist={dist} shopId={shopId} nav={nav} />
        </div>
        <div className="shop-tabs" style={{ height: TAB_BAR }}>
          <div className="role-group" role="tablist">
            <span className="shop-tabs__goods" {...pressable(() => vm.onTabIndexChange(), { role: 'tab', selected: true })}>
              商品
            </span>
            <span className="shop-tabs__reviews" {...pressable(() => void nav.push('/shop_evaluate_list', { shopId }), { role: 'tab', selected: false })}>
              {`评价 ${vm.reviewsCount}`}
            </span>
          </div>
          <span className="shop-spacer" />
          <ImageButton label="搜索" className="shop-tabs__search" src={assetUrl('search_icon')} onClick={() => void nav.push('/shop_goods_search', { shopId })} />
        </div>
        <GoodsBody vm={vm} circleId={circleId} height={height} columnRef={column} listRef={list} />
      </div>
      <CartBar vm={vm} featureType={featureType} />
    </div>
  );
}
