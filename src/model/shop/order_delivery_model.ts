import { Model, f } from '../fields';

/** The delivery address of an order; shown in the block "配送信息". */
export class OrderDeliveryModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  id: f.str(),
  orderId: f.str(),
  provinceCode: f.str(),
  province: f.str(),
  city: f.str(),
  cityCode: f.str(),
  county: f.str(),
  countyCode: f.str(),
  address: f.str(),
  latitude: f.str(),
  longitude: f.str(),
  deliveryName: f.str(),
  deliveryPhone: f.str(),
  tag: f.str(),
  addressDefault: f.bool(),
  deleted: f.bool(),
  gender: f.str(),
  houseNumber: f.str(),
}) {}
