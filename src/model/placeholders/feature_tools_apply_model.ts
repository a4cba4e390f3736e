/*
 * Bare PendingModel subclass that gives FeatureToolsApplyModel its own class identity.
 */
import { PendingModel } from '../fields';

export class FeatureToolsApplyModel extends PendingModel {}
