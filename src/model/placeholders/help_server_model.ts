/*
 * Bare PendingModel subclass that gives HelpServerModel its own class identity.
 */
import { PendingModel } from '../fields';

export class HelpServerModel extends PendingModel {}
