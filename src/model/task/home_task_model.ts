import { Model, f } from '../fields';

/** The task summary inside a content-feed item. */
export class HomeTaskModel extends Model({
  serviceType: f.str(),
  serviceTypeName: f.str(),
  price: f.str(),
  region: f.str(),
  serviceTime: f.str(),
  rewardAmount: f.str(),
  serviceTypeId: f.str(),
  minPrice: f.str(),
  maxPrice: f.str(),
  priceUnit: f.int(),
  jobName: f.str(),
  age: f.int(),
  priceStr: f.str(),
}) {}
