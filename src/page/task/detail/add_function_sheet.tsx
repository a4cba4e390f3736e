/*
 * Offers the extra functions that can still be added to a task, one row each. The view model
 * decides which rows exist and carries out the choice; the sheet only maps a tap to the matching
 * call.
 */
import type { ReactNode } from 'react';
import { BottomSheet } from '../../../component/bottom_sheet';
import { CheckCircleOutline, CloseOutline } from 'antd-mobile-icons';
import { openModal } from '../../../router/modal_host';
import type { AddFunction, HomeTaskDetailProvider } from '../../../provider/task/detail/home_task_detail_provider';
import { pressable } from '../../../component/pressable';
import { useListen } from '../../../core/use_provider';
import '../../../component/sheets/sheets.css';
import './home_task_detail_page.css';

/**
 * The Record type makes a new AddFunction without a label fail to compile. The tap handler has no
 * such guard and needs its own branch for a new kind.
 */
const LABELS: Record<AddFunction, string> = { redPacket: '营销红包', realName: '实名发布' };

/** The author's "添加" sheet; "营销红包" keeps it open beneath the settings page, "实名发布" closes it first. */
export function showRealNameBottomSheet(vm: HomeTaskDetailProvider): void {
  // With nothing to add no modal is opened at all, so an empty sheet is never the first thing
  // shown.
  if (vm.addFunctions.length === 0) return;
  openModal((c) => (
    <BottomSheet label="添加" onDismiss={() => c.close()} closeOnSwipe={false} visible={c.visible} afterClose={c.afterClose} bodyStyle={{ background: 'transparent' }}>
      <AddFunctionRows vm={vm} close={() => c.close()} />
    </BottomSheet>
  ));
}

/** Its rows follow the record: the author's red-envelope switches may answer after the sheet opened. */
function AddFunctionRows({ vm, close }: { vm: HomeTaskDetailProvider; close: () => void }): ReactNode {
  // vm stays the same object while its contents change, so without this subscription the rows
  // would keep the state they were first drawn with.
  useListen(vm);
  return (
    <div className="sheet-panel task-add-sheet" data-testid="task-add-sheet">
      <div className="task-add-sheet__head">
        添加
        <CloseOutline className="task-add-sheet__close" {...pressable(close, { label: '关闭' })} />
      </div>
      <div className="task-add-sheet__hint">请选择要添加的功能</div>
      {vm.addFunctions.map((r): ReactNode => (
        <div
          key={r}
          className="task-add-sheet__row"
          {...pressable(() => {
            // Returns without calling close, so the sheet is still there when the settings page is
            // left.
            if (r === 'redPacket') {
              vm.openRedPacketSetting();
              return;
            }
            // Whatever is not redPacket lands here; with the two keys of LABELS that means
            // realName.
            close();
            vm.changeTaskToReal();
          })}
        >
          <span>{LABELS[r]}</span>
          <CheckCircleOutline className="task-add-sheet__check" />
        </div>
      ))}
    </div>
  );
}
