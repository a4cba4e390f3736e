import { CenterPopup } from 'antd-mobile';
import { openModal } from '../router/modal_host';
import { DEV_PAY_CHOICES, DEV_PAY_CANCELLED, type WeChatPayOptions } from '../platform/wechat';
import './dev_pay_choice_view.css';

/**
 * The development stand-in for WeChat's payment sheet: a browser cannot pay, so the person at
 * the screen chooses how this payment ends. A modal like every other dialog: the back key, or
 * the page leaving under it, ends the payment as cancelled, as leaving WeChat's sheet does.
 */
export function askDevPayOutcome(o: WeChatPayOptions): Promise<number> {
  const h = openModal<number>(
    (c) => (
      <CenterPopup visible={c.visible} afterClose={c.afterClose} closeOnMaskClick={false} bodyClassName="dev-pay" destroyOnClose>
        <div data-testid="dev-wechat-pay" data-prepay-id={o.prepayId} role="dialog" aria-label="微信支付（开发模式）">
          <div className="dev-pay__title">微信支付（开发模式）</div>
          <div className="dev-pay__hint">浏览器里不能真的付款，请选择这笔支付的结果</div>
          {DEV_PAY_CHOICES.map((choice) => (
            <button key={choice.errCode} type="button" className={`dev-pay__btn${choice.errCode === 0 ? ' dev-pay__btn--ok' : ''}`} onClick={() => c.close(choice.errCode)}>
              {choice.text}
            </button>
          ))}
        </div>
      </CenterPopup>
    ),
    { backResult: DEV_PAY_CANCELLED },
  );
  return h.closed.then((code) => code ?? DEV_PAY_CANCELLED);
}
