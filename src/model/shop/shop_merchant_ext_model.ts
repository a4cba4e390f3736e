import { Model, f } from '../fields';

/** One circle that the shop has joined, listed in the shop page's sheet "已加圈子". */
export class ShopMerchantExtModel extends Model({
  circleId: f.str(),
  circleName: f.str(),
  circleNumber: f.int(),
  circleAvatarUrl: f.str(),
  id: f.str(),
  shopId: f.str(),
  dataAvatarId: f.str(),
  dataType: f.int(),
  dataId: f.str(),
}) {}
