import { Model, f } from '../fields';

/** A fixed pickup or delivery place of a circle. */
export class CircleAddressModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  id: f.str(),
  circleId: f.str(),
  classifyId: f.str(),
  // the region keys come as numbers or texts
  provinceCode: f.any(),
  province: f.any(),
  city: f.any(),
  cityCode: f.any(),
  county: f.any(),
  countyCode: f.any(),
  address: f.str(),
  latitude: f.num(),
  longitude: f.num(),
}) {}
