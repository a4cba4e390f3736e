import jsQR from 'jsqr';
import { adapter, isNativePlatform } from './platform';

// QR scanning. On the device the ML Kit scanner shows the camera under the web view, which
// the scanner page lets through where it draws no background, so the page's own frame and
// buttons stay on top of it; in a browser the page's <video> shows the camera and frames are
// decoded with jsQR. Development and test builds also take a result set on
// `window.__scanResult`, so journeys can scan without a camera.

export interface ScanHandlers {
  /** called once with the decoded text */
  onResult(text: string): void;
  /** the scanner could not run (no camera, refused); the web test seam keeps listening */
  onError(e: unknown): void;
}

export interface ScanSession {
  stop(): void;
}

export interface QrScanner {
  /** true when the camera lies under the web page: the page shows no <video> and draws no background over it */
  readonly cameraUnder: boolean;
  start(video: HTMLVideoElement | null, h: ScanHandlers): ScanSession;
}

interface ListenerHandle {
  remove(): Promise<void>;
}

/** What the scanner takes of the ML Kit barcode plugin. */
export interface UnderViewPlugin {
  addListener(event: 'barcodesScanned', fn: (e: { barcodes: { rawValue?: string | null }[] }) => void): Promise<ListenerHandle>;
  addListener(event: 'scanError', fn: (e: { message: string }) => void): Promise<ListenerHandle>;
  startScan(): Promise<void>;
  stopScan(): Promise<void>;
}

/**
 * The camera under the web view: scanning runs until the first code or `stop`. A stop while
 * the camera still opens closes it once it has opened.
 */
export function underViewScanner(plugin: () => Promise<UnderViewPlugin>): QrScanner {
  return {
    cameraUnder: true,
    start(_video, h) {
      let live = true;
      const handles: Promise<ListenerHandle>[] = [];
      const loaded = plugin();
      const end = async (p: UnderViewPlugin) => {
        for (const l of handles.splice(0)) await l.then((x) => x.remove()).catch(() => {});
        await p.stopScan().catch(() => {});
      };
      const fail = (e: unknown) => {
        if (!live) return;
        live = false;
        h.onError(e);
        void loaded.then(end, () => {});
      };
      void (async () => {
        try {
          const p = await loaded;
          if (!live) return;
          handles.push(
            p.addListener('barcodesScanned', (e) => {
              const first = e.barcodes[0];
              if (!live || !first) return;
              live = false;
              h.onResult(first.rawValue ?? '');
              void end(p);
            }),
            p.addListener('scanError', (e) => fail(new Error(e.message))),
          );
          await Promise.all(handles);
          if (!live) return;
          await p.startScan();
          // left while the camera opened
          if (!live) await end(p);
        } catch (e) {
          fail(e);
        }
      })();
      return {
        stop() {
          if (!live) return;
          live = false;
          void loaded.then(end, () => {});
        },
      };
    },
  };
}

const nativeScanner = underViewScanner(async () => (await import('@capacitor-mlkit/barcode-scanning')).BarcodeScanner);

declare global {
  interface Window {
    __scanResult?: string;
  }
}

const TEST_SEAM = import.meta.env.MODE !== 'production';
// frames are decoded at this width at most: enough for a code held to the window
const DECODE_WIDTH = 640;

function webScanner(): QrScanner {
  return {
    cameraUnder: false,
    start(video, h) {
      let live = true;
      let done = false;
      let stream: MediaStream | null = null;
      let frame = 0;
      let seam: ReturnType<typeof setInterval> | undefined;
      const finish = (text: string) => {
        if (!live || done) return;
        done = true;
        h.onResult(text);
      };
      if (TEST_SEAM) {
        seam = setInterval(() => {
          const t = window.__scanResult;
          if (typeof t === 'string') {
            delete window.__scanResult;
            finish(t);
          }
        }, 100);
      }
      const canvas = document.createElement('canvas');
      const ctx = canvas.getContext('2d', { willReadFrequently: true });
      const tick = () => {
        if (!live || done || !video || !ctx) return;
        if (video.readyState >= 2 && video.videoWidth > 0) {
          const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
          canvas.width = Math.round(video.videoWidth * scale);
          canvas.height = Math.round(video.videoHeight * scale);
          ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
          const img = ctx.getImageData(0, 0, canvas.width, canvas.height);
          const code = jsQR(img.data, img.width, img.height, { inversionAttempts: 'dontInvert' });
          if (code?.data) {
            finish(code.data);
            return;
          }
        }
        frame = requestAnimationFrame(tick);
      };
      void (async () => {
        try {
          if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
          const s = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
          if (!live) {
            for (const t of s.getTracks()) t.stop();
            return;
          }
          stream = s;
          if (video) {
            video.srcObject = s;
            video.muted = true;
            video.playsInline = true;
            await video.play().catch(() => {});
          }
          frame = requestAnimationFrame(tick);
        } catch (e) {
          if (live) h.onError(e);
        }
      })();
      return {
        stop() {
          live = false;
          cancelAnimationFrame(frame);
          if (seam) clearInterval(seam);
          for (const t of stream?.getTracks() ?? []) t.stop();
          if (video) video.srcObject = null;
        },
      };
    },
  };
}

export const qrScanner = adapter<QrScanner>(() => (isNativePlatform() ? nativeScanner : webScanner()));
