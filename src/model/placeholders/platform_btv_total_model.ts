/*
 * Holds the place of PlatformBtvTotalModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class PlatformBtvTotalModel extends PendingModel {}
