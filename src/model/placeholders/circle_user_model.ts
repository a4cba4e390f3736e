/*
 * Bare PendingModel subclass that gives CircleUserModel its own class identity.
 */
import { PendingModel } from '../fields';

export class CircleUserModel extends PendingModel {}
