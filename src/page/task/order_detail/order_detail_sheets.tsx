/*
 * Opens a bottom sheet listing the given delivery codes and hands back the promise of its closing.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { BottomSheet } from '../../../component/bottom_sheet';
import { openModal } from '../../../router/modal_host';
import { DELIVERY_NAMES } from '../../../provider/task/order/order_rows';
import { pressable } from '../../../component/pressable';

/** "选择发货方式": the chosen code, or none when the sheet was closed. */
export function showDeliveryTypePicker(options: number[], chosen: number | undefined): Promise<number | undefined> {
  // A tap on an item closes with its code, a dismissal closes with nothing, and both settle the
  // same closed promise. The check mark only shows the earlier choice; tapping that item still
  // answers with its code.
  return openModal<number>((c) => (
    <BottomSheet label="选择发货方式" visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} bodyClassName="delivery-sheet">
      <div className="delivery-sheet__title">选择发货方式</div>
      {options.map((n) => (
        <div key={n} className="delivery-sheet__item" {...pressable(() => c.close(n))}>
          {DELIVERY_NAMES[n]}
          {n === chosen ? <CheckOutline color="#E73828" /> : null}
        </div>
      ))}
    </BottomSheet>
  )).closed;
}
