import { Model, f } from '../fields';

/** Counts of the real-person verification requests others started and the user started. */
export class AuthCountModel extends Model({
  other: f.str(),
  self: f.str(),
}) {}
