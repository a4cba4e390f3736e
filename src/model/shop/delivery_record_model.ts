import { Model, f } from '../fields';
import { riderApplyShape } from '../circle/delivery_apply_detail_model';

/** One application in the shop's list of rider applications. */
export class DeliveryRecordModel extends Model({
  ...riderApplyShape,
  circleName: f.str(),
}) {}
