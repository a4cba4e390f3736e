/*
 * Fieldless CirclePartitionsModel, a separate class from the singular CirclePartitionModel.
 */
import { PendingModel } from '../fields';

export class CirclePartitionsModel extends PendingModel {}
