/** What the app says when the phone lacks the native part a feature needs. */
export const UNSUPPORTED_TEXT = '当前设备暂不支持此功能';

/**
 * A call to a native plugin the app does not hold on this phone (Capacitor answers such a call
 * with its own English "… is not implemented on android"): the one error of that case, which
 * `errorText` turns into `UNSUPPORTED_TEXT`.
 */
export class DeviceUnsupportedError extends Error {
  override name = 'DeviceUnsupportedError';
  readonly userText = UNSUPPORTED_TEXT;

  constructor(
    readonly plugin: string,
    options?: { cause?: unknown },
  ) {
    super(`the ${plugin} plugin is not on this device`, options);
  }
}

export const isDeviceUnsupported = (e: unknown): e is DeviceUnsupportedError => e instanceof DeviceUnsupportedError;
