import type { TaskOrderSheets } from '../../../provider/task/detail/home_task_detail_provider';
import { showConfirmExecutionResultBottomSheet } from './confirm_execution_result_dialog';
import { showRewardBottomSheet } from './task_reward_dialog';
import { showTaskGoExecutionBottomSheet } from './task_go_execution_bottom_sheet';
import { showTaskAcceptBottomSheet } from './task_timer_accept_dialog';

export { showConfirmExecutionResultBottomSheet, type ConfirmResultAction } from './confirm_execution_result_dialog';
export { showRewardBottomSheet } from './task_reward_dialog';
export { showTaskGoExecutionBottomSheet, type ExecutionResult } from './task_go_execution_bottom_sheet';
export { showTaskAcceptBottomSheet, type TaskAcceptSheetInput } from './task_timer_accept_dialog';

/**
 * The order sheets as every caller opens them. The result sheet never closes itself: the caller
 * closes it (the market detail and the my-task lists before their request, the order detail once
 * the answer came), and a returned promise keeps both its buttons off until it settles.
 */
export const taskOrderSheets: TaskOrderSheets = {
  showReward: (onAmount) => showRewardBottomSheet(onAmount),
  // the caller's cancel says "用户取消了提交"
  showExecution: (onConfirm, onCancel) => showTaskGoExecutionBottomSheet({ onConfirm, onCancel }),
  showConfirmResult: (onSubmit, onCancel) =>
    showConfirmExecutionResultBottomSheet(
      () => onCancel?.(),
      (satisfied, reason, images) => onSubmit(satisfied, reason, images),
    ),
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

/** The order detail's sheets: the same; its actions close the result sheet when the answer came. */
export const orderDetailSheets: TaskOrderSheets = taskOrderSheets;
