/*
 * Draws one goods item as a card with two tap targets, the shop line and everything around it. The
 * display texts come from goodsCardLines, whose group field picks between chips with a banner and
 * a gap with a plain price. Both targets push a route through the navigator, built from the item
 * and the context handed in by the feed. The shop line sits inside the card's own tap area, so it
 * has to stop its event from travelling up.
 */
import type { ReactNode } from 'react';
import type { ShopSkuItemModel } from '../../model/shop/shop_sku_item_model';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { CachedAvatarWidget } from '../cached_avatar_widget';
import { goodsCardLines } from './goods_card_rules';
import { isProxyShop } from './shop_card_view';
import { TagTolvaView } from './tag_tolva_view';
import { pressable, pressTarget, tapsWithin } from '../pressable';
import './goods_card_view.css';

export interface GoodsCardViewProps {
  item: ShopSkuItemModel;
  /**
   * Ready display text such as "300m". It travels to the shop page even when the card itself does
   * not show it.
   */
  dist?: string | null;
  /**
   * The coordinates are not drawn; they are passed on to the shop page and left out of the goods
   * route.
   */
  longitude?: string | null;
  latitude?: string | null;
  /**
   * Circle id and feature type go along to both the shop and the goods page.
   */
  circleId?: string | null;
  featureType?: string | null;
  /**
   * Off by default. Even when on, an absent or empty distance draws nothing.
   */
  showDistance?: boolean;
}

/**
 * Turns null into undefined for the route arguments; an empty string passes through unchanged.
 */
const opt = (v: string | null | undefined): string | undefined => v ?? undefined;

/** One goods item of a mixed feed: its shop's line opens the shop, the rest the goods. */
export function GoodsCardView({ item, dist, longitude, latitude, circleId, featureType, showDistance = false }: GoodsCardViewProps): ReactNode {
  const nav = useNavigator();
  // The group field is tested twice below, for the chips and for the banner, so the two switch
  // together.
  const lines = goodsCardLines(item);
  // The push result is discarded with void, since the card has nothing to do when the shop page
  // closes.
  const openShop = () =>
    void nav.push('/shop_center', { shopId: opt(item.shopId), longitude: opt(longitude), latitude: opt(latitude), dist: opt(dist), circleId: opt(circleId), featureType: opt(featureType) });
  // Takes neither coordinates nor distance, unlike the shop route; the goods are found by shop id
  // and sku id.
  const openGoods = () => void nav.push('/shop_goods_detail', { shopId: opt(item.shopId), skuId: opt(item.skuId), circleId: opt(circleId), featureType: opt(featureType) });
  return (
    <div className="goods-card" data-sku-id={item.skuId ?? ''} {...tapsWithin(openGoods)}>
      <div
        className="goods-card__shop"
        {...pressable((e) => {
          // Without this the same tap would bubble to the card and push the goods page on top of
          // the shop page.
          e.stopPropagation();
          openShop();
        })}
      >
        <CachedAvatarWidget imageUrl={item.shopLogo ?? ''} isCircle radius={14} placeholder="message_empty" />
        <span className="goods-card__shop-name">{item.shopName ?? ''}</span>
        <span className="goods-card__arrow">›</span>
      </div>
      <div className="goods-card__main">
        <CachedAvatarWidget imageUrl={item.mainImage ?? ''} size={95} borderRadius={5} placeholder="message_empty" />
        <div className="goods-card__info">
          <div className="goods-card__name-line">
            {isProxyShop(item.shopType) && <span className="shop-tag-proxy">代买</span>}
            <span className="goods-card__name" {...pressTarget()}>
              {item.subtitle ?? ''}
            </span>
            {showDistance && !!dist && <span className="goods-card__dist">{dist}</span>}
          </div>
          {lines.group ? (
            <div className="goods-card__chips">
              <span className="goods-card__chip">{lines.group.joined}</span>
              <span className="goods-card__chip">{lines.group.saved}</span>
            </div>
          ) : (
            <div className="goods-card__gap" />
          )}
          <TagTolvaView amount={item.deductionTvg} />
          {lines.group ? (
            <div className="goods-card__banner" style={{ backgroundImage: `url("${assetUrl('ping_icon')}")` }}>
              <span className="goods-card__price">{lines.price}</span>
              <span className="goods-card__sku-price">{lines.skuPrice}</span>
              <span className="goods-card__ping">拼</span>
            </div>
          ) : (
            <div className="goods-card__price">{lines.price}</div>
          )}
        </div>
      </div>
    </div>
  );
}
