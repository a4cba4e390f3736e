/*
 * Bare PendingModel subclass that gives CicleRecordModel its own class identity.
 */
import { PendingModel } from '../fields';

export class CicleRecordModel extends PendingModel {}
