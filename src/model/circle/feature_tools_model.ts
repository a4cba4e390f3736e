import { Model, f } from '../fields';

/** One tool of a circle as the tool manager lists it. */
export class FeatureToolsModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  id: f.str(),
  circleId: f.str(),
  featureType: f.int(),
  featureTypeDesc: f.str(),
  status: f.int(),
  /** switched on for the circle */
  isOpen: f.bool(),
}) {}
