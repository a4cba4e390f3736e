import { Model, f } from '../fields';

/** The limit rules a sender puts on a red envelope. */
export class RedPacketRuleModel extends Model({
  /** 1 only verified users may grab */
  realName: f.int(),
  /** metres, as decimal text */
  distance: f.str(),
  /** 1 male, 2 female */
  gender: f.int(),
  /** "18-100"; empty: any age */
  ageRange: f.str(),
  /** seconds the item must be browsed */
  browsingTime: f.int(),
  longitude: f.str(),
  latitude: f.str(),
  address: f.str(),
}) {}
