import { Model, f } from '../fields';

/** A shop's review score and counts, one for each filter of the review list. */
export class ShopEvaCountModel extends Model({
  shopScore: f.str(),
  cnt: f.str(),
  imgCnt: f.str(),
  positiveReviewsCnt: f.str(),
  moderateReviewsCnt: f.str(),
  negativeReviewsCnt: f.str(),
}) {}
