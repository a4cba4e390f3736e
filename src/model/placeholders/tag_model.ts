/*
 * Fieldless TagModel, a different class from the one under profile.
 */
import { PendingModel } from '../fields';

export class TagModel extends PendingModel {}
