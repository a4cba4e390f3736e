/*
 * Draws one shop of a list as a card: logo, name, score, deposit, and below them either its
 * promotions or a notice that it has none. Each activity item goes through promotionLineOf, whose
 * `kind` picks the element that PromotionLineView draws. The notice takes its text from the shared
 * dictionary in `globals`, so it subscribes to the config itself rather than making the whole card
 * do so. A tap anywhere in the card pushes the shop center with the shop's id and the list's
 * context.
 */
import type { ReactNode } from 'react';
import { globals } from '../../config/globals';
import { useCommonConfig } from '../../core/use_common_config';
import type { ShopInfoModel } from '../../model/shop/shop_info_model';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { CachedAvatarWidget } from '../cached_avatar_widget';
import { CreditGoldView } from './credit_gold_view';
import { noPromotionText, promotionLineOf, type PromotionLine } from './shop_card_rules';
import { TagDetailView } from './tag_detail_view';
import { TagTolvaView } from './tag_tolva_view';
import { pressTarget, tapsWithin } from '../pressable';
import './shop_views.css';

export interface ShopCardViewProps {
  shop: ShopInfoModel;
  distanceText?: string | null;
  /**
   * Gates only the drawing of distanceText. The text goes along to the shop center as `dist` even
   * while this is false.
   */
  showDistance?: boolean;
  circleId?: string | null;
  featureType?: string | null;
}

/** "代买": shops run by a circle (kinds 2 and 3). */
export const isProxyShop = (shopType: number | null | undefined): boolean => shopType === 2 || shopType === 3;

/**
 * Draws a line whose kind promotionLineOf has already decided. The switch has no default: it
 * relies on PromotionLine having just these kinds, so a new kind needs its own case here.
 */
function PromotionLineView({ line }: { line: PromotionLine }): ReactNode {
  switch (line.kind) {
    case 'group':
      return (
        <div className="shop-card__group">
          <span className="shop-card__group-label">拼团价:</span>
          <span className="shop-card__group-price">{`￥${line.price}`}</span>
          <span className="shop-card__group-badge">{`已减${line.discount}`}</span>
        </div>
      );
    case 'tolva':
      return <TagTolvaView amount={line.amount} />;
    case 'detail':
      return (
        <div className="shop-card__detail">
          <TagDetailView text={line.text} />
        </div>
      );
  }
}

function NoPromotion(): ReactNode {
  // its text is a dictionary entry: drawn again when the dictionary comes
  useCommonConfig();
  return (
    <div className="shop-card__none">
      <div className="shop-card__none-title">商家暂无优惠活动</div>
      <div className="shop-card__none-row">
        <img className="shop-card__none-icon" src={assetUrl('discount_icon')} alt="" />
        <span className="shop-card__none-text">{noPromotionText(globals.commonConfig)}</span>
        <span className="shop-card__none-arrow">›</span>
      </div>
    </div>
  );
}

/** One shop of a shop list; a tap opens its shop center. */
export function ShopCardView({ shop, distanceText, showDistance = false, circleId, featureType }: ShopCardViewProps): ReactNode {
  const nav = useNavigator();
  // An absent activity list counts as an empty one, and both end in the NoPromotion notice.
  const items = shop.activityItem ?? [];
  // The model and the props use null for "absent", while the route's parameters take undefined,
  // hence the `?? undefined` on each of them.
  const open = () =>
    void nav.push('/shop_center', {
      shopId: shop.id ?? undefined,
      dist: distanceText ?? undefined,
      featureType: featureType ?? undefined,
      circleId: circleId ?? undefined,
    });
  return (
    // the card opens its shop by its name for a keyboard; the deposit's note stands beside it
    <div className="shop-card" data-shop-id={shop.id ?? ''} {...tapsWithin(open)}>
      <span className="shop-card__logo">
        <CachedAvatarWidget imageUrl={shop.logo ?? ''} size={95} borderRadius={5} placeholder="message_empty" unscaled />
      </span>
      <div className="shop-card__body">
        <div className="shop-card__title">
          {isProxyShop(shop.shopType) && <span className="shop-tag-proxy">代买</span>}
          <span className="shop-card__name" {...pressTarget()}>
            {shop.shopName ?? ''}
          </span>
        </div>
        <div className="shop-card__score-row">
          <span className="shop-card__score">{shop.shopScore ?? '0'}</span>
          <span className="shop-card__score-unit">分</span>
          <CreditGoldView creditGold={shop.pledgeMoneyDesc ?? '0.0'} margin={{ left: 5 }} />
          <span className="shop-card__spacer" />
          {showDistance && !!distanceText && <span className="shop-card__distance">{distanceText}</span>}
        </div>
        {items.length > 0 ? (
          items.map((it, i) => {
            // An item that yields no line draws nothing. The notice depends on the number of
            // items, not of lines, so a list whose items all yield null shows neither.
            const line = promotionLineOf(it);
            return line ? <PromotionLineView key={it?.id ?? i} line={line} /> : null;
          })
        ) : (
          <NoPromotion />
        )}
      </div>
    </div>
  );
}
