import { registerPlugin } from '@capacitor/core';
import { adapter, isNativePlatform } from '../platform/platform';

export interface FaceAuthResult {
  [key: string]: unknown;
}

/** The app's own face-verification channel. */
export interface BdFaceH5Channel {
  initSdk(): Promise<unknown>;
  initUrl(url: string): Promise<unknown>;
  /** the verification result arrives through this callback */
  onAuthResult(fn: (r: FaceAuthResult) => void): () => void;
}

interface NativeFace {
  initSdk(): Promise<unknown>;
  initUrl(o: { url: string }): Promise<unknown>;
  addListener(ev: 'onAuthResult', fn: (r: FaceAuthResult) => void): Promise<{ remove(): Promise<void> }>;
}

const nativeFace = (): BdFaceH5Channel => {
  const p = registerPlugin<NativeFace>('BdFaceH5');
  return {
    initSdk: () => p.initSdk(),
    initUrl: (url) => p.initUrl({ url }),
    onAuthResult: (fn) => {
      const h = p.addListener('onAuthResult', fn);
      return () => void h.then((x) => x.remove());
    },
  };
};

/** Browser and tests: results are set from outside (`emit`). */
export function devFace(): BdFaceH5Channel & { emit(r: FaceAuthResult): void; urls: string[] } {
  const listeners = new Set<(r: FaceAuthResult) => void>();
  const urls: string[] = [];
  return {
    urls,
    initSdk: async () => true,
    initUrl: async (url) => {
      urls.push(url);
      return true;
    },
    onAuthResult: (fn) => {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    emit: (r) => {
      for (const l of [...listeners]) l(r);
    },
  };
}

export const BdFaceH5 = adapter<BdFaceH5Channel>(() => (isNativePlatform() ? nativeFace() : devFace()));
