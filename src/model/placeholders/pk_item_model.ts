/*
 * Bare PendingModel subclass that gives PkItemModel its own class identity.
 */
import { PendingModel } from '../fields';

export class PkItemModel extends PendingModel {}
