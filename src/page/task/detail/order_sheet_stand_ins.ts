import type { TaskOrderServices, TaskOrderSheets } from '../../../provider/task/detail/home_task_detail_provider';
import { createLogger } from '../../../utils/logger';

// The tip, execution and result sheets and the payment and withdrawal services are built
// elsewhere; until they are plugged in these stand-ins open nothing and pay nothing.
const log = createLogger('task-detail');

export const orderSheetStandIns: TaskOrderSheets = {
  showReward: () => log.debug('tip sheet not available'),
  showExecution: () => log.debug('execution sheet not available'),
  showConfirmResult: () => log.debug('result sheet not available'),
};

export const orderServiceStandIns: TaskOrderServices = {
  pay: async () => 'none',
  withdraw: async () => false,
  launchMiniProgram: async () => undefined,
};
