import { Model, f } from './fields';

/** The device registration for vendor push, sent in this key order; `osVersion` is always null. */
export class DeviceBindModel extends Model({
  deviceId: f.str(),
  manufacturer: f.str(),
  name: f.str(),
  model: f.str(),
  osName: f.str(),
  osVersion: f.str(),
  rid: f.str(),
  operationType: f.int(),
}) {}
