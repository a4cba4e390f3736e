import { fromBase64 } from '../utils/base64';
import { adapter, isNativePlatform, lazyPlugin } from './platform';

const CapacitorHttp = lazyPlugin(() => import('@capacitor/core'), 'CapacitorHttp');

export interface Downloaded {
  bytes: Uint8Array;
  contentType?: string;
}

/** Fetches a network picture's bytes; fails on any status but 2xx. */
export type ImageDownloader = (url: string) => Promise<Downloaded>;

// The native client is not bound by the WebView's CORS rules, which picture hosts rarely serve.
const nativeDownload: ImageDownloader = async (url) => {
  const res = await CapacitorHttp.get({ url, responseType: 'blob', connectTimeout: 30_000, readTimeout: 60_000 });
  if (res.status < 200 || res.status > 299) throw new Error('image download failed: ' + res.status);
  const type = Object.entries(res.headers ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
  return { bytes: typeof res.data === 'string' ? fromBase64(res.data) : new Uint8Array(await (res.data as Blob).arrayBuffer()), contentType: type };
};

const webDownload: ImageDownloader = async (url) => {
  const res = await fetch(url, { credentials: 'omit' });
  if (!res.ok) throw new Error('image download failed: ' + res.status);
  return { bytes: new Uint8Array(await res.arrayBuffer()), contentType: res.headers.get('content-type') ?? undefined };
};

export const imageDownloader = adapter<ImageDownloader>(() => (isNativePlatform() ? nativeDownload : webDownload));
