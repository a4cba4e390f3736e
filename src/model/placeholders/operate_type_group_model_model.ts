/*
 * Fieldless OperateTypeGroupModelModel; the doubled suffix is part of the exported name.
 */
import { PendingModel } from '../fields';

export class OperateTypeGroupModelModel extends PendingModel {}
