import type { ReactNode } from 'react';
import type { OrderDetailModel } from '../model/shop/order_detail_model';
import type { OrderDeliveryUserModel } from '../model/shop/order_delivery_user_model';
import { assetUrl } from '../utils/assets';
import { dialPhone } from '../utils/dial';
import { AvatarWidget } from './avatar_widget';
import { ImageButton } from './image_button';
import { pressable } from './pressable';
import './order_blocks.css';

type Order = OrderDetailModel | null | undefined;

/** A completed order whose courier left a remark or a picture offers the proof of delivery. */
export const showsDeliveryProof = (order: Order): boolean => order?.status === 2 && (!!order.served?.remark || (order.served?.pics?.length ?? 0) > 0);

/** The payee link: the user's own mine page (with its back arrow) when the payee is the logged-in user; absent ids never match. */
export function payeeRoute(order: Order, loginUserId: string | null | undefined): { path: '/mine'; args: { needBack: true } } | { path: '/user_info'; args: { id: string | undefined } } {
  const payee = order?.payUserId;
  return !!payee && !!loginUserId && payee === loginUserId ? { path: '/mine', args: { needBack: true } } : { path: '/user_info', args: { id: payee ?? undefined } };
}

export interface DeliveryPeoNav {
  proof: () => void;
  payee: () => void;
}

/** "配送专员": the courier with dialling, the proof of delivery and the payee. */
export function DeliveryPeoView({ order, deliveryUser, nav }: { order?: Order; deliveryUser?: OrderDeliveryUserModel | null; nav: DeliveryPeoNav }): ReactNode {
  return (
    <section className="order-block" data-testid="delivery-peo-view">
      <b className="order-block__title">配送专员</b>
      <div className="order-block__row">
        <AvatarWidget imageUrl={deliveryUser?.deliveryAvatar ?? ''} size={40} isCircle placeholder="message_empty" />
        <span className="order-block__value order-block__left">{deliveryUser?.deliveryNickName ?? ''}</span>
        <ImageButton label="拨打电话" className="order-block__icon" src={assetUrl('shop_phone_icon')} onClick={() => dialPhone(deliveryUser?.deliveryPhone)} />
      </div>
      {showsDeliveryProof(order) ? (
        <div className="order-block__row" {...pressable(nav.proof)}>
          <span>配送凭证</span>
          <span className="order-block__value order-block__link">查看 ›</span>
        </div>
      ) : null}
      {order?.deliveryUserId ? (
        <div className="order-block__row" {...pressable(nav.payee)}>
          <span>收款方</span>
          <span className="order-block__value order-block__link">{order.payNickName ?? ''} ›</span>
        </div>
      ) : null}
    </section>
  );
}
