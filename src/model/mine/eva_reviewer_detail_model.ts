import { Model, f } from '../fields';

/** One picture of a reviewer's qualification. */
export class EvaReviewerDetailFilesModel extends Model({
  id: f.str(),
  dataId: f.str(),
  businessType: f.int(),
  fileType: f.str(),
  fileId: f.str(),
  url: f.str(),
  sort: f.str(),
}) {}

/** A reviewer qualification with its pictures, for the reviewer card. */
export class EvaReviewerDetailModel extends Model({
  id: f.str(),
  userId: f.str(),
  reviewerIntroduce: f.str(),
  /** 1: an active reviewer; any other value: barred from evaluating */
  status: f.int(),
  industry: f.str(),
  imgUrl: f.str(),
  files: f.list(() => EvaReviewerDetailFilesModel, { nullItems: true }),
}) {}
