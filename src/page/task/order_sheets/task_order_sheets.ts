import type { TaskOrderSheets } from '../../../provider/task/detail/home_task_detail_provider';
import { createLogger } from '../../../utils/logger';
import { showConfirmExecutionResultBottomSheet } from './confirm_execution_result_dialog';
import { showRewardBottomSheet } from './task_reward_dialog';
import { showTaskGoExecutionBottomSheet } from './task_go_execution_bottom_sheet';
import { showTaskAcceptBottomSheet } from './task_timer_accept_dialog';

export { showConfirmExecutionResultBottomSheet, type ConfirmResultAction } from './confirm_execution_result_dialog';
export { showRewardBottomSheet } from './task_reward_dialog';
export { showTaskGoExecutionBottomSheet, type ExecutionResult } from './task_go_execution_bottom_sheet';
export { showTaskAcceptBottomSheet, type TaskAcceptSheetInput } from './task_timer_accept_dialog';

const log = createLogger('order-sheets');

/** The order sheets as the market task detail opens them: its result sheet closes on the first decision. */
export const taskOrderSheets: TaskOrderSheets = {
  showReward: (onAmount) => showRewardBottomSheet(onAmount),
  showExecution: (onConfirm, onCancel) =>
    showTaskGoExecutionBottomSheet({
      onConfirm,
      onCancel: () => {
        log.debug('用户取消了提交');
        onCancel?.();
      },
    }),
  showConfirmResult: (onSubmit) => {
    const sheet = showConfirmExecutionResultBottomSheet(
      () => {
        log.debug('用户取消了确认');
        sheet.close();
      },
      (satisfied, reason, images) => {
        sheet.close();
        void onSubmit(satisfied, reason, images);
      },
    );
  },
  showAccept: (input) =>
    showTaskAcceptBottomSheet({
      onAgree: input.onAccept,
      onRefuse: input.onRefuse,
      deadline: input.deadline,
      avatar: input.avatar,
      nickName: input.nickName,
      realNameText: input.realName,
    }),
};

/**
 * The order sheets as the order detail opens them: the result sheet stays open, both its
 * buttons off, until the caller's request answered; the caller closes it.
 */
export const orderDetailSheets: TaskOrderSheets = {
  ...taskOrderSheets,
  showConfirmResult: (onSubmit, onCancel) =>
    showConfirmExecutionResultBottomSheet(
      () => onCancel?.(),
      (satisfied, reason, images) => onSubmit(satisfied, reason, images),
    ),
};
