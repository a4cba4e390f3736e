/*
 * Fieldless AttentionItemModel, a different class from the one under profile.
 */
import { PendingModel } from '../fields';

export class AttentionItemModel extends PendingModel {}
