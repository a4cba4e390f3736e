import { Model, f } from '../fields';

/** The task summary inside a content-feed item; the history's and the search's rows carry the hall card's fields too. */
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
  totalAmount: f.str(),
  payStatus: f.int(),
  status: f.int(),
  serviceTimeDesc: f.str(),
  tag: f.str(),
  deliveryType: f.str(),
  county: f.str(),
  sex: f.int(),
  company: f.str(),
  distanceDesc: f.str(),
}) {}
