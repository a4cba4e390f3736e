/*
 * Holds the place of DeliveryRecordModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class DeliveryRecordModel extends PendingModel {}
