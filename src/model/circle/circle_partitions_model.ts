import { Model, f } from '../fields';

/** A partition of a circle; task forms key their ticks by `id`. */
export class CirclePartitionsModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  id: f.str(),
  circleId: f.str(),
  partitionName: f.str(),
  sort: f.int(),
}) {}
