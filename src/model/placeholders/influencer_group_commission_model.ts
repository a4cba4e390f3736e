/*
 * Bare PendingModel subclass that gives InfluencerGroupCommissionModel its own class identity.
 */
import { PendingModel } from '../fields';

export class InfluencerGroupCommissionModel extends PendingModel {}
