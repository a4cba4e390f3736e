/*
 * Holds the place of CircleFeatureModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class CircleFeatureModel extends PendingModel {}
