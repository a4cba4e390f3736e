/*
 * Takes a scan from the button through the camera permission and the scanner page to whatever the
 * scanned text stands for: a route, a toast or nothing.
 */
import { navigatorKey } from '../router/navigator_key';
import { showToast } from '../utils/overlay';
import { cameraScanPermission } from './permission_utils';
import { dispatchScan, UNRECOGNISED_TEXT } from '../router/scan_dispatch';
import { settings } from '../env/settings';
import { session } from '../core/session';
import type { QrcodeScanTypeEnum } from '../enums/app_enums';
import { assertNever } from '../utils/assert_never';
import { createLogger } from '../utils/logger';

const log = createLogger('scan');

/** Every scan button: camera permission, the scanner page, then the page the code names. */
export function startScan(typeEnum?: QrcodeScanTypeEnum): Promise<void> {
  // The scan is not awaited, so the returned promise covers the permission flow only and can
  // settle while the scanner is still open.
  return cameraScanPermission((t) => void _distributeScanEvent(t), typeEnum);
}

export async function _distributeScanEvent(typeEnum?: QrcodeScanTypeEnum): Promise<void> {
  const nav = navigatorKey.current;
  if (!nav) return;
  const text = await nav.push('/qrcode_scan', { typeEnum });
  // Only a string counts as a scan; a page closed without one ends here silently.
  if (typeof text !== 'string') return;
  log.debug('扫描到的内容： ' + text);
  const target = dispatchScan(text, { site: settings.platformWeb, currentUserId: session.user?.userId });
  switch (target.kind) {
    case 'route':
      void nav.open(target);
      return;
    case 'unrecognised':
      showToast(UNRECOGNISED_TEXT);
      return;
    case 'ignore':
      return;
    default:
      // A new target kind without its own case fails to compile here.
      return assertNever(target);
  }
}
