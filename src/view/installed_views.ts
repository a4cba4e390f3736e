import { setActiveNoticeOpener } from '../mixins/fruit_mixin';
import { setPermissionPrompts } from '../service/permission_utils';
import { showActiveNotice } from './active_notice_dialog';
import { permissionPrompts } from './permission_prompts';
import { setDevPayAsker } from '../platform/wechat';
import { askDevPayOutcome } from './dev_pay_choice_view';

/** Hands the views that code below the view models shows to the hooks it shows them through. */
export function installViews(): void {
  setPermissionPrompts(permissionPrompts);
  setActiveNoticeOpener(showActiveNotice);
  setDevPayAsker(askDevPayOutcome);
}
