import { Model, f } from '../fields';

/** The body that posts a comment or a reply; unset keys go out as null. */
export class CommentRequestModel extends Model({
  dataId: f.str(),
  dataType: f.int(),
  /** as typed, not trimmed; may be empty when a picture comes along */
  content: f.str(),
  /** upload key of the picture */
  fileId: f.str(),
  thumbnailFileId: f.str(),
  /** replies only: the answered author's nickname and the answered comment */
  replyNickname: f.str(),
  replyCommentId: f.str(),
  /** post as a real-name comment ("我要实评") */
  realAuth: f.bool(),
}) {}
