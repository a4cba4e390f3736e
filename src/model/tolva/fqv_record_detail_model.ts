import { Model, f } from '../fields';

/** One source of the growth share pool. */
export class FqvRecordDetailShareStatisticsRecordsModel extends Model({
  type: f.str(),
  typeName: f.str(),
  toShareCount: f.str(),
}) {}

/** The pool ticket behind a first-points record. */
export class FqvRecordDetailShareModel extends Model({
  totalShareCount: f.str(),
  deadline: f.str(),
  shareTicketCount: f.int(),
  shareTicketPercent: f.str(),
  shareTicketNo: f.str(),
  initCount: f.str(),
  totalCount: f.str(),
  createTime: f.str(),
  statisticsRecords: f.list(() => FqvRecordDetailShareStatisticsRecordsModel, { nullItems: true }),
}) {}

/** One first-points record in detail. */
export class FqvRecordDetailModel extends Model({
  createTime: f.str(),
  updateTime: f.str(),
  deleted: f.int(),
  remark: f.str(),
  id: f.str(),
  expend: f.int(),
  type: f.str(),
  typeName: f.str(),
  businessNo: f.str(),
  relateUserId: f.str(),
  describeInfo: f.str(),
  amount: f.str(),
  receiptNo: f.str(),
  sourceId: f.str(),
  enabled: f.int(),
  userId: f.str(),
  userNickName: f.str(),
  share: f.model(() => FqvRecordDetailShareModel),
}) {}
