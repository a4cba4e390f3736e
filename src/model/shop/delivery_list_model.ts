import { Model, f } from '../fields';

/** A rider as a shop sees it. */
export class DeliveryListModel extends Model({
  id: f.str(),
  deliveryType: f.int(),
  userId: f.str(),
  name: f.str(),
  phone: f.str(),
  idCard: f.str(),
  online: f.bool(),
  circleNum: f.int(),
  // the rider's position is decimal texts, the distance a decimal number
  longitude: f.str(),
  latitude: f.str(),
  distance: f.num(),
  distanceDesc: f.str(),
  applyStatus: f.int(),
  circleInfos: f.list(() => DeliveryListCircleInfosModel, { nullItems: true }),
  avatarId: f.str(),
}) {}

/** A circle of the rider. */
export class DeliveryListCircleInfosModel extends Model({
  id: f.str(),
  name: f.str(),
  circleDesc: f.str(),
  avatarUrl: f.str(),
  avatarId: f.str(),
  userUrl: f.str(),
  circleNumber: f.int(),
  readCount: f.int(),
  publishCount: f.int(),
  status: f.int(),
  lastUpdateTime: f.str(),
  province: f.str(),
  provinceCode: f.str(),
  city: f.str(),
  cityCode: f.str(),
  county: f.str(),
  countyCode: f.str(),
  // decimal numbers here, unlike the rider's own position
  longitude: f.num(),
  latitude: f.num(),
  address: f.str(),
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
}) {}
