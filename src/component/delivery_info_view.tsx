/*
 * Turns an order into labelled delivery rows and draws them as one block. deliveryInfoRows decides
 * which rows exist and flags their style, and DeliveryInfoView maps the flags to bold text or a
 * dial button.
 */
import type { ReactNode } from 'react';
import type { OrderDetailModel } from '../model/shop/order_detail_model';
import { assetUrl } from '../utils/assets';
import { dialPhone } from '../utils/dial';
import { insetsCss, type Insets } from './units';
import { ImageButton } from './image_button';
import './order_blocks.css';

type Order = OrderDetailModel | null | undefined;
const orEmpty = (v: string | null | undefined): string => v ?? '';

export interface DeliveryRow {
  label: string;
  value: string;
  phone?: boolean;
  big?: boolean;
}

/** "配送信息": address, receiver and phone always (empty without a delivery record), then time and remark. */
export function deliveryInfoRows(order: Order, hideRemark?: boolean | null): DeliveryRow[] {
  const d = order?.delivery;
  // Missing parts become empty text, so a null order still gives these three rows. An address "A路"
  // with house number "3号" reads "A路3号 " with the trailing space, and a gender is put in brackets
  // after the name only when set.
  const rows: DeliveryRow[] = [
    { label: '配送地址:', value: `${orEmpty(d?.address)}${orEmpty(d?.houseNumber)} `, big: true },
    { label: '姓名:', value: `${orEmpty(d?.deliveryName)}${d?.gender ? `(${d.gender})` : ''}` },
    { label: '收货电话:', value: orEmpty(d?.deliveryPhone), phone: true },
  ];
  // A delivery time of "18:30" gives "预约18:30送达"; an empty one adds no row.
  if (order?.deliveryTime) rows.push({ label: '送达时间:', value: `预约${order.deliveryTime}送达` });
  // Only an explicit true hides the remark; null and undefined show it.
  if (order?.remark && hideRemark !== true) rows.push({ label: '备注:', value: order.remark });
  return rows;
}

/** Where a delivered order goes, when, and the buyer's remark. */
export function DeliveryInfoView({ order, margin, hideRemark }: { order?: Order; margin?: Insets | null; hideRemark?: boolean | null }): ReactNode {
  // Labels serve as React keys, so two rows must not share one.
  return (
    <section className="order-block" style={{ margin: insetsCss(margin) }} data-testid="delivery-info-view">
      <b className="order-block__title">配送信息</b>
      {deliveryInfoRows(order, hideRemark).map((r) => (
        <div key={r.label} className="order-block__row">
          <span className="order-block__label">{r.label}</span>
          <span className={`order-block__value${r.big ? ' order-block__clamp5' : ''}`}>{r.big ? <b className="order-block__big-text">{r.value}</b> : r.value}</span>
          {r.phone ? <ImageButton label="拨打电话" className="order-block__icon" src={assetUrl('shop_phone_icon')} onClick={() => dialPhone(order?.delivery?.deliveryPhone)} /> : null}
        </div>
      ))}
    </section>
  );
}
