/*
 * AccountManageExplainItemModel declares no fields here and takes its behaviour from PendingModel.
 */
import { PendingModel } from '../fields';

export class AccountManageExplainItemModel extends PendingModel {}
