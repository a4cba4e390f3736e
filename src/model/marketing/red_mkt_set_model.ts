import { Model, f } from '../fields';

/** The red-envelope switches of one item and of its owner; absent means the gateway did not say. */
export class RedMktSetModel extends Model({
  redPacket: f.bool(),
  helpRedPacket: f.bool(),
  globalRedPacket: f.bool(),
  globalHelpRedPacket: f.bool(),
}) {}
