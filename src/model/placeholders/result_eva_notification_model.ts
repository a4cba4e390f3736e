/*
 * Fieldless ResultEvaNotificationModel, a different class from the one under notice.
 */
import { PendingModel } from '../fields';

export class ResultEvaNotificationModel extends PendingModel {}
