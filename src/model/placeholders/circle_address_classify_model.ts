/*
 * Holds the place of CircleAddressClassifyModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class CircleAddressClassifyModel extends PendingModel {}
