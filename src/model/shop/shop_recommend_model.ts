import { Model, f } from '../fields';
import { ShopInfoModel } from './shop_info_model';
import { ShopSkuItemModel } from './shop_sku_item_model';

/** One entry of a recommendation feed that mixes shops and goods. */
export class ShopRecommendModel extends Model({
  dataType: f.int(),
  dataId: f.str(),
  /** a decimal number here, a text on the shop and goods records */
  distance: f.num(),
  distanceDesc: f.str(),
  sku: f.model(() => ShopSkuItemModel),
  shop: f.model(() => ShopInfoModel),
}) {}
