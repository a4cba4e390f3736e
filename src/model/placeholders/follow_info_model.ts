/*
 * Fieldless FollowInfoModel, a different class from the one under profile.
 */
import { PendingModel } from '../fields';

export class FollowInfoModel extends PendingModel {}
