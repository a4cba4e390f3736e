/*
 * Holds the place of InfluencerGroupInfoModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class InfluencerGroupInfoModel extends PendingModel {}
