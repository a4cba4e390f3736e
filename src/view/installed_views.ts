import { setActiveNoticeOpener } from '../mixins/fruit_mixin';
import { setPermissionPrompts } from '../service/permission_utils';
import { showActiveNotice } from './active_notice_dialog';
import { permissionPrompts } from './permission_prompts';

/** Hands the views that code below the view models shows to the hooks it shows them through. */
export function installViews(): void {
  setPermissionPrompts(permissionPrompts);
  setActiveNoticeOpener(showActiveNotice);
}
