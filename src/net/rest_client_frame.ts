/*
 * Turns an endpoint definition and a positional argument list into one HTTP request, and its
 * answer into a typed envelope. Arguments are used up strictly in order: path gaps first, then
 * query values, then the body. The path is filled before anything is sent, so a bad path argument
 * costs no request. The finished query is written into the URL itself instead of being left to
 * axios, which keeps bare keys and repeated keys as they were serialised.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { BaseModel, ConversionError } from './base_model';
import type { EndpointDef, EndpointOptions, JsonWritable, QueryMap, QueryValue } from './endpoint';
import { assertNever } from '../utils/assert_never';
import { joinUrl, serializeQuery } from './request_url';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDef = EndpointDef<string, any, EndpointOptions<any>>;

/**
 * Fills "{name}" gaps; each value is one encoded segment that can never become "." or "..".
 * An empty or absent value refuses the call: its gap would vanish in the "//" collapse and
 * the request would reach another endpoint ("order/user/{id}/self" as "order/user/self").
 */
export function fillPath(template: string, values: readonly unknown[]): string {
  // Counts the gaps from left to right; the name inside the braces plays no part in choosing the
  // value.
  let i = 0;
  return template.replace(/\{[^}]*\}/g, (gap) => {
    const value = values[i++];
    const raw = value === null || value === undefined ? '' : String(value);
    if (raw === '') throw new TypeError(`no value for ${gap} of ${template}`);
    // Encoding leaves dots as they are, and a URL parser would resolve such a segment away, moving
    // the request to another path.
    if (raw === '.' || raw === '..') throw new TypeError('invalid path argument');
    return encodeURIComponent(raw);
  });
}

export function combineBaseUrls(clientBase: string, baseUrl: string | undefined): string {
  if (!baseUrl || baseUrl.trim() === '') return clientBase;
  try {
    return new URL(baseUrl).toString();
  } catch {
    return new URL(baseUrl, clientBase).toString();
  }
}

/**
 * Must use the same pattern as `fillPath`; a different count would shift the query and body
 * arguments.
 */
const countGaps = (p: string) => (p.match(/\{[^}]*\}/g) ?? []).length;

/** The frame every endpoint method runs. */
export async function callEndpoint(
  dio: AxiosInstance,
  baseUrl: string,
  def: AnyDef,
  args: readonly unknown[],
): Promise<BaseModel<unknown> | undefined> {
  const o = def.opts;
  const gaps = countGaps(def.path);
  const path = fillPath(def.path, args.slice(0, gaps));
  // The cursor into `args` after the path values. With one gap and two query keys, the body is
  // `args[3]`.
  let i = gaps;

  let entries: [string, QueryValue][] = [];
  if (o.query === 'map') {
    // Spreading undefined gives an empty object, so an omitted map means no entries.
    entries = Object.entries({ ...(args[i++] as QueryMap | undefined) });
  } else if (o.query) {
    for (const k of o.query) entries.push([k, args[i++] as QueryValue]);
  }
  if (o.fixedQuery) entries.push(...Object.entries(o.fixedQuery));
  // Runs after the fixed values are added, so it applies to them as well.
  if (o.dropNull) entries = entries.filter(([, v]) => v !== null && v !== undefined);

  const config: AxiosRequestConfig = {
    method: def.verb,
    extra: { ...(o.silent ? { hide: true } : {}), path: def.path.replace(/^\//, ''), envelope: true },
  };
  const body = o.body ?? 'none';
  const arg = args[i];
  switch (body) {
    case 'none':
      break;
    case 'map':
      // A shallow copy: the caller's map is not the object handed to axios, and an absent argument
      // is sent as {}.
      config.data = { ...(arg as Record<string, unknown>) };
      break;
    case 'model':
      config.data = { ...(arg as JsonWritable).toJson() };
      break;
    case 'models':
      config.data = (arg as readonly JsonWritable[]).map((m) => m.toJson());
      break;
    case 'list':
      config.data = arg;
      break;
    case 'text':
      config.data = arg;
      // sent as the text itself, not JSON-quoted
      config.transformRequest = [(d: unknown) => d];
      break;
    default:
      return assertNever(body);
  }

  const query = serializeQuery(entries);
  const url = joinUrl(combineBaseUrls('', baseUrl), path);
  // A path that already carries a query gets "&" instead of a second "?": "a?x=1" with "y=2" ends
  // as "a?x=1&y=2".
  config.url = query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;

  const res = await dio.request(config);
  const data: unknown = res.data;
  // An answer without a body is undefined to the caller, unless the endpoint is marked `required`.
  // This must come before the object check, which would report an empty string as a conversion
  // error.
  if (data === undefined || data === null || data === '') {
    if (o.required) throw new TypeError(`${def.verb} ${def.path}: the answer has no body`);
    return undefined;
  }
  if (typeof data !== 'object' || Array.isArray(data)) throw new ConversionError('the answer is not a JSON object');
  return BaseModel.fromJson(data, o.result.convert);
}
