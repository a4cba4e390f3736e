/*
 * Shows a form with one text field and one button, and leaves the work to its provider. Each
 * change of the field is handed over through setText, and the button then calls verificationCode
 * without arguments, so the provider works from the text it last received.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { BtnView } from '../../component/btn_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { InputVerificationCodeProvider } from '../../provider/shop/wait_verification_code_provider';
import { useNavigator } from '../../router/navigator_view';
import { showToast } from '../../utils/overlay';
import '../../styles/page_frame.css';
import './shop_orders.css';

/** The merchant types a pickup code by hand. */
export function InputVerificationCodePage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new InputVerificationCodeProvider(nav, showToast));
  // The input has no value prop: the browser holds what is typed, and text changed inside vm would
  // not show up in the field.
  return (
    <div className="page-frame" data-page="input_verification_code">
      <CoustomAppbarView title="手动输入" />
      <div className="page-frame__body" style={{ padding: '0 15px' }}>
        <div className="so-field">
          <input type="text" placeholder="请输入商品订单号" aria-label="核销码" onChange={(e) => vm.setText(e.target.value)} />
        </div>
        <BtnView text="核销" className="so-full" onTap={() => vm.verificationCode()} />
      </div>
    </div>
  );
}
