/*
 * Bare PendingModel subclass that gives UserWinnerModel its own class identity.
 */
import { PendingModel } from '../fields';

export class UserWinnerModel extends PendingModel {}
