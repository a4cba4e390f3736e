import { Model, f } from '../fields';

/** One behaviour type of the platform's big-kind distribution. */
export class TvgPlatformBtvTotalsBean extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  deleted: f.num(),
  remark: f.str(),
  id: f.str(),
  type: f.str(),
  total: f.str(),
  sort: f.num(),
  amount: f.num(),
  typeName: f.str(),
  unit: f.str(),
}) {}

/** The platform's total of big-kind points and its distribution. */
export class PlatformBtvTotalModel extends Model({
  amount: f.num(),
  tvgPlatformBtvTotals: f.list(() => TvgPlatformBtvTotalsBean),
}) {}
