/*
 * Fieldless CircleManageAuditListModel, declared apart from CircleManageAuditModel and not linked
 * to it.
 */
import { PendingModel } from '../fields';

export class CircleManageAuditListModel extends PendingModel {}
