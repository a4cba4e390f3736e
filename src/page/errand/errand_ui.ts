import { useEffect } from 'react';
import { showConfirmResultDialog } from '../../component/sheets/confirm_result_sheet';
import type { ErrandActionUi } from '../../provider/errand/errand_actions';
import { showInfoDialog, showTipsDialog } from '../../component/dialogs/dialog_utils';
import { showTaskGoExecutionBottomSheet } from '../task/order_sheets/task_go_execution_bottom_sheet';
import { showRewardBottomSheet } from '../task/order_sheets/task_reward_dialog';

/** The dialogs and sheets behind the errand buttons, the card's and the detail's alike. */
export const errandActionUi: ErrandActionUi = {
  showInfo: showInfoDialog,
  showTips: showTipsDialog,
  showReward: (onAmount) => showRewardBottomSheet(onAmount),
  showExecution: (onConfirm) => showTaskGoExecutionBottomSheet({ onConfirm }),
  showConfirmResult: (taskId, onResult) => showConfirmResultDialog(taskId, onResult),
};

const started = new WeakSet<object>();

/** Starts a page's loads once, after its first paint. */
export function useStarted(vm: { start(): void }): void {
  useEffect(() => {
    if (started.has(vm)) return;
    started.add(vm);
    vm.start();
  }, [vm]);
}
