import { Model, f } from '../fields';

/** One field a winner filled in (or the organiser's delivery voucher); `fieldType` 2 is a picture. */
export class AwardInfoModel extends Model({
  activityId: f.str(),
  userId: f.str(),
  winnerId: f.str(),
  fieldId: f.str(),
  fieldName: f.str(),
  fieldType: f.int(),
  fieldValue: f.str(),
  fillType: f.int(),
}) {}
