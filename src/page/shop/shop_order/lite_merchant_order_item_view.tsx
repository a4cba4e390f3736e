import { memo, type ReactNode } from 'react';
import { AvatarWidget } from '../../../component/avatar_widget';
import type { ShopOrderItemModel } from '../../../model/shop/shop_order_item_model';
import { liteLines, liteStatusText, liteToggleShown } from '../../../provider/shop/new_order/order_card_rules';
import { assetUrl } from '../../../utils/assets';
import { pressable, pressTarget, tapsWithin } from '../../../component/pressable';
import '../new_order/order_centre.css';

export interface LiteMerchantOrderItemViewProps {
  order: ShopOrderItemModel;
  index: number;
  onTap: () => void;
  onBuyer: () => void;
  onToggle: (index: number) => void;
}

const stop = (e: { stopPropagation: () => void }) => e.stopPropagation();

/** The kind tag and the order number in their strip. */
export function NumberRow({ o, tag, icon }: { o: ShopOrderItemModel; tag: string; icon: string }): ReactNode {
  return (
    <div className="lo-row">
      <span className="lo-tag">
        <img src={assetUrl(icon)} alt="" />
        {tag}
      </span>
      <span className="lo-no">{o.orderNo ?? ''}</span>
    </div>
  );
}

/** A listed order's goods lines, the first 3 while folded, and "展开"/"收起" from 3 lines on. */
export function FoldedLines({ o, index, onToggle, testId }: { o: ShopOrderItemModel; index: number; onToggle: (index: number) => void; testId: string }): ReactNode {
  const expanded = o.isExpand === true;
  return (
    <>
      {liteLines(o.skus, expanded).map((s, i) => (
        <div key={i} className="lo-line" data-testid={testId}>
          <span className="lo-line__title">{s.subtitle ?? ''}</span>
          <span>x{s.num ?? 0}</span>
        </div>
      ))}
      {liteToggleShown(o.skus) ? (
        <div
          className="lo-toggle"
          {...pressable(
            (e) => {
              stop(e);
              onToggle(index);
            },
            { expanded },
          )}
        >
          {expanded ? '收起' : '展开'}
        </div>
      ) : null}
    </>
  );
}

/** One order of the owner's light lists: a goods face for sale type 1, a pay-at-shop face for any other. */
export const LiteMerchantOrderItemView = memo(function LiteMerchantOrderItemView({ order: o, index, onTap, onBuyer, onToggle }: LiteMerchantOrderItemViewProps): ReactNode {
  const status = liteStatusText(o);
  if (o.saleType !== 1) {
    return (
      <div className="lo-card" data-testid="lite-order-card" data-face="pay" {...pressable(onTap)}>
        <div className="lo-row">
          <AvatarWidget imageUrl="" size={28} isCircle placeholder="message_empty" />
          <span className="lo-nick">{String(o.userNickName ?? '')}</span>
          {/* the arrow opens the order as the rest of the card does: a spot of the card that took a tap and did nothing would read as a missed tap */}
          <img className="lo-arrow" src={assetUrl('arrow_right_d')} alt="" />
          <span className="lo-row__end">{status}</span>
        </div>
        <NumberRow o={o} tag="买单" icon="maidan_icon" />
        <div className="lo-row">
          <AvatarWidget imageUrl={o.skus?.[0]?.image?.mainImage ?? ''} size={60} radius={4} placeholder="message_empty" />
          <div>
            <div>买单时间:{o.createTime ?? ''}</div>
            <div>消费金额:￥{o.totalAmount ?? '0.0'}</div>
            <div>实付金额:￥{o.payAmount ?? '0.0'}</div>
          </div>
        </div>
      </div>
    );
  }
  return (
    // the card opens by its time line for a keyboard; the buyer and its buttons stand beside it
    <div className="lo-card" data-testid="lite-order-card" data-face="goods" {...tapsWithin(onTap)}>
      <div className="lo-row lo-grey" {...pressTarget()}>
        {o.orderRead !== 1 ? <span className="lo-dot" data-testid="unread-dot" /> : null}
        {o.createTime ?? ''}
      </div>
      <div className="lo-row">
        {/* the avatar, the nickname and the arrow are one control that opens the buyer, named by the
            nickname: one Tab stop, where the avatar and the arrow apart would be two of one name and
            one effect, and a nickname that opened the order beside them would surprise */}
        <span
          className="lo-row lo-buyer"
          {...pressable((e) => {
            stop(e);
            onBuyer();
          })}
        >
          <AvatarWidget imageUrl={String(o.userAvatar ?? '')} size={28} isCircle placeholder="message_empty" />
          <span className="lo-nick">{String(o.userNickName ?? '')}</span>
          <img className="lo-arrow" src={assetUrl('arrow_right_d')} alt="" />
        </span>
        <span className="lo-row__end">{status}</span>
      </div>
      <div className="lo-codes">
        {o.pickupCode || o.verifyCode ? (
          <>
            <span>
              取餐号: <span className="lo-red">{o.pickupCode ?? ''}</span>
            </span>
            <span>
              验证码: <span className="lo-red">{o.verifyCode ?? ''}</span>
            </span>
          </>
        ) : null}
      </div>
      <NumberRow o={o} tag="商品" icon="goods_icon" />
      <div className="lo-grey">商品清单</div>
      <FoldedLines o={o} index={index} onToggle={onToggle} testId="lite-line" />
    </div>
  );
});
