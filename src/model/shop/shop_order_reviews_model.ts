import { Model, f } from '../fields';

/** One buyer's review of a shop order. */
export class ShopOrderReviewsModel extends Model({
  contactPhone: f.str(),
  content: f.str(),
  createBy: f.str(),
  createTime: f.str(),
  id: f.str(),
  imageFileIds: f.str(),
  imageUrls: f.str(),
  isDeleted: f.int(),
  isRealName: f.bool(),
  latitude: f.str(),
  longitude: f.str(),
  orderId: f.str(),
  overallRating: f.int(),
  shopAddress: f.str(),
  shopId: f.str(),
  shopImage: f.str(),
  shopName: f.str(),
  updateBy: f.str(),
  updateTime: f.str(),
  userAvatar: f.str(),
  userId: f.str(),
  userNickname: f.str(),
}) {}
