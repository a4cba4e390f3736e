/*
 * Holds the place of MessageCountModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class MessageCountModel extends PendingModel {}
