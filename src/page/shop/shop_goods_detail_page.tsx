/*
 * Shows one goods record and lets the buyer choose a number, add it to the cart or buy at once.
 * ShopGoodsDetailProvider holds the record, the chosen number and the cart; the page reads them at
 * render and sends taps back. The record's blocks are memoised apart from the bottom bar, so cart
 * changes redraw the bar and leave the pictures alone. The cart sheet is opened by the provider
 * through a callback given to it here, and the sheet listens to that same provider.
 */
import { memo, useRef, type ReactNode } from 'react';
import { Badge } from 'antd-mobile';
import { PagerSwiper } from '../../component/pager_swiper';
import { RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../core/use_provider';
import type { ShopSkuModel, ShopSkuShopSkuFileVOListModel } from '../../model/shop/shop_sku_model';
import { ShopGoodsDetailProvider } from '../../provider/shop/shop_goods_detail_provider';
import { firstSpecOf, goodsShareInfo, groupBlockOf } from '../../provider/shop/shop_goods_detail_rules';
import type { AppNavigator } from '../../router/navigator_key';
import { useNavigator } from '../../router/navigator_view';
import type { ShopGoodsDetailArgs } from '../../router/routes/shop_args';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailScaffold } from '../../component/detail_scaffold/detail_scaffold';
import { GaplessImage } from '../../component/gapless_image';
import { showSharePanel } from '../../component/share/show_share_panel';
import { ShopCartStepView, STEP_MAX } from '../../component/shop/shop_cart_step_view';
import { TagTolvaView } from '../../component/shop/tag_tolva_view';
import { assetUrl } from '../../utils/assets';
import { CartSheetView, openCartSheet } from './cart_sheet';
import { ImageButton } from '../../component/image_button';
import './shop_pages.css';
import type { FabPlace } from '../../component/red_packet_floating_button';
import { pressable } from '../../component/pressable';
import './shop_goods_detail_page.css';

/** The pictures, turning every 3 s when there are two or more; a tap opens the gallery there. */
// three quarters of the screen's width down, 15 from the right
const GOODS_FAB: FabPlace = { top: 375 * 0.75, right: 15 };

/**
 * Memoised on the files array and the navigator by reference. With one picture the pager neither
 * turns, loops nor follows a finger, and its indicator is replaced by nothing; from two on, these
 * are switched on and the pager's own indicator is kept.
 */
const Pictures = memo(function Pictures({ files, nav }: { files: readonly (ShopSkuShopSkuFileVOListModel | null)[]; nav: AppNavigator }): ReactNode {
  if (files.length === 0) return null;
  // Entries without a url stay in as null so that positions match the tiles. For files a, null, c
  // a tap on the third pushes index 2 with [a, null, c]; dropping the null would leave index 2
  // past the end.
  const urls = files.map((f) => f?.fileUrl ?? null);
  const many = files.length >= 2;
  return (
    <div className="goods-detail__pics" data-pictures={files.length}>
      <PagerSwiper
        autoplay={many}
        autoplayInterval={3000}
        loop={many}
        allowTouchMove={many}
        indicator={many ? undefined : () => null}
        pages={files.map((f, i) => (
          <div key={i} className="goods-detail__pic" {...pressable(() => void nav.push('/image_gallery', { index: i, item: urls }), { label: `查看第${i + 1}张图片` })}>
            {f?.fileUrl ? <GaplessImage url={f.fileUrl} fit="cover" /> : <img src={assetUrl('avatar_normal')} alt="" />}
          </div>
        ))}
      />
    </div>
  );
});

/** The record's own blocks; drawn again only when the record changes, not on every cart notice. */
const RecordBlocks = memo(function RecordBlocks({ sku, nav }: { sku: ShopSkuModel; nav: AppNavigator }): ReactNode {
  // The memo compares the record by reference, so new data shows here when the provider swaps in
  // another object; a record changed in place would leave the old blocks standing. The spec may be
  // missing, and the price then reads '0.00'.
  const spec = firstSpecOf(sku);
  // An empty result leaves out the whole group-buying block; its steps flag decides further
  // whether the link to the tiered prices shows.
  const group = groupBlockOf(sku);
  // May be null or undefined along the way; the push turns null into undefined, because the route
  // argument is an optional one.
  const steps = spec?.shopSkuPromotionVO?.shopSkuPromotionStepVOs;
  // The double negations turn a price or deduction of 0 into false. Without them React would print
  // a bare 0 where the block is left out.
  return (
    <>
      <Pictures files={sku.shopSkuFileVOList ?? []} nav={nav} />
      <div className="goods-detail__prices">
        <b className="goods-detail__price">{`￥${spec?.actualPrice ?? '0.00'}`}</b>
        {!!spec?.skuPrice && <s className="goods-detail__regular">{`￥${spec.skuPrice}`}</s>}
      </div>
      {!!spec?.deductionTvg && <TagTolvaView amount={spec.deductionTvg} />}
      <div className="goods-detail__title">{sku.subtitle ?? ''}</div>
      {(sku.shopSkuTagsVOS?.length ?? 0) > 0 && (
        <div className="goods-detail__tags">
          {sku.shopSkuTagsVOS!.map((t, i) => (
            <span key={t?.tagId ?? i}>{t?.tagName ?? ''}</span>
          ))}
        </div>
      )}
      {group && (
        <div className="goods-detail__group" data-block="group">
          <b>拼团价</b>
          <div className="goods-detail__grey">{`截止时间：${group.endTime}`}</div>
          <div className="goods-detail__stage">
            当前阶段：<span className="goods-detail__box">{group.current}</span>
          </div>
          <div className="goods-detail__stage">
            下一阶段：<span className="goods-detail__box">{group.next}</span>
            <span className="shop-spacer" />
            {group.steps && (
              <span className="goods-detail__more" {...pressable(() => void nav.push('/tiered_pricing', { stepVo: steps ?? undefined }))}>
                查看更多
                <RightOutline />
              </span>
            )}
          </div>
        </div>
      )}
      <b className="goods-detail__heading">商品描述</b>
      <div className="goods-detail__desc">{sku.skuDesc ?? ''}</div>
    </>
  );
});

/**
 * The cart as shown in the sheet, with row changes, clearing and ordering passed on to the
 * provider. Row changes are reported by position, so lines must keep the order of vm.cartList.
 */
function DetailCartSheet({ vm, close }: { vm: ShopGoodsDetailProvider; close: () => void }): ReactNode {
  // The vm prop stays the same object while the cart changes, so it is this subscription that
  // redraws the open sheet.
  useListen(vm);
  // A cart that has not loaded counts as empty. The badge is the number of lines, not of pieces:
  // two goods with three pieces each give 2, and an empty cart gives null.
  const lines = vm.cartList ?? [];
  return (
    <CartSheetView
      lines={lines}
      allPrice={vm.allPrice}
      badge={lines.length > 0 ? lines.length : null}
      rowsOpenGoods={false}
      onCount={(i, n) => void vm.cartNumChange(i, n)}
      onClear={() => void vm._clearShopCart()}
      onOrder={() => void vm.checkPayOrder()}
      // one more sheet over this one, as the footer of this sheet does
      onIconTap={() => vm.showCartListView()}
      close={close}
    />
  );
}

/** One goods item: pictures, prices, group buying, description; cart, buying, the shop and collecting. */
export function ShopGoodsDetailPage({ shopId, skuId, circleId }: ShopGoodsDetailArgs): ReactNode {
  const nav = useNavigator();
  // Bridges a circle: the provider needs the callback when it is constructed, and the callback
  // needs the finished provider.
  const holder = useRef<ShopGoodsDetailProvider | null>(null);
  // The arrow reads holder.current when the sheet is opened, by which time the assignment has run.
  // The provider's constructor must therefore not open the sheet itself, since the ref would still
  // be null and the sheet would get no provider.
  const vm = useProvider(
    () =>
      (holder.current = new ShopGoodsDetailProvider(
        { skuId, shopId, circleId },
        { navigator: nav, openCartSheet: () => openCartSheet((close) => <DetailCartSheet vm={holder.current!} close={close} />) },
      )),
  );
  const sku = vm.skuModel;
  const spec = firstSpecOf(sku);
  // A record without uid data, or no record yet, counts as not collected; the icon, the label and
  // the action's wording follow from this one flag.
  const collected = sku?.uid?.collected === true;
  // collecting and sharing act on the record: before it came there is nothing to collect or share
  const actions = sku
    ? [
        <span key="collect" className="shop-bar-collect">
          <ImageButton label={collected ? '取消收藏' : '收藏'} src={assetUrl(collected ? 'collect_was_icon' : 'shop_collect_icon')} onClick={() => void vm.collectShop()} />
        </span>,
        <button
          key="share"
          type="button"
          aria-label="分享"
          className="shop-bar-icon"
          style={{ WebkitMaskImage: `url("${assetUrl('more_icon')}")`, maskImage: `url("${assetUrl('more_icon')}")`, color: '#333' }}
          onClick={() => showSharePanel(vm.tagPermission, goodsShareInfo(sku, vm.redEnvelope.shareFlags), { shopOwnerId: sku.createShopBy })}
        />,
      ]
    : undefined;
  // Built whether or not the record is there, so the price needs its own fallback of '0.0'. The
  // buy button is disabled while vm.paying is true, which blocks a second order from a repeated
  // tap.
  const bottom = (
    <>
      <div className="goods-detail__buy-row">
        <b className="goods-detail__price">{`￥${spec?.actualPrice ?? '0.0'}`}</b>
        <span className="shop-spacer" />
        <ShopCartStepView
          count={vm.goodsNums}
          showCount
          maxCount={STEP_MAX}
          onChanged={(n) => {
            // When needsLogin returns true the new number is dropped; the stepper takes its count
            // from vm.goodsNums, so it stays where it was.
            if (!vm.needsLogin()) vm.goodsNums = n;
          }}
        />
      </div>
      <div className="goods-detail__bar">
        <span className="goods-detail__entry" {...pressable(() => void vm.openShop(shopId))}>
          <img src={assetUrl('shop_main_icon')} alt="" />
          进店
        </span>
        <span className="goods-detail__entry" data-entry="cart" {...pressable(() => vm.showCartListView())}>
          {vm.cartTotalCount !== 0 ? (
            <Badge content={vm.cartTotalCount}>
              <img src={assetUrl('cart')} alt="" />
            </Badge>
          ) : (
            <img src={assetUrl('cart')} alt="" />
          )}
          购物车
        </span>
        <span className="shop-spacer" />
        <span className="goods-detail__pill">
          <button type="button" className="goods-detail__add" onClick={() => void vm.addToCar({ add: true })}>
            加入购物车
          </button>
          <button type="button" className="goods-detail__buy" disabled={vm.paying} onClick={() => void vm.checkPayOrderCurrent()}>
            立即购买
          </button>
        </span>
      </div>
    </>
  );
  // The status, retry, bars and floating red packet are left to the scaffold. GOODS_FAB puts the
  // packet 375 * 0.75 = 281.25 from the top.
  return (
    <DetailScaffold
      page="shop_goods_detail"
      status={vm.detail.status}
      onRetry={() => void vm.retry()}
      appBar={<CoustomAppbarView title="商品详情" actions={actions} />}
      bottomBar={bottom}
      redEnvelope={{ envelope: vm.redEnvelope, place: GOODS_FAB }}
    >
      <div className="goods-detail__body">{sku && <RecordBlocks sku={sku} nav={nav} />}</div>
    </DetailScaffold>
  );
}
