/*
 * Fieldless FollowStatisticeModel, a different class from the one under profile.
 */
import { PendingModel } from '../fields';

export class FollowStatisticeModel extends PendingModel {}
