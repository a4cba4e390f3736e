/*
 * Bare PendingModel subclass that gives LotteryCreateModel its own class identity.
 */
import { PendingModel } from '../fields';

export class LotteryCreateModel extends PendingModel {}
