import { Model, f } from '../fields';

/** One file sent with a join application. */
export class CircleManageAuditReviewFileModel extends Model({
  fileUrl: f.str(),
  url: f.str(),
  path: f.str(),
  fileId: f.str(),
  fileName: f.str(),
  fileType: f.str(),
  fileSize: f.int(),
}) {}

/** One application to join a circle; `status` 0 pending, 1 rejected, 2 approved. */
export class CircleManageAuditModel extends Model({
  id: f.str(),
  circleId: f.str(),
  circleName: f.str(),
  userId: f.str(),
  userAvatar: f.str(),
  userNickName: f.str(),
  /** the viewer's remark name for the applicant */
  followUserMark: f.str(),
  remark: f.str(),
  reason: f.str(),
  status: f.int(),
  reviewerUserId: f.str(),
  reviewerNickName: f.str(),
  reviewerTime: f.str(),
  doInformation: f.int(),
  doAnswer: f.int(),
  doReal: f.int(),
  ask: f.str(),
  answer: f.str(),
  userAnswer: f.str(),
  createTime: f.str(),
  ruleRemark: f.str(),
  userRealFlag: f.str(),
  reviewFileList: f.list(() => CircleManageAuditReviewFileModel),
}) {}
