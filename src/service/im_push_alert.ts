import { attempt } from '../core/attempt';
import { soundPlayer } from '../platform/sound_player';
import { localNotifier } from '../platform/local_notifications';
import { NotificationsUtils } from '../utils/notifications_utils';
import { PushCallbackMixin } from '../mixins/push_callback_mixin';
import { pushAlertOf } from './im_push_rules';

const api = new (class extends PushCallbackMixin(class {}) {})();

/** A push frame: a bundled sound, or a notification whose tap payload is the push itself. */
export async function pushAlert(text: string): Promise<void> {
  const a = pushAlertOf(text);
  if (a.kind === 'sound') return soundPlayer.get().play(a.name);
  if (a.kind !== 'notify') return;
  await NotificationsUtils.sendNotification(a.content, text, a.title);
  if (a.callbackPath) await attempt(() => api.pushCallback(a.callbackPath!));
}

/** Taps on local notifications open the page their push names. */
export function listenNotificationTaps(open: (payload: Record<string, unknown>) => void): () => void {
  return localNotifier.get().onTap((payload) => {
    try {
      const v: unknown = JSON.parse(payload);
      if (v && typeof v === 'object' && !Array.isArray(v)) open(v as Record<string, unknown>);
    } catch {
      // not a push payload
    }
  });
}
