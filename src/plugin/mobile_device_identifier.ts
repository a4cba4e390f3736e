import { adapter, isNativePlatform } from '../platform/platform';
import { nativePlugin } from '../platform/native_plugin';
import { SharepredUtils } from '../utils/sharepred_utils';

/** The phone's device identifier (the app's own "mobile_device_identifier" channel). */
export interface MobileDeviceIdentifierPlatform {
  /** the identifier, or "" when the platform has none */
  getDeviceId(): Promise<string>;
}

interface NativeIdentifier {
  getDeviceId(): Promise<{ deviceId?: string | null }>;
}

/** The default platform instance on the phone: the app's own channel, method "getDeviceId". */
export class MethodChannelMobileDeviceIdentifier implements MobileDeviceIdentifierPlatform {
  private readonly channel = nativePlugin<NativeIdentifier>('MobileDeviceIdentifier');

  async getDeviceId(): Promise<string> {
    return (await this.channel.getDeviceId()).deviceId ?? '';
  }
}

const WEB_DEVICE_ID_KEY = 'web_device_id';

function randomId(): string {
  const b = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
}

/** Browser: a random id made once and kept in the preferences store, so it stays stable. */
export const webIdentifier = (): MobileDeviceIdentifierPlatform => {
  let pending: Promise<string> | null = null;
  return {
    getDeviceId: () =>
      (pending ??= (async () => {
        const kept = await SharepredUtils.getInfo(WEB_DEVICE_ID_KEY);
        if (kept) return kept;
        const id = randomId();
        await SharepredUtils.saveInfo(WEB_DEVICE_ID_KEY, id);
        return id;
      })().finally(() => {
        pending = null;
      })),
  };
};

export const MobileDeviceIdentifier = adapter<MobileDeviceIdentifierPlatform>(() => (isNativePlatform() ? new MethodChannelMobileDeviceIdentifier() : webIdentifier()));
