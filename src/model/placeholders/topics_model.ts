/*
 * Bare PendingModel subclass that gives TopicsModel its own class identity.
 */
import { PendingModel } from '../fields';

export class TopicsModel extends PendingModel {}
