import { useEffect, useState, type ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { AvatarWidget } from '../../../component/avatar_widget';
import { BottomSheet } from '../../../component/bottom_sheet';
import { openModal } from '../../../component/modal_host';
import { Countdown } from '../../../core/countdown';
import { countdownText } from '../../../provider/task/order/order_detail_rules';
import type { TaskPermissionButtonModel } from '../../../model/task/task_permission_button_model';
import { DELIVERY_NAMES } from '../../../provider/task/order/order_rows';
import type { AcceptSheetInput, SheetHandle, TaskOrderSheets } from '../../../provider/task/order/task_order_actions';
import { orderSheetStandIns } from '../detail/order_sheet_stand_ins';

/** "选择发货方式": the chosen code, or none when the sheet was closed. */
export function showDeliveryTypePicker(options: number[], chosen: number | undefined): Promise<number | undefined> {
  return openModal<number>((c) => (
    <BottomSheet visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} bodyClassName="order-sheet">
      <div className="order-sheet__title">选择发货方式</div>
      {options.map((n) => (
        <div key={n} role="button" className="order-sheet__item" onClick={() => c.close(n)}>
          {DELIVERY_NAMES[n]}
          {n === chosen ? <CheckOutline color="#E73828" /> : null}
        </div>
      ))}
    </BottomSheet>
  )).closed;
}

/** The "更多" buttons; the chosen one, or none when closed. */
export function showMoreMenu(buttons: readonly TaskPermissionButtonModel[]): Promise<TaskPermissionButtonModel | undefined> {
  return openModal<TaskPermissionButtonModel>((c) => (
    <BottomSheet visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} bodyClassName="order-sheet">
      {buttons.map((b, i) => (
        <div key={i} role="button" className="order-sheet__item order-sheet__item--menu" onClick={() => c.close(b)}>
          {b.name ?? ''}
        </div>
      ))}
    </BottomSheet>
  )).closed;
}

function AcceptCountdown({ deadline }: { deadline: number }): ReactNode {
  const [left, setLeft] = useState(() => Math.max(0, deadline - Date.now()));
  useEffect(() => {
    const c = new Countdown(deadline);
    c.addListener(() => setLeft(c.left.totalMs));
    c.start();
    return () => c.dispose();
  }, [deadline]);
  return <span className="order-sheet__countdown">{countdownText(Math.floor(left / 1000))}</span>;
}

// Stands in for the accept-or-refuse sheet until the real one is plugged in: it never closes
// itself on its buttons, its caller does.
function showAcceptStandIn(i: AcceptSheetInput): SheetHandle {
  const h = openModal((c) => (
    <BottomSheet visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} bodyClassName="order-sheet">
      <div className="order-sheet__title">
        剩余 <AcceptCountdown deadline={i.deadline} />
      </div>
      <div className="order-sheet__user">
        <AvatarWidget imageUrl={i.avatar} size={40} isCircle />
        <span>{i.nickName}</span>
        <span className="order-sheet__real">{i.realName}</span>
      </div>
      <div className="order-sheet__actions">
        <button type="button" className="order-sheet__refuse" onClick={i.onRefuse}>
          拒绝
        </button>
        <button type="button" className="order-sheet__agree" onClick={i.onAccept}>
          同意
        </button>
      </div>
    </BottomSheet>
  ));
  return { close: () => h.close() };
}

export const orderDetailSheets: TaskOrderSheets = { ...orderSheetStandIns, showAccept: showAcceptStandIn };
