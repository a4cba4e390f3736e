import type { TaskOrderSheets } from '../../../provider/task/order/task_order_actions';
import { createLogger } from '../../../utils/logger';

// The tip, execution, result and accept sheets are built elsewhere; until they are plugged in
// these stand-ins open nothing.
const log = createLogger('task-detail');

export const orderSheetStandIns: TaskOrderSheets = {
  showReward: () => log.debug('tip sheet not available'),
  showExecution: () => log.debug('execution sheet not available'),
  showConfirmResult: () => log.debug('result sheet not available'),
  showAccept: () => log.debug('accept sheet not available'),
};
