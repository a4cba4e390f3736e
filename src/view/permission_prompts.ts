import type { PermissionPrompts } from '../service/permission_utils';
import { TopAlertNotification } from './top_alert_notification';
import { showInfoDialog } from '../component/dialogs/dialog_utils';

/** The banner over the page and the dialog that leads to the settings. */
export const permissionPrompts: PermissionPrompts = {
  async showBanner(content) {
    const banner = new TopAlertNotification(content);
    await banner.showTopAlert();
    return () => banner.dismissTopAlert();
  },
  showSettingsDialog: (message, openSettings, okText) => showInfoDialog(message, openSettings, okText ? { okText } : {}),
};
