/*
 * Holds the place of RedMktLimitModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class RedMktLimitModel extends PendingModel {}
