import { PendingModel } from '../fields';

export class CirclePartitionModel extends PendingModel {}
