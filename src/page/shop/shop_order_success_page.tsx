/*
 * Shows an order after payment in one of two faces, chosen by the shop type. Type 1 gets the
 * verification card with QR code and codes, plus buttons to go back or open the order; any other
 * type gets the delivery section and a button to contact the courier. Goods, shop card and order
 * information are common to both. DetailScaffold receives the load status and the retry, and the
 * provider holds the order that the sections read.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { AvatarWidget } from '../../component/avatar_widget';
import { BtnView } from '../../component/btn_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailScaffold } from '../../component/detail_scaffold/detail_scaffold';
import { QrImage } from '../../component/qr_image';
import { ShopInfoCardView } from '../../component/shop/shop_info_card_view';
import { OrderInfoView } from '../../component/order_info_view';
import type { OrderDetailModel } from '../../model/shop/order_detail_model';
import { ShopOrderSuccessProvider } from '../../provider/shop/shop_order_success_provider';
import { useNavigator } from '../../router/navigator_view';
import type { OrderIdArgs } from '../../router/routes/common_args';
import { assetUrl } from '../../utils/assets';
import { dialPhone } from '../../utils/dial';
import { copyWithToast } from '../../component/copy_icon';
import { ImageButton } from '../../component/image_button';
import './shop_order_pages.css';

/** "购买成功": the paid order's pickup code or delivery, goods, shop and order information. */
export function ShopOrderSuccessPage({ orderId }: OrderIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new ShopOrderSuccessProvider(orderId, nav));
  const d = vm.detail;
  // While there is no detail this is false, so the bar and the section choice fall to the delivery
  // face until an order with shop type 1 arrives.
  const pickup = d?.shopType === 1;
  // Every read of the order tolerates a missing detail, since the children are created on each
  // render whatever the load status. Missing goods give an empty list, and a line without a price
  // shows "￥0.0". Goods lines are keyed by specId, or by position when there is none. The push to
  // the order page turns a null order id into undefined, as the model's field may be null but the
  // route argument is passed as absent.
  return (
    <DetailScaffold
      page="shop_order_success"
      className="page-frame--grey"
      status={vm.detailLoad.status}
      onRetry={() => void vm.detailLoad.load()}
      appBar={<CoustomAppbarView title="购买成功" />}
      bottomBar={
        <div className="order-page__bar">
          {pickup ? (
            <div className="order-page__two">
              <BtnView text="返回" width={150} height={40} backgroundColor="#F5F5F5" textColor="#333333" onTap={() => nav.pop()} />
              <BtnView text="查看订单" width={150} height={40} style={{ fontWeight: 'bold' }} onTap={() => void nav.push('/order_detail', { orderId: d?.orderId ?? undefined })} />
            </div>
          ) : (
            <div className="order-page__end">
              <BtnView text="联系配送员" onTap={() => vm.connectDelivery()} />
            </div>
          )}
        </div>
      }
    >
      {pickup ? <VerifyCard d={d} /> : <DeliverySection d={d} status={vm.getOrderStatus()} />}
      <div className="order-page__card" data-testid="success-goods">
        <div className="order-page__title">商品费用</div>
        {(d?.skus ?? []).map((s, i) => (
          <div key={s?.specId ?? i} className="order-page__goods">
            <AvatarWidget imageUrl={s?.image?.mainImage ?? ''} size={60} radius={5} placeholder="message_empty" />
            <span className="order-page__goods-title">{s?.subtitle ?? ''}</span>
            <span className="order-page__goods-price">
              <span>{`￥${s?.price ?? '0.0'}`}</span>
              <span className="order-page__grey">{`x${s?.num ?? '0.0'}`}</span>
            </span>
          </div>
        ))}
      </div>
      <ShopInfoCardView logo={d?.shopInfo?.logo} shopAddress={d?.shopInfo?.shopLocation} phone={d?.shopInfo?.phone} shopName={d?.shopInfo?.shopName} margin={{ left: 10, right: 10, bottom: 10 }} />
      <OrderInfoView order={d} />
    </DetailScaffold>
  );
}

/**
 * Everything comes from the passed order, so the card holds no state. The QR image, the codes and
 * the order id are independent: one can be absent without hiding the others.
 */
function VerifyCard({ d }: { d: OrderDetailModel | undefined }): ReactNode {
  // One code is enough to show the row. With pickupCode "12" and no verifyCode, both labels appear
  // and the second value stays blank; with neither, or with two empty strings, the row is dropped.
  const codes = !!d?.pickupCode || !!d?.verifyCode;
  // The QR image is drawn from the order's qrcode text and left out when that is empty. The copy
  // button hands over the same order id that is displayed, or an empty string when there is none.
  return (
    <div className="order-page__card order-page__verify" data-testid="verify-card">
      {d?.qrcode ? <QrImage text={d.qrcode} className="order-page__qr" /> : null}
      {codes && (
        <div className="order-page__codes">
          取餐号:<b>{d?.pickupCode ?? ''}</b>
          <span className="order-page__gap" />
          验证码:<b>{d?.verifyCode ?? ''}</b>
        </div>
      )}
      <div className="order-page__order-id">
        <b>{d?.orderId ?? ''}</b>
        <ImageButton label="复制" src={assetUrl('copy_blue_icon')} onClick={() => copyWithToast(d?.orderId ?? '')} />
      </div>
      <b>请将二维码出示给商家核销</b>
    </div>
  );
}

/**
 * The status text is worked out by the provider and passed in, so this part only lays it out. The
 * delivery record is read apart from it and may be missing while a status is shown.
 */
function DeliverySection({ d, status }: { d: OrderDetailModel | undefined; status: string }): ReactNode {
  // The delivery record is optional, so each field below falls back to an empty string and the
  // labels stay in place without values.
  const a = d?.delivery;
  // Name and gender are joined with no space between them, and either may be blank. The phone
  // button is rendered even without a number, so dialPhone can be called with undefined.
  return (
    <>
      <div className="order-page__status" data-testid="success-status">{` ${status}`}</div>
      <div className="order-page__card">
        <div className="order-page__title">配送信息</div>
        <div className="order-page__row">
          <span>配送地址:</span>
          <b className="order-page__address">{a?.address ?? ''}</b>
        </div>
        <div className="order-page__row">
          <span>姓名:</span>
          <span className="order-page__name">{`${a?.deliveryName ?? ''}${a?.gender ?? ''}`}</span>
        </div>
        <div className="order-page__row">
          <span>收货电话:</span>
          <span>
            {a?.deliveryPhone ?? ''}
            <ImageButton label="拨打电话" className="order-page__phone" src={assetUrl('shop_phone_icon')} onClick={() => dialPhone(a?.deliveryPhone)} />
          </span>
        </div>
      </div>
    </>
  );
}
