import { Model, f } from '../fields';

/** One step of the points-for-cash activity. */
export class TolvaActivityStepsModel extends Model({
  id: f.str(),
  activityId: f.str(),
  tvgNum: f.int(),
  amount: f.str(),
  deleted: f.int(),
}) {}

/** The points-for-cash activity in effect. */
export class TolvaActivityModel extends Model({
  id: f.str(),
  activityName: f.str(),
  status: f.int(),
  activityStatus: f.int(),
  activityType: f.int(),
  startTime: f.str(),
  endTime: f.str(),
  posterUrl: f.str(),
  maxDayAmount: f.str(),
  maxAllAmount: f.str(),
  uploadKey: f.str(),
  steps: f.list(() => TolvaActivityStepsModel, { nullItems: true }),
}) {}
