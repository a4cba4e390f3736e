import { setActiveNoticeOpener } from '../mixins/active_notice';
import { setPermissionPrompts, type PermissionPrompts } from '../service/permission_utils';
import { setDevPayAsker } from '../platform/wechat';

// each view's code loads when it is first shown, not with the first screen
const prompts = () => import('./permission_prompts').then((m) => m.permissionPrompts);
const lazyPrompts: PermissionPrompts = {
  showBanner: (content) => prompts().then((p) => p.showBanner(content)),
  showSettingsDialog: (...a) => void prompts().then((p) => p.showSettingsDialog(...a)),
};

/** Hands the views that code below the view models shows to the hooks it shows them through. */
export function installViews(): void {
  setPermissionPrompts(lazyPrompts);
  setActiveNoticeOpener((index) => void import('./active_notice_dialog').then((m) => m.showActiveNotice(index)));
  setDevPayAsker((o) => import('./dev_pay_choice_view').then((m) => m.askDevPayOutcome(o)));
}
