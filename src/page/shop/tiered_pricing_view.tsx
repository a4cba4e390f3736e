/*
 * Shows the group-buy price tiers as a table under a fixed header. Each entry from the route
 * arguments is turned into four texts by tierCells, and a missing list leaves the header alone.
 */
import type { ReactNode } from 'react';
import type { ShopSkuPromotionStepVosModel } from '../../model/shop/shop_sku_promotion_step_vos_model';
import type { TieredPricingArgs } from '../../router/routes/shop_args';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import '../../styles/page_frame.css';
import './shop_pages.css';

/**
 * The order must match the tuple from tierCells, as headings and cells are paired by position
 * only.
 */
const HEAD = ['购买人数', '价格(¥)', '首陶果抵扣金额(¥)', '大陶果抵扣金额(¥)'] as const;

/** One tier's four cells; absent figures read 1 buyer, a price of 0.0 and deductions of 1. */
export function tierCells(step: ShopSkuPromotionStepVosModel | null | undefined): [string, string, string, string] {
  // The fallbacks apply to null and undefined alone: a minQuantity of 0 reads "0", and an empty
  // price stays empty.
  return [String(step?.minQuantity ?? 1), step?.price ?? '0.0', step?.firstFruit ?? '1', step?.bigFruit ?? '1'];
}

/** "阶梯价": the group-buy tiers in the order received. */
export function TieredPricingView({ stepVo }: TieredPricingArgs): ReactNode {
  return (
    <div className="page-frame page-frame--grey" data-page="tiered_pricing">
      <CoustomAppbarView title="阶梯价" />
      <div className="page-frame__body">
        <div className="tier-card">
          <div className="tier-row tier-row--head">
            {HEAD.map((h) => (
              <span key={h}>{h}</span>
            ))}
          </div>
          {(stepVo ?? []).map((s, i) => (
            <div key={s?.id ?? i} className="tier-row">
              {tierCells(s).map((c, j) => (
                <span key={j}>{c}</span>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
