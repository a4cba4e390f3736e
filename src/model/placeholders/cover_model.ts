import { PendingModel } from '../fields';

export class CoverModel extends PendingModel {}
