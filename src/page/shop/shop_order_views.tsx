import type { ReactNode } from 'react';
import { AvatarWidget } from '../../component/avatar_widget';
import type { OrderDetailSkusModel } from '../../model/shop/order_detail_model';
import type { OrderFiguresState } from '../../provider/shop/order_figures_state';
import { pressable } from '../../component/pressable';

export interface GoodsLinesProps {
  skus: readonly OrderDetailSkusModel[];
  /** under the title, after "x" and the count */
  extra?: (s: OrderDetailSkusModel) => ReactNode;
  /** the right-hand column */
  right: (s: OrderDetailSkusModel) => ReactNode;
  title?: (s: OrderDetailSkusModel) => string;
  badge?: (s: OrderDetailSkusModel) => ReactNode;
}

/** The goods lines of an order card: picture, title and count, prices on the right; they do not scroll by themselves. */
export function GoodsLines({ skus, extra, right, title, badge }: GoodsLinesProps): ReactNode {
  return (
    <div className="so-lines">
      {skus.map((s, i) => (
        <div key={s.specId ?? i} className="so-line" data-testid="goods-line">
          <span className="so-line__pic">
            <AvatarWidget imageUrl={s.image?.mainImage ?? ''} size={60} radius={5} placeholder="message_empty" />
            {badge?.(s)}
          </span>
          <div className="so-line__text">
            <div className="so-line__title">{title ? title(s) : (s.subtitle ?? '')}</div>
            <div className="so-grey">x{s.num ?? 0}</div>
            {extra?.(s)}
          </div>
          <div className="so-line__right">{right(s)}</div>
        </div>
      ))}
    </div>
  );
}

/** An order detail's goods lines with the order price and line amount, and "更多商品" while lines are left out. */
export function FoldedGoodsLines({ figures }: { figures: OrderFiguresState }): ReactNode {
  return (
    <>
      <GoodsLines
        skus={figures.listedSkus}
        right={(s) => (
          <>
            <div>
              <span className="so-grey so-small">下单价</span>
              <b>￥{s.price ?? '0.0'}</b>
            </div>
            <div className="so-small">￥{s.amount ?? '0.0'}</div>
          </>
        )}
      />
      {figures.hasMoreSkus ? (
        <div className="so-more-goods so-grey" {...pressable(() => figures.expand())}>
          更多商品
        </div>
      ) : null}
    </>
  );
}

/** The light grey box of what the buyer saved: "已省", "拼团减免" and "陶瓦果抵扣", values in red. */
export function SavingsBox({ saved, groupBuy, points }: { saved: string; groupBuy: string; points: string }): ReactNode {
  const rows: [string, string][] = [
    ['已省', saved],
    ['拼团减免', groupBuy],
    ['陶瓦果抵扣', points],
  ];
  return (
    <div className="so-box" data-testid="savings-box">
      {rows.map(([label, value]) => (
        <div key={label} className="so-row">
          <span className="so-row__name">{label}</span>
          <b className="so-red">{value}</b>
        </div>
      ))}
    </div>
  );
}
