import { Model, f } from '../fields';

export class CircleFeatureExtraModel extends Model({
  shopType: f.str(),
  taskClassifyId: f.str(),
}) {}

/** A feature tool of a circle; also the "type" argument of the market home. */
export class CircleFeatureModel extends Model({
  id: f.str(),
  name: f.str(),
  icon: f.str(),
  description: f.str(),
  featureType: f.str(),
  extra: f.model(() => CircleFeatureExtraModel),
}) {}
