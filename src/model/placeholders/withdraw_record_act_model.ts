import { PendingModel } from '../fields';

export class WithdrawRecordActModel extends PendingModel {}
