/*
 * Narrows an order to four optional strings and lays them out as a card. `CheckCodeView` calls
 * `checkCodeFields` on each render and keeps no state, so what is drawn follows the model passed
 * in. The row of codes and the QR picture drop out when their fields are missing, while the order
 * line and the hint are drawn regardless.
 */
import type { ReactNode } from 'react';
import type { OrderDetailModel } from '../model/shop/order_detail_model';
import { insetsCss, type Insets } from './units';
import './check_code_view.css';
import { CopyIcon } from './copy_icon';
import { QrImage } from './qr_image';

/**
 * Anything but a string becomes undefined, so a numeric 12 is shown as blank and not as digits.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The fields the card reads from a shop order. */
export function checkCodeFields(model: OrderDetailModel | Record<string, unknown>) {
  const m = model as Record<string, unknown>;
  return { orderId: text(m.orderId), pickupCode: text(m.pickupCode), verifyCode: text(m.verifyCode), qrcode: text(m.qrcode) };
}

/** The card a buyer shows at the counter: pick-up number, verification code, QR code and order id. */
export function CheckCodeView({ model, margin, labels = ['取餐号：', '验证码：'] }: { model: OrderDetailModel | Record<string, unknown>; margin?: Insets | null; labels?: readonly [string, string] }): ReactNode {
  // One non-empty code is enough for the codes row: with pickupCode "A12" and no verifyCode, both
  // labels are drawn and the second value is blank.
  const f = checkCodeFields(model);
  return (
    <div className="check-code" style={{ margin: insetsCss(margin) }}>
      {(!!f.pickupCode || !!f.verifyCode) && (
        <div className="check-code__codes">
          {labels[0]}
          <b className="check-code__red">{f.pickupCode ?? ''}</b>
          <span className="check-code__gap" />
          {labels[1]}
          <b className="check-code__red">{f.verifyCode ?? ''}</b>
        </div>
      )}
      {f.qrcode !== undefined && <QrImage text={f.qrcode} className="check-code__qr" />}
      <div className="check-code__order">
        <b>{f.orderId ?? ''}</b>
        <CopyIcon text={f.orderId ?? ''} className="check-code__copy" />
      </div>
      <div className="check-code__hint">请将二维码出示给商家核销</div>
    </div>
  );
}
