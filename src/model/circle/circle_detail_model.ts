import { Model, f } from '../fields';
import { GroupInfoModel } from '../im/group_info_model';
import { CircleTagModel } from './circle_tag_model';
import { CircleUserModel } from './circle_user_model';
import { DeliveryTimeModel } from './delivery_time_model';

/** The full record of one circle. Join flags count only when 1; `userRole` 0 owner, 1 administrator, 2 member. */
export class CircleDetailModel extends Model({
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
  userRole: f.int(),
  doInformation: f.int(),
  doAnswer: f.int(),
  doReal: f.int(),
  ask: f.str(),
  remark: f.str(),
  /** 0 public, 1 members only */
  rang: f.int(),
  /** "0" content, "1" tasks, joined by "," */
  pubRang: f.str(),
  /** 0 every member, 1 the owner and administrators */
  pubCrowd: f.int(),
  /** 0 comments allowed, 1 forbidden */
  comment: f.int(),
  /** the QR image as Base64, usually a data URL */
  qrCode: f.str(),
  circleUserVOList: f.list(() => CircleUserModel),
  tagsList: f.list(() => CircleTagModel),
  number: f.int(),
  userId: f.str(),
  ownerNikeName: f.str(),
  ownerUserId: f.str(),
  msgListGroupVOs: f.list(() => GroupInfoModel),
  isCertificate: f.bool(),
  deliveryFee: f.str(),
  nightMarketIsOpen: f.bool(),
  smallShopIsOpen: f.bool(),
  smallShopDeliveryFee: f.str(),
  runErrandsIsOpen: f.bool(),
  runErrandsDeliveryFee: f.str(),
  runErrandsUpstairsFee: f.str(),
  shopOpen: f.bool(),
  mallShopDeliveryFee: f.str(),
  followUserMark: f.str(),
  longitude: f.num(),
  latitude: f.num(),
  address: f.str(),
  distanceDesc: f.str(),
  tvgBigSwitch: f.bool(),
  tvgFirstSwitch: f.bool(),
  tvgNum: f.int(),
  secondHandIsOpen: f.bool(),
  toolIsOpen: f.bool(),
  isRunnerSpec: f.bool(),
  hotIsOpen: f.bool(),
  mallOpen1: f.bool(),
  mallOpen2: f.bool(),
  mallOpen3: f.bool(),
  /** 1 all day, 2 in time slots */
  deliveryTimeType: f.int(),
  isUrgent: f.int(),
  urgentFee: f.str(),
  deliveryTimeList: f.list(() => DeliveryTimeModel),
}) {}
