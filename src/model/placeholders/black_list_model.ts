/*
 * Fieldless BlackListModel, a different class from the paged one under profile.
 */
import { PendingModel } from '../fields';

export class BlackListModel extends PendingModel {}
