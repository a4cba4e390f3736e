import { setActiveNoticeOpener } from '../mixins/active_notice';
import { setPermissionPrompts, type PermissionPrompts } from '../service/permission_utils';
import { setDevPayAsker } from '../platform/wechat';
import { session } from '../core/session';
import { linkHost } from '../net/im/link_host';
import { createLogger } from '../utils/logger';

const log = createLogger('startup');

// each view's code loads when it is first shown, not with the first screen
const prompts = () => import('./permission_prompts').then((m) => m.permissionPrompts);
const lazyPrompts: PermissionPrompts = {
  showBanner: (content) => prompts().then((p) => p.showBanner(content)),
  showSettingsDialog: (...a) => void prompts().then((p) => p.showSettingsDialog(...a)),
};

/**
 * The socket face lives below the view models: it learns the user from the session
 * (else one shared load of it) and hands pushes to the alert service, both loaded when first needed.
 */
export function wireImLink(): void {
  linkHost.current = {
    userId: async () =>
      session.user?.userId ?? (await import('../provider/screen/login_user_reader').then((m) => new m.LoginUserReader().getLoginUserInfo()))?.userId,
    alert: (text) => void import('../service/im_push_alert').then((m) => m.pushAlert(text)).catch((e: unknown) => log.debug('push alert failed', String(e))),
  };
}

/** Hands the views that code below the view models shows to the hooks it shows them through, and wires the socket's face. */
export function installViews(): void {
  setPermissionPrompts(lazyPrompts);
  setActiveNoticeOpener((index) => void import('./active_notice_dialog').then((m) => m.showActiveNotice(index)));
  setDevPayAsker((o) => import('./dev_pay_choice_view').then((m) => m.askDevPayOutcome(o)));
  wireImLink();
}
