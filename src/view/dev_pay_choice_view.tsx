import { CenterDialog } from '../component/dialogs/center_dialog';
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
      <CenterDialog label="微信支付（开发模式）" visible={c.visible} afterClose={c.afterClose} bodyClassName="dev-pay">
        <div data-testid="dev-wechat-pay" data-prepay-id={o.prepayId}>
          <div className="dev-pay__title">微信支付（开发模式）</div>
          <div className="dev-pay__hint">浏览器里不能真的付款，请选择这笔支付的结果</div>
          {DEV_PAY_CHOICES.map((choice) => (
            <button key={choice.errCode} type="button" className={`dev-pay__btn${choice.errCode === 0 ? ' dev-pay__btn--ok' : ''}`} onClick={() => c.close(choice.errCode)}>
              {choice.text}
            </button>
          ))}
        </div>
      </CenterDialog>
    ),
    { backResult: DEV_PAY_CANCELLED },
  );
  return h.closed.then((code) => code ?? DEV_PAY_CANCELLED);
}
