import { PendingModel } from '../fields';

export class CircleDeliveryFeeModel extends PendingModel {}
