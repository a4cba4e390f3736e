/*
 * Bare PendingModel subclass that gives RedPacketPayInfoModel its own class identity.
 */
import { PendingModel } from '../fields';

export class RedPacketPayInfoModel extends PendingModel {}
