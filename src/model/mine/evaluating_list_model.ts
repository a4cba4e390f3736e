import { Model, f } from '../fields';
import { CommentLikeModel } from '../comment/comment_like_model';
import { EvaluatingListMarksModel } from './evaluating_list_marks_model';

/** One evaluation ("测评") of an item, as the item's list and the user's own list show it. */
export class EvaluatingItemModel extends Model({
  id: f.str(),
  evaluationViewsId: f.str(),
  evaluationViewsContent: f.str(),
  articleId: f.str(),
  avatarId: f.str(),
  nickName: f.str(),
  marks: f.list(() => EvaluatingListMarksModel, { nullItems: true }),
  likeCount: f.int(),
  dislikeCount: f.int(),
  createTime: f.str(),
  updateTime: f.str(),
  /** the viewer's own vote */
  likeStatus: f.model(() => CommentLikeModel),
  /** the list service puts the page's total on the first record of a page */
  total: f.int(),
}) {}

/** One page of evaluations. */
export class EvaluatingListModel extends Model({
  records: f.list(() => EvaluatingItemModel, { nullItems: true }),
  // kept as sent
  total: f.any(),
  size: f.int(),
  current: f.int(),
  pages: f.int(),
}) {}
