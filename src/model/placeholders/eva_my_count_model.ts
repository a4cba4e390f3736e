/*
 * Bare PendingModel subclass that gives EvaMyCountModel its own class identity.
 */
import { PendingModel } from '../fields';

export class EvaMyCountModel extends PendingModel {}
