import { Model, f } from '../fields';

/** One tool a circle can apply for; `auditStatus` 0 not applied, 1 in audit, 2 approved, 3 refused. */
export class FeatureToolsApplyModel extends Model({
  featureType: f.int(),
  featureTypeDesc: f.str(),
  auditStatus: f.int(),
}) {}
