import { Model, f } from '../fields';

/** One shop category of the platform (the category tabs of the shop lists, the category choice of the shop application). */
export class ShopClassifyModel extends Model({
  createBy: f.int(),
  createTime: f.str(),
  updateBy: f.int(),
  updateTime: f.str(),
  id: f.str(),
  shopClassify: f.str(),
  wechatSettlementRuleId: f.int(),
  wechatIndustry: f.str(),
  wechatMcc: f.str(),
  alipayMcc: f.str(),
  suixingfuMcc: f.str(),
  yeepayMcc: f.str(),
  url: f.str(),
}) {}
