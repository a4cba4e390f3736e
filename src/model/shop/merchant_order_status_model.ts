import { Model, f } from '../fields';

/** The signed-in user's application status. */
export class MerchantOrderStatusModel extends Model({
  merchantAuthStatus: f.int(),
  merchantInfoId: f.str(),
  merchantOrderId: f.str(),
}) {}
