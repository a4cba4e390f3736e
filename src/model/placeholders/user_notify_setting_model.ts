/*
 * Bare PendingModel subclass that gives UserNotifySettingModel its own class identity.
 */
import { PendingModel } from '../fields';

export class UserNotifySettingModel extends PendingModel {}
