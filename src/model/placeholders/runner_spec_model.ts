import { PendingModel } from '../fields';

export class RunnerSpecModel extends PendingModel {}
