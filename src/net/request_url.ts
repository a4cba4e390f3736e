import type { QueryValue } from './endpoint';

// How a gateway request's address is written, for the REST client and for the launch's first
// requests, which go out before that client has loaded (src/launch/).

/** Query text: an absent value is a bare key, a list repeats its key, values percent-encoded. */
export function serializeQuery(entries: [string, QueryValue][]): string {
  const parts: string[] = [];
  for (const [k, v] of entries) {
    const key = encodeURIComponent(k);
    if (v === null || v === undefined) parts.push(key);
    else if (Array.isArray(v)) for (const e of v) parts.push(`${key}=${encodeURIComponent(String(e))}`);
    else parts.push(`${key}=${encodeURIComponent(String(v))}`);
  }
  return parts.join('&');
}

/** Base URL followed by the path; "//" after the scheme collapsed so a leading "/" lands the same. */
export function joinUrl(base: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const url = base + path;
  const i = url.indexOf('://');
  if (i < 0 || url.indexOf(':/', i + 1) >= 0) return url;
  return url.slice(0, i + 3) + url.slice(i + 3).replace(/\/{2,}/g, '/');
}
