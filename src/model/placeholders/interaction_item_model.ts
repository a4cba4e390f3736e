/*
 * Fieldless InteractionItemModel; the placeholder test looks for its "extends PendingModel" text.
 */
import { PendingModel } from '../fields';

export class InteractionItemModel extends PendingModel {}
