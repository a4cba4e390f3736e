import { Model, f } from '../fields';
import { CircleManageAuditModel } from './circle_manage_audit_model';

/** One page of join applications. */
export class CircleManageAuditListModel extends Model({
  rows: f.list(() => CircleManageAuditModel),
  total: f.int(),
}) {}
