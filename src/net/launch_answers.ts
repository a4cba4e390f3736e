import { session } from '../core/session';

// What a launch asked the gateway for before the app's HTTP client had loaded (src/launch/):
// the client takes the answer to the same request, once, instead of asking again, so the app
// that takes over reads the same records without a second request. The answers are the launch
// page's: kept for its requests however long a busy phone takes to send them, and let go once
// another page shows, whose requests (or the user's later ones) must reach the gateway. What the
// app has not taken by then is named in test builds: a launch that asks what the app does not
// would send a request the app never meant.

export interface LaunchAnswer {
  status: number;
  statusText: string;
  /** the response headers as the browser gives them, one "name: value" a line */
  headers: string;
  body: string;
}

/** A request as either side writes it: the method, the whole address, the body (text, an object, or none). */
export interface LaunchRequest {
  method: string;
  url: string;
  body?: unknown;
}

/** No answer came: the network failed, or the request ran out of time. */
export interface LaunchFailure {
  failed: 'network' | 'timeout';
}

type Kept = Promise<LaunchAnswer | LaunchFailure>;

/** Each answer with the login it was asked under: one asked under a login that has ended is nobody's. */
const kept = new Map<string, { answer: Kept; token: string; login: number }[]>();

// Each end of a login starts another: a login after it may carry the same token (a gateway that
// gives a number the token it had), and the answers to the ended one's requests are not its own.
let login = 0;
session.subscribe(() => {
  if (!session.isLoggedIn()) login++;
});
const ofThisLogin = (k: { token: string; login: number }) => k.token === session.token && k.login === login;

/** Key order and spacing of a JSON body say nothing. */
function stable(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(stable).join(',')}]`;
  if (v !== null && typeof v === 'object') {
    const o = v as Record<string, unknown>;
    return `{${Object.keys(o)
      .filter((k) => o[k] !== undefined)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${stable(o[k])}`)
      .join(',')}}`;
  }
  return JSON.stringify(v) ?? 'null';
}

/** One text for one request: the query's order and the body's key order do not count. */
export function requestKey({ method, url, body }: LaunchRequest): string {
  let address = url;
  try {
    const u = new URL(url);
    u.searchParams.sort();
    address = u.toString();
  } catch {
    // an address that does not parse is compared as written
  }
  let text = '';
  if (body !== undefined && body !== null && body !== '') {
    text = typeof body === 'string' ? body : JSON.stringify(body);
    try {
      text = stable(JSON.parse(text));
    } catch {
      // a body that is not JSON is compared as written
    }
  }
  return `${method.toUpperCase()} ${address} ${text}`;
}

/** Keeps the answer to a request the launch sent under the session's login, for the client to take. */
export function keepLaunchAnswer(req: LaunchRequest, answer: Kept): void {
  const key = requestKey(req);
  kept.set(key, [...(kept.get(key) ?? []), { answer, token: session.token, login }]);
}

/**
 * The launch's answer to this request, taken (a second ask of it goes to the gateway), or
 * undefined; the answers asked under another login than the session's are dropped.
 */
export function takeLaunchAnswer(req: LaunchRequest): Kept | undefined {
  if (kept.size === 0) return undefined;
  const key = requestKey(req);
  const list = kept.get(key)?.filter(ofThisLogin);
  const first = list?.shift();
  if (list?.length) kept.set(key, list);
  else kept.delete(key);
  return first?.answer;
}

/** The app's pages as the navigator tells of them: the one on top, and a call at each change. */
export interface ShownPages {
  readonly top?: { readonly id: number };
  subscribe(fn: () => void): () => void;
}

/**
 * The page on top of `pages` has taken over from the launch: its answers are kept for it until
 * another page shows over it or in its place, and then let go (releaseLaunchAnswers).
 */
export function keepLaunchAnswersFor(pages: ShownPages): void {
  const page = pages.top?.id;
  const stop = pages.subscribe(() => {
    if (pages.top?.id === page) return;
    stop();
    releaseLaunchAnswers();
  });
}

/**
 * Lets go of what the app has not taken; returns those requests, but for the ones asked under a
 * login that has ended since (a refused login takes the app elsewhere, which asks for none of them).
 */
export function releaseLaunchAnswers(): string[] {
  const left = [...kept].filter(([, list]) => list.some(ofThisLogin)).map(([key]) => key);
  kept.clear();
  if (left.length > 0 && import.meta.env.MODE === 'e2e') {
    // eslint-disable-next-line no-console
    console.error(`the launch asked for what the app did not: ${left.join('; ')}`);
  }
  return left;
}
