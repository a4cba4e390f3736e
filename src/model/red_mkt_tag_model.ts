import { Model, f } from './fields';

/** Whether an item carries red envelopes, and what a viewer must do to get one. */
export class RedMktTagModel extends Model({
  /** the floating button shows only when true */
  hasRedPacket: f.bool(),
  /** seconds to stay on the page before the button opens the hub; absent counts as 0 */
  browseMaxCountdown: f.int(),
  /** the viewer can still get an envelope; only true counts */
  canGet: f.bool(),
}) {}
