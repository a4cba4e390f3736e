/*
 * Bare PendingModel subclass that gives RealPublishChapterModel its own class identity.
 */
import { PendingModel } from '../fields';

export class RealPublishChapterModel extends PendingModel {}
