/*
 * Bare PendingModel subclass that gives ContactFollowUserModel a class without declared fields.
 */
import { PendingModel } from '../fields';

export class ContactFollowUserModel extends PendingModel {}
