/*
 * Fieldless ResultNotificationModel, a different class from the one under notice.
 */
import { PendingModel } from '../fields';

export class ResultNotificationModel extends PendingModel {}
