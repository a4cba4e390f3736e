import { Model, f } from '../fields';

/** A category of a circle's places. */
export class CircleAddressClassifyModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  id: f.str(),
  circleId: f.str(),
  name: f.str(),
}) {}
