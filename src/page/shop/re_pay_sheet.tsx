/*
 * Opens a modal picker of payment channels and turns the way it was closed into a yes or no. The
 * channel itself travels separately, through the onChanged callback given to PayTypeView while the
 * sheet is open.
 */
import { BottomSheet } from '../../component/bottom_sheet';
import { CloseOutline } from 'antd-mobile-icons';
import { BtnView } from '../../component/btn_view';
import { PayTypeView } from '../../component/shop/pay_type_view';
import { openModal } from '../../router/modal_host';
import type { MerchantPayTypeModel } from '../../model/shop/merchant_pay_type_model';
import { pressable } from '../../component/pressable';
import './shop_orders.css';

/** "选择支付方式": the shop's pay channels, "取消" and "确定"; answers true for "确定". */
export function showRePaySheet(shopId: string | null | undefined, onChanged: (c: MerchantPayTypeModel | undefined) => void): Promise<boolean> {
  // A dismissal, the cross and 取消 all close with false, so 确定 is the one way to get true.
  const h = openModal<boolean>((c) => (
    <BottomSheet label="选择支付方式" onDismiss={() => c.close(false)} closeOnSwipe={false} visible={c.visible} afterClose={c.afterClose}>
      <div className="so-pay-sheet" data-testid="re-pay-sheet">
        <div className="so-pay-sheet__head">
          <span />
          <b>选择支付方式</b>
          <CloseOutline {...pressable(() => c.close(false), { label: '关闭' })} />
        </div>
        <PayTypeView shopId={shopId} onChanged={onChanged} />
        <div className="so-pay-sheet__buttons">
          <BtnView text="取消" backgroundColor="#F2F2F2" textColor="#666666" className="so-pay-sheet__cancel" onTap={() => c.close(false)} />
          <BtnView text="确定" className="so-pay-sheet__ok" onTap={() => c.close(true)} />
        </div>
      </div>
    </BottomSheet>
  ));
  // Anything other than true, including a close without a value, counts as a refusal. Cancelling
  // does not take back a channel already reported through onChanged.
  return h.closed.then((r) => r === true);
}
