/*
 * Fieldless ErrandCountModel; the placeholder test looks for its "extends PendingModel" text.
 */
import { PendingModel } from '../fields';

export class ErrandCountModel extends PendingModel {}
