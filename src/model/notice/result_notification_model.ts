import { Model, f } from '../fields';

/** The result of a report the user made. */
export class ResultNotificationModel extends Model({
  reportTypeName: f.str(),
  reportedObjectName: f.str(),
  processingResult: f.str(),
  processingTime: f.str(),
  muteScopes: f.strList(),
  reportUserFlag: f.bool(),
}) {}
