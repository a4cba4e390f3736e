import { PendingModel } from '../fields';

export class VideoParamsModel extends PendingModel {}
