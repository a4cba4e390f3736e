import { appDomain } from '../env/env_config';
import { session } from '../core/session';
import { TOKEN_HEADER, gatewayHeaders } from '../net/gateway_headers';
import type { QueryValue } from '../net/endpoint';
import { joinUrl, serializeQuery } from '../net/request_url';
import { keepLaunchAnswer, type LaunchAnswer, type LaunchFailure } from '../net/launch_answers';

// The launch's own requests: the first screen's, sent as the app's HTTP client sends them (the
// same address, headers and body) before that client has loaded. Each answer is kept for the
// client (net/launch_answers), which hands it to the app's own request for it: the app reads it
// as if it had asked, messages, expired logins and all.

/** the HTTP client's limit */
const TIMEOUT_MS = 60_000;

export interface LaunchAsk {
  method: 'GET' | 'POST';
  path: string;
  /** in the order the app's endpoint writes them */
  query?: [string, QueryValue][];
  body?: Record<string, unknown>;
}

function send(method: string, url: string, body: string | undefined): Promise<LaunchAnswer | LaunchFailure> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, url, true);
    xhr.timeout = TIMEOUT_MS;
    // what the app's client sends with every request
    xhr.setRequestHeader('Accept', 'application/json, text/plain, */*');
    if (body !== undefined) xhr.setRequestHeader('Content-Type', 'application/json');
    for (const [k, v] of Object.entries(gatewayHeaders())) xhr.setRequestHeader(k, v);
    if (session.isLoggedIn()) xhr.setRequestHeader(TOKEN_HEADER, session.token);
    xhr.onload = () => resolve({ status: xhr.status, statusText: xhr.statusText, headers: xhr.getAllResponseHeaders(), body: xhr.responseText });
    xhr.onerror = () => resolve({ failed: 'network' });
    xhr.ontimeout = () => resolve({ failed: 'timeout' });
    xhr.send(body);
  });
}

/** Every first paint's first request: the user. */
export const USER_ASK: LaunchAsk = { method: 'GET', path: 'ucenter/queryInfo' };

/**
 * Sends `a` and keeps its answer for the app. Resolves to the answer's data when the gateway
 * answered it with code 200; to undefined otherwise (the app says why when it reads the answer).
 */
export async function launchAsk(a: LaunchAsk): Promise<unknown> {
  const query = serializeQuery(a.query ?? []);
  const url = joinUrl(appDomain(), a.path) + (query ? `?${query}` : '');
  const body = a.body === undefined ? undefined : JSON.stringify(a.body);
  const answer = send(a.method, url, body);
  keepLaunchAnswer({ method: a.method, url, body }, answer);
  const got = await answer;
  if ('failed' in got || got.status < 200 || got.status >= 300) return undefined;
  try {
    const envelope = JSON.parse(got.body) as { code?: unknown; data?: unknown } | null;
    return envelope?.code === 200 ? envelope.data : undefined;
  } catch {
    return undefined;
  }
}
