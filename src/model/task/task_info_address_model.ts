import { Model, f } from '../fields';

/** Address of an older task; the service sends coordinates that are cut to whole numbers here. */
export class TaskInfoAddressModel extends Model({
  id: f.int(),
  taskId: f.int(),
  name: f.str(),
  mobile: f.str(),
  sex: f.int(),
  province: f.str(),
  city: f.str(),
  county: f.str(),
  detail: f.any(),
  longitude: f.int(),
  latitude: f.int(),
  address: f.str(),
  deleted: f.any(),
  createBy: f.int(),
  createTime: f.str(),
  updateBy: f.int(),
  updateTime: f.str(),
  remark: f.any(),
  ip: f.str(),
  ipCountry: f.any(),
  ipProvince: f.str(),
  ipCity: f.str(),
}) {}
