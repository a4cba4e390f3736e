import type { ReactNode } from 'react';
import { AvatarWidget } from '../../component/avatar_widget';
import type { OrderDetailSkusModel } from '../../model/shop/order_detail_model';
import { copyText } from '../../platform/clipboard';
import { showToast } from '../../utils/overlay';

/** Copies the text and then says so. */
export function copyWithToast(text: string): void {
  void copyText(text).then((ok) => ok && showToast('复制成功'));
}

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
