/*
 * Draws a goods row that serves as a list item, a cart line or a merchant's own listing.
 * goodsRowDisplay decides which marks and prices appear, and the view lays them out. Merchant mode
 * swaps the cart stepper for a menu that edits, takes offline or mounts the goods. A tap on the
 * row can close the sheet around it, open the goods page and report back once that page is done.
 * The row keeps no state itself: the cart count comes in as a prop and changes go out through
 * callbacks.
 */
import { createContext, memo, useContext, type ReactNode } from 'react';
import { PopoverMenu } from '../popover_menu';
import { EditSOutline, DownlandOutline, LinkOutline } from 'antd-mobile-icons';
import type { ShopSkuItemModel } from '../../model/shop/shop_sku_item_model';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { AvatarWidget } from '../avatar_widget';
import { goodsRowDisplay } from './goods_item_rules';
import { ShopCartStepView, STEP_MAX } from './shop_cart_step_view';
import { TagTolvaView } from './tag_tolva_view';
import { ImageButton } from '../image_button';
import { pressTarget, tapsWithin, keepTaps } from '../pressable';
import './goods_item_view.css';

export { isEmptyGroupDiscountPrice } from './goods_item_rules';

/** Closes the sheet a goods row lies in (rows that close it before opening the goods). */
export const EnclosingSheetContext = createContext<(() => void) | null>(null);

/**
 * What the host hears from the merchant menu. The third entry, mounting, is missing here because
 * it just opens a page and reports nothing.
 */
export type GoodsMenuAction = 'edit' | 'offline';

/** What a goods row of a shop's goods list takes from the goods item. */
export const skuItemRow = (g: ShopSkuItemModel) => ({
  skuId: g.skuId,
  skuDesc: g.skuDesc,
  subtitle: g.subtitle,
  mainImage: g.mainImage,
  saleNumDesc: g.saleNumDesc,
  skuPrice: g.skuPrice,
  actualPrice: g.actualPrice,
  discountPrice: g.discountPrice,
  deductionTvg: g.deductionTvg,
  hasGroupPurchase: g.hasGroupPurchase,
  shopId: g.shopId,
});

/**
 * The row is memoized on a shallow comparison of these props, so a callback created anew on each
 * render of the host makes the row render again too.
 */
export interface GoodsItemViewProps {
  skuId?: string | null;
  shopId?: string | null;
  circleId?: string | null;
  mainImage?: string | null;
  subtitle?: string | null;
  /**
   * Just an explicit false hides the badge, the discount and the regular price; null and undefined
   * count as a group buy.
   */
  hasGroupPurchase?: boolean | null;
  tagNames?: string | null;
  saleNumDesc?: string | null;
  discountPrice?: string | null;
  skuDesc?: string | null;
  deductionTvg?: string | null;
  actualPrice?: string | null;
  skuPrice?: string | null;
  /**
   * Null or absent is shown as 0. The host must feed the new count back in after onCountChanged,
   * since the row does not store it.
   */
  cartCount?: number | null;
  showCount?: boolean;
  /**
   * Not called in merchant mode, where no stepper is drawn.
   */
  onCountChanged?: (count: number) => void;
  /**
   * Must be true for a tap to do anything; it also makes the title a press target.
   */
  openDetailOnTap?: boolean;
  /**
   * Takes effect just together with openDetailOnTap and inside an EnclosingSheetContext that
   * provides a close function.
   */
  closeBeforeOpen?: boolean;
  /**
   * Runs after the push of the goods page resolves, for instance to reload a list. If the push
   * rejects, it is skipped.
   */
  onReturn?: () => void;
  isMerchantMode?: boolean;
  onMenuAction?: (action: GoodsMenuAction) => void;
}

/**
 * Shares the row's ids but does its own navigation, so the host learns of finished actions instead
 * of raw menu taps.
 */
function MerchantMenu({ shopId, skuId, onMenuAction }: Pick<GoodsItemViewProps, 'shopId' | 'skuId' | 'onMenuAction'>): ReactNode {
  const nav = useNavigator();
  // The sku id travels under the name goodId here, whereas the goods detail route takes it as
  // skuId.
  const args = { shopId: shopId ?? undefined, goodId: skuId ?? undefined };
  // Editing waits for the page to close, taking offline is handed to the host at once, and
  // mounting opens its page without waiting for a result.
  const pick = async (key: string) => {
    if (key === 'edit') {
      // the editor closes with true after a save
      const saved: unknown = await nav.push('/add_goods', args);
      // Compared strictly with true, so leaving the editor without saving, which yields some other
      // result, does not trigger a refresh in the host.
      if (saved === true) onMenuAction?.('edit');
    } else if (key === 'offline') onMenuAction?.('offline');
    else if (key === 'mount') void nav.push('/good_mount_list', args);
  };
  // The menu lies inside the tappable row, and React events bubble through the component tree even
  // out of a popover. The wrapper keeps menu taps from also opening the goods.
  return (
    <span {...keepTaps}>
      <PopoverMenu
        mode="dark"
        trigger="click"
        placement="bottom-end"
        actions={[
          { key: 'edit', text: '编辑', icon: <EditSOutline /> },
          { key: 'offline', text: '下架', icon: <DownlandOutline /> },
          { key: 'mount', text: '挂载', icon: <LinkOutline /> },
        ]}
        onAction={(a) => void pick(String(a.key))}
      >
        {(opens) => <ImageButton label="更多" className="goods-row__more" src={assetUrl('more_icon')} opens={opens} />}
      </PopoverMenu>
    </span>
  );
}

/** One goods item or cart line: picture, title, promotion marks, prices and a stepper (or the merchant's menu). */
export const GoodsItemView = memo(function GoodsItemView(p: GoodsItemViewProps): ReactNode {
  const nav = useNavigator();
  // Null when the row does not lie in a sheet; the optional call below then does nothing.
  const closeSheet = useContext(EnclosingSheetContext);
  const d = goodsRowDisplay(p);
  // The order matters: the sheet closes first, then the goods page is pushed, and onReturn waits
  // for that push to resolve. Without openDetailOnTap the function ends before any of it.
  const open = async () => {
    if (p.openDetailOnTap !== true) return;
    if (p.closeBeforeOpen === true) closeSheet?.();
    await nav.push('/shop_goods_detail', { shopId: p.shopId ?? undefined, skuId: p.skuId ?? undefined, circleId: p.circleId ?? undefined });
    p.onReturn?.();
  };
  return (
    // the whole row takes the tap; for a screen reader the title is the row's button, and the
    // stepper and the merchant's menu stand beside it rather than inside it
    <div className="goods-row" data-sku-id={p.skuId ?? ''} {...tapsWithin(() => void open())}>
      <span className="goods-row__pic">
        <AvatarWidget imageUrl={p.mainImage ?? ''} size={93} radius={5} placeholder="message_empty" />
      </span>
      <div className="goods-row__body">
        <div className="goods-row__title">
          {d.groupBadge && <span className="goods-row__badge">特价团</span>}
          <span className="goods-row__subtitle" {...(p.openDetailOnTap === true ? pressTarget() : {})}>
            {p.subtitle ?? ''}
          </span>
          {p.isMerchantMode === true && <MerchantMenu shopId={p.shopId} skuId={p.skuId} onMenuAction={p.onMenuAction} />}
        </div>
        {d.tags !== null && <div className="goods-row__tags">{d.tags}</div>}
        {d.promotion ? (
          <div className="goods-row__promo">
            {d.promotion.sold !== null && <span>{`${d.promotion.sold}人已买`}</span>}
            {d.promotion.discount !== null && (
              <span>
                立减<b>{d.promotion.discount}</b>元
              </span>
            )}
          </div>
        ) : (
          <div className="goods-row__gap" />
        )}
        {d.description !== null && <div className="goods-row__desc">{d.description}</div>}
        <TagTolvaView amount={p.deductionTvg} />
        <div className="goods-row__price-line">
          <span className="goods-row__price">{`￥${d.price}`}</span>
          {d.regularPrice !== null && <span className="goods-row__regular">{`￥${d.regularPrice}`}</span>}
          <span className="goods-row__spacer" />
          {p.isMerchantMode !== true && (
            <ShopCartStepView count={p.cartCount ?? 0} showCount={p.showCount === true} maxCount={STEP_MAX} onChanged={(n) => p.onCountChanged?.(n)} />
          )}
        </div>
      </div>
    </div>
  );
});
