import { Model, f } from '../fields';

/** The signed-in user's favourite mark on a goods item or a shop; absent counts as not collected. */
export class ShopCollectUidModel extends Model({
  collected: f.bool(),
}) {}
