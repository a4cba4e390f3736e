import { Model, f } from './fields';

/** Unread counts of the messages tab. */
export class MessageCountModel extends Model({
  chatCount: f.int(),
  marksCount: f.int(),
  noticeCount: f.int(),
}) {}
