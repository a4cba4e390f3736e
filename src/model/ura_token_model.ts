import { Model, f } from './fields';

/** Body of the face-verification token requests; the app always sends `realAuthType` 3. */
export class UraTokenModel extends Model({
  realAuthType: f.int(),
  realName: f.str(),
  idCard: f.str(),
  extra: f.any(),
}) {}
