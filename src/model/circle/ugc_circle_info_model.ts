import { Model, f } from '../fields';

/** The circle a post was published in. */
export class UgcCircleInfoModel extends Model({
  circleId: f.str(),
  circleNumber: f.int(),
  circleAvatarId: f.str(),
  circleName: f.str(),
  isCircleOwner: f.bool(),
}) {}
