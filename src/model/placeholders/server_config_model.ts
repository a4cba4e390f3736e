/*
 * Holds the place of ServerConfigModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class ServerConfigModel extends PendingModel {}
