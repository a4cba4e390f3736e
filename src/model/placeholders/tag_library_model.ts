import { PendingModel } from '../fields';

export class TagLibraryModel extends PendingModel {}
