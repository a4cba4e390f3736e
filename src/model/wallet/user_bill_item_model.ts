import { Model, f } from '../fields';

/** One share ticket of first-kind points. */
export class UserBillItemModel extends Model({
  shareTicketNo: f.str(),
  initCount: f.str(),
  totalCount: f.str(),
  createTime: f.str(),
}) {}
