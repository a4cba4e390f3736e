import { isDeviceUnsupported } from '../core/device_unsupported';
import { adapter, isNativePlatform, listening } from '../platform/platform';
import { nativePlugin } from '../platform/native_plugin';

/** The arguments of an "onAuthResult" call; a finished verification carries "token". */
export interface FaceAuthResult {
  [key: string]: unknown;
}

/** The app's own face-verification channel "com.veltrano.qvt/bdface_h5". */
export interface BdFaceH5Channel {
  initSdk(): Promise<unknown>;
  /** opens the face-verification web page; the result arrives through `onAuthResult` */
  initUrl(url: string): Promise<unknown>;
  /** the verification result arrives through this callback; returns the removal */
  onAuthResult(fn: (r: FaceAuthResult) => void): () => void;
  /** asks for the camera and the microphone in one request; true when both are granted */
  requestPermissions(): Promise<boolean>;
}

/** The result token of an "onAuthResult" call, or undefined when it carries none. */
export function faceResultToken(r: FaceAuthResult | null | undefined): string | undefined {
  const t = r?.token;
  return typeof t === 'string' && t !== '' ? t : undefined;
}

type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

interface NativeFace {
  initSdk(): Promise<unknown>;
  initUrl(o: { url: string }): Promise<unknown>;
  addListener(ev: 'onAuthResult', fn: (r: FaceAuthResult) => void): Promise<{ remove(): Promise<void> }>;
  requestPermissions(o: { permissions: ('camera' | 'microphone')[] }): Promise<{ camera?: PermissionState; microphone?: PermissionState }>;
}

const nativeFace = (): BdFaceH5Channel => {
  const p = nativePlugin<NativeFace>('BdFaceH5');
  return {
    initSdk: () => p.initSdk(),
    initUrl: (url) => p.initUrl({ url }),
    onAuthResult: (fn) => listening(p.addListener('onAuthResult', fn)),
    requestPermissions: async () => {
      try {
        const s = await p.requestPermissions({ permissions: ['camera', 'microphone'] });
        return s.camera === 'granted' && s.microphone === 'granted';
      } catch (e) {
        // a phone without the face plugin is not one that refused the camera
        if (isDeviceUnsupported(e)) throw e;
        return false;
      }
    },
  };
};

export interface DevFace extends BdFaceH5Channel {
  /** sends an "onAuthResult" call as the native side would */
  emit(r: FaceAuthResult): void;
  /** the addresses handed to `initUrl`, oldest first */
  urls: string[];
  /** what the permission request answers */
  permissionsGranted: boolean;
  /** how many result handlers are registered */
  readonly listenerCount: number;
}

export interface DevFaceOptions {
  /** what a started verification answers by itself, a moment after `initUrl`; absent: nothing until `emit` */
  answer?: FaceAuthResult;
  answerDelayMs?: number;
}

/** The development gateway records a check as passed for this token. */
export const DEV_FACE_PASSED: FaceAuthResult = { token: 'face-ok' };

/** Browser and tests: results are set from outside (`emit`), or answered by themselves. */
export function devFace({ answer, answerDelayMs = 800 }: DevFaceOptions = {}): DevFace {
  const listeners = new Set<(r: FaceAuthResult) => void>();
  const urls: string[] = [];
  const dev: DevFace = {
    urls,
    permissionsGranted: true,
    get listenerCount() {
      return listeners.size;
    },
    initSdk: async () => true,
    initUrl: async (url) => {
      urls.push(url);
      if (answer) setTimeout(() => dev.emit(answer), answerDelayMs);
      return true;
    },
    onAuthResult: (fn) => {
      listeners.add(fn);
      return () => void listeners.delete(fn);
    },
    requestPermissions: async () => dev.permissionsGranted,
    emit: (r) => {
      for (const l of [...listeners]) l(r);
    },
  };
  return dev;
}

interface FaceTestSeam {
  __faceEmit?: (r: FaceAuthResult) => void;
  __faceUrls?: () => string[];
}

function browserFace(): BdFaceH5Channel {
  // a browser has no face check: under the dev server a started one passes by itself, so the
  // flows behind real-name verification can be walked; test builds set each outcome
  const dev = devFace(import.meta.env.MODE === 'development' ? { answer: DEV_FACE_PASSED } : {});
  // Browser tests play the native side through this seam; no other build has it.
  if (import.meta.env.MODE === 'e2e' && typeof window !== 'undefined') {
    const w = window as unknown as FaceTestSeam;
    w.__faceEmit = (r) => dev.emit(r);
    w.__faceUrls = () => [...dev.urls];
  }
  return dev;
}

export const BdFaceH5 = adapter<BdFaceH5Channel>(() => (isNativePlatform() ? nativeFace() : browserFace()));
