/*
 * Fieldless FansItemModel, a different class from the one under profile.
 */
import { PendingModel } from '../fields';

export class FansItemModel extends PendingModel {}
