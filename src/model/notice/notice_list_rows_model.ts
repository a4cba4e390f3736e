import { Model, f } from '../fields';

/** One system notice. */
export class NoticeListRowsModel extends Model({
  id: f.str(),
  userId: f.str(),
  messageId: f.str(),
  messageType: f.str(),
  sendState: f.int(),
  sendTime: f.any(),
  readState: f.bool(),
  readTime: f.any(),
  // the row's body; a row without one reads as "" rather than failing its page
  sendData: f.str(),
  sourceId: f.any(),
  sourceType: f.any(),
  deleted: f.bool(),
  deleteTime: f.any(),
  createBy: f.str(),
  createTime: f.any(),
  updateBy: f.str(),
  updateTime: f.any(),
  remark: f.str(),
  templateTitle: f.str(),
  templateContent: f.str(),
  templateLink: f.str(),
  sendSystemNotice: f.bool(),
  /** a JSON object as text: the arguments of the row's link */
  extend: f.str(),
  /** the in-app link, route-like, at times with a "type=" part */
  appTemplateLink: f.str(),
}) {}
