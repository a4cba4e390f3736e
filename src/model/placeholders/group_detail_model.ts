/*
 * Holds the place of GroupDetailModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class GroupDetailModel extends PendingModel {}
