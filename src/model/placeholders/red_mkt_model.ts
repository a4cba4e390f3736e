/*
 * Fieldless RedMktModel; the placeholder test looks for its "extends PendingModel" text.
 */
import { PendingModel } from '../fields';

export class RedMktModel extends PendingModel {}
