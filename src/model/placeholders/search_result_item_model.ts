/*
 * Bare PendingModel subclass that gives SearchResultItemModel its own class identity.
 */
import { PendingModel } from '../fields';

export class SearchResultItemModel extends PendingModel {}
