import { Model, f } from '../fields';
import { UserItemModel } from '../user_item_model';

/** A picture attached to an evaluation, a supplement or an assessor application. */
export class EvaluatingFilesItemModel extends Model({
  id: f.str(),
  dataId: f.str(),
  /** 0 an evaluation picture, 1 a qualification file */
  businessType: f.num(),
  fileType: f.str(),
  fileId: f.str(),
  url: f.str(),
  /** the 0-based position as decimal text */
  sort: f.str(),
}) {}

/** A supplement its author added to an evaluation later. */
export class EvaluatingContentRepItemModel extends Model({
  id: f.str(),
  contentId: f.str(),
  content: f.str(),
  files: f.list(() => EvaluatingFilesItemModel, { nullItems: true }),
}) {}

/** One evaluation with its text, pictures, supplements and author. */
export class EvaluatingDetailModel extends Model({
  id: f.str(),
  content: f.str(),
  articleId: f.str(),
  nickName: f.str(),
  createTime: f.str(),
  updateTime: f.str(),
  likeCount: f.int(),
  dislikeCount: f.int(),
  viewContent: f.str(),
  files: f.list(() => EvaluatingFilesItemModel, { nullItems: true }),
  marks: f.str(),
  contentRep: f.list(() => EvaluatingContentRepItemModel, { nullItems: true }),
  createBy: f.str(),
  user: f.model(() => UserItemModel),
  description: f.str(),
}) {}
