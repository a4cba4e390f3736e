import { PendingModel } from '../fields';

export class EvaluatingListModel extends PendingModel {}
