import { Model, f } from '../fields';

/** One conversion rule of the points. */
export class OperateTypeGroupModelItemsModel extends Model({
  code: f.str(),
  description: f.str(),
  unit: f.str(),
  sort: f.int(),
  count: f.int(),
  type: f.any(),
  typeName: f.any(),
  conversion: f.str(),
}) {}

/** One group of conversion rules: "3" first points, "1" and "2" big points. */
export class OperateTypeGroupModelModel extends Model({
  type: f.str(),
  typeName: f.str(),
  items: f.list(() => OperateTypeGroupModelItemsModel, { nullItems: true }),
}) {}
