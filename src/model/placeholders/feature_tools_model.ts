/*
 * Holds the place of FeatureToolsModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class FeatureToolsModel extends PendingModel {}
