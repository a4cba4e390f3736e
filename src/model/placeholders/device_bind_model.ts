/*
 * Fieldless DeviceBindModel; the placeholder test looks for its "extends PendingModel" text.
 */
import { PendingModel } from '../fields';

export class DeviceBindModel extends PendingModel {}
