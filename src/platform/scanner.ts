import jsQR from 'jsqr';
import { adapter, isNativePlatform } from './platform';

// QR scanning. On the device the official barcode scanner plugin shows its own
// camera view; in a browser the page's <video> shows the camera and frames are
// decoded with jsQR. Development and test builds also take a result set on
// `window.__scanResult`, so journeys can scan without a camera.

export interface ScanHandlers {
  /** called once with the decoded text */
  onResult(text: string): void;
  /** the scanner could not run (no camera, refused, cancelled); the web test seam keeps listening */
  onError(e: unknown): void;
}

export interface ScanSession {
  stop(): void;
}

export interface QrScanner {
  /** true when the scanner draws its own full-screen view */
  readonly ownView: boolean;
  start(video: HTMLVideoElement | null, h: ScanHandlers): ScanSession;
}

const nativeScanner: QrScanner = {
  ownView: true,
  start(_video, h) {
    let live = true;
    void (async () => {
      try {
        const { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHintALLOption } = await import('@capacitor/barcode-scanner');
        const r = await CapacitorBarcodeScanner.scanBarcode({ hint: CapacitorBarcodeScannerTypeHintALLOption.ALL, scanButton: false });
        if (live) h.onResult(r.ScanResult);
      } catch (e) {
        if (live) h.onError(e);
      }
    })();
    return {
      stop: () => {
        live = false;
      },
    };
  },
};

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
    ownView: false,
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
