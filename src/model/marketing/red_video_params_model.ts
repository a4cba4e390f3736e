import { Model, f } from '../fields';

/** The red-envelope hall's filter, handed to the vertical player. */
export class RedVideoParamsModel extends Model({
  /** "1" for real-name envelopes */
  realName: f.str(),
  minAge: f.int(),
  maxAge: f.int(),
  gender: f.int(),
  longitude: f.str(),
  latitude: f.str(),
  distanceMeters: f.str(),
  isTask: f.bool(),
  isArticle: f.bool(),
  isVideo: f.bool(),
  mountSku: f.bool(),
  receiveStatus: f.int(),
  isUnExpired: f.bool(),
  isUnSurplus: f.bool(),
}) {}
