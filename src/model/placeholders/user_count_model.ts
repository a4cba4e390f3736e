/*
 * Fieldless UserCountModel, a separate class from the similarly named RecordUserCountModel.
 */
import { PendingModel } from '../fields';

export class UserCountModel extends PendingModel {}
