import axios, { type AxiosProgressEvent } from 'axios';
import { isLoopbackHost } from './web_url_rules';

const MIB = 1_048_576;

/** Send and receive limit of a storage upload: 3 s per MiB, 60 to 1,800 s, 300 s more above 500 MiB. */
export function storageTimeoutSeconds(size: number): number {
  if (size <= 0) return 60;
  let s = Math.min(Math.max(Math.ceil((size / MIB) * 3), 60), 1800);
  if (size > 500 * MIB) s += 300;
  return s;
}

const MEDIA_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  mp4: 'video/mp4',
  mp3: 'audio/mp3',
  wav: 'audio/wav',
  flv: 'video/flv',
  ogg: 'audio/ogg',
  wma: 'audio/wma',
  wmv: 'video/wmv',
  bmp: 'image/bmp',
  heic: 'image/heic',
  webp: 'image/webp',
  'x-flv': 'video/x-flv',
  mov: 'video/quicktime',
};

/** By the extension after the last "."; no path gives JPEG, an unknown extension nothing. */
export function mediaTypeOf(path: string | null | undefined): string | undefined {
  if (path === undefined || path === null) return 'image/jpeg';
  const dot = path.lastIndexOf('.');
  if (dot < 0) return undefined;
  return MEDIA_TYPES[path.slice(dot + 1).toLowerCase()];
}

/** Storage targets come from the gateway's ticket: https only (plain http just for loopback). */
export function isAllowedStorageUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || (u.protocol === 'http:' && isLoopbackHost(u.hostname));
  } catch {
    return false;
  }
}

export interface StoragePost {
  url: string;
  form: FormData;
  timeoutMs: number;
  onProgress?: (sent: number, total: number) => void;
}

/**
 * Posts a form to object storage on a client of its own: no base URL, no gateway
 * headers or token, no interceptor, no overlay. Statuses below 500 are answers.
 *
 * One limit (`timeoutMs`, never under 60 s) covers the whole post, connecting included: no
 * separate 30 s connect limit, as neither the web view's request nor the phone's native HTTP
 * under it tells when the connection is made. Upload progress would, but listening for it
 * turns every upload into a CORS preflight, and the native bridge does not report it.
 */
export async function postStorageForm(p: StoragePost): Promise<{ status: number; body: string }> {
  const client = axios.create({ validateStatus: (s) => s < 500 });
  // whatever defaults another module may set, the session token never goes to storage
  client.interceptors.request.use((c) => {
    c.headers.delete('Qvt-Sid');
    return c;
  });
  const res = await client.post<string>(p.url, p.form, {
    timeout: p.timeoutMs,
    responseType: 'text',
    // the client adds the boundary to the multipart content type itself
    transformResponse: [(d: unknown) => d],
    onUploadProgress: p.onProgress ? (e: AxiosProgressEvent) => p.onProgress!(e.loaded, e.total ?? 0) : undefined,
  });
  return { status: res.status, body: typeof res.data === 'string' ? res.data : String(res.data ?? '') };
}

/** A form field for every present attribute; absent ones are left out. */
export function appendFields(form: FormData, fields: [string, string | null | undefined][]): void {
  for (const [k, v] of fields) if (v !== undefined && v !== null) form.append(k, v);
}

export const bytesBlob = (bytes: Uint8Array, type?: string): Blob => new Blob([bytes as Uint8Array<ArrayBuffer>], type ? { type } : {});
