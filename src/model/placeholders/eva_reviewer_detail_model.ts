/*
 * Holds the place of EvaReviewerDetailModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class EvaReviewerDetailModel extends PendingModel {}
