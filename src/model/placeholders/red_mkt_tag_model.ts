/*
 * Fieldless RedMktTagModel, a different class from the one directly under model.
 */
import { PendingModel } from '../fields';

export class RedMktTagModel extends PendingModel {}
