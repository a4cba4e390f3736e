/*
 * Holds the place of RedVideoParamsModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class RedVideoParamsModel extends PendingModel {}
