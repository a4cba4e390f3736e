/*
 * Holds the place of ContentAddRequestModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class ContentAddRequestModel extends PendingModel {}
