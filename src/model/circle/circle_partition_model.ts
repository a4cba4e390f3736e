import { Model, f } from '../fields';

/** A partition as the partition management page edits it. */
export class CirclePartitionModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  id: f.str(),
  circleId: f.str(),
  partitionName: f.str(),
  /** 1 for the first */
  sort: f.int(),
}) {}
