/*
 * Bare PendingModel subclass that gives AddressItemModel its own class identity.
 */
import { PendingModel } from '../fields';

export class AddressItemModel extends PendingModel {}
