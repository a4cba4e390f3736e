// The returning launch's request plan (bench/launch_floor/plan.json): for each launch screen, the
// gateway requests that the app's launch sends, in steps, and what each step waits for: the
// answers of earlier steps (`after`), the home's turn to 内容 half a second after it shows
// (`when: "turn"`), or the first screen being drawn (`when: "shown"`). A request written
// { "request": …, "maybe": why } goes out in some launches only (the app may share one already in
// flight). A later page of a list whose first page the plan holds is no step of it: the app asks
// for it when the list's end comes near, which the screen's size and the timings decide; the
// plan lets it be and the floor does not send it. The floor sends the steps as the plan says,
// with the values (queries, bodies) that the app's launch sent in the same run; `planOf` matches
// a recorded launch to the plan and says where the two differ, so that they cannot drift apart
// unnoticed.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
export const PLANS = JSON.parse(fs.readFileSync(path.join(here, 'launch_floor', 'plan.json'), 'utf8'));
/** The home turns to 内容 this long after it shows (the home's own delay). */
export const TURN_MS = 500;

/** "POST main/ugc/home {"video":null}": the method, the path, the query and body fields it names. */
export function parseKey(key) {
  const m = /^(\S+) ([^?\s]+)(?:\?(\S+))?(?: (.+))?$/.exec(key);
  if (!m) throw new Error(`not a request of the plan: ${key}`);
  return { method: m[1], path: m[2], query: Object.fromEntries(new URLSearchParams(m[3] ?? '')), body: m[4] ? JSON.parse(m[4]) : {} };
}

/** Whether the recorded request `r` ({ method, path, search, body }) is the one `key` names. */
export function isRequest(key, r) {
  const k = parseKey(key);
  if (k.method !== r.method || k.path !== r.path) return false;
  const query = new URLSearchParams(r.search ?? '');
  if (Object.entries(k.query).some(([n, v]) => query.get(n) !== v)) return false;
  let body = {};
  try {
    body = r.body ? JSON.parse(r.body) : {};
  } catch {
    // a body that is not JSON names no field
  }
  return Object.entries(k.body).every(([n, v]) => body !== null && typeof body === 'object' && n in body && body[n] === v);
}

/** The page a request asks for (its pageNo or pageNum, in the body or the query), or null. */
function pageOf(r) {
  let body = {};
  try {
    body = r.body ? JSON.parse(r.body) : {};
  } catch {
    // a body that is not JSON names no page
  }
  const query = new URLSearchParams(r.search ?? '');
  const page = body?.pageNo ?? body?.pageNum ?? query.get('pageNo') ?? query.get('pageNum');
  return page === undefined || page === null ? null : Number(page);
}

/** Whether `r` asks for a later page of a list whose first page the plan's `keys` hold. */
function isLaterPage(keys, r) {
  if (!(pageOf(r) > 1)) return false;
  return keys.map(parseKey).some((k) => k.method === r.method && k.path === r.path);
}

const named = (r) => `${r.method} ${r.path}${r.search ?? ''}${r.body ? ` ${r.body.slice(0, 80)}` : ''}`;

/**
 * The plan of `screen` with the requests of a recorded launch put in: `sent` is what the app's
 * launch sent to the gateway, in the order it was sent ({ method, path, search, body }, and,
 * where the page's own clock saw it, `sentAt`, `answered` (the indexes of the requests whose
 * answers had reached the page) and `doneAt`). With `shownAt` (the frame of the app's first
 * screen), the waits are checked too: no request went out before what the plan makes the floor
 * wait for had happened in the app, and the steps before the first screen went out in their
 * order. Throws, naming every difference, when the launch is not the plan's.
 */
export function planOf(screen, sent, { shownAt } = {}) {
  const plan = PLANS[screen];
  if (!plan) throw new Error(`no launch plan for ${screen}`);
  const entries = plan.steps.flatMap((s, step) => s.requests.map((r) => ({ key: r.request ?? r, maybe: Boolean(r.maybe), step, at: null })));
  const wrong = [];
  sent.forEach((r, i) => {
    const e = entries.find((x) => x.at === null && isRequest(x.key, r));
    if (e) e.at = i;
    else if (!isLaterPage(entries.map((x) => x.key), r)) wrong.push(`the app sent ${named(r)}, which the plan does not hold`);
  });
  for (const e of entries) if (e.at === null && !e.maybe) wrong.push(`the plan holds ${e.key}, which the app did not send`);
  const kept = entries.filter((e) => e.at !== null);
  if (wrong.length === 0 && shownAt !== undefined) {
    const of = (step) => kept.filter((e) => e.step === step).map((e) => sent[e.at]);
    plan.steps.forEach((s, step) => {
      for (const r of of(step)) {
        const said = `${named(r)} (step ${step})`;
        if (s.when === 'shown' && r.sentAt < shownAt) wrong.push(`${said} went out ${(shownAt - r.sentAt).toFixed(0)} ms before the first screen`);
        if (s.when === 'turn') {
          const userIn = Math.max(...of(0).map((u) => u.doneAt));
          if (r.sentAt < userIn + TURN_MS) wrong.push(`${said} went out ${(r.sentAt - userIn).toFixed(0)} ms after the user's answer, before the home's turn`);
        }
        for (const j of s.after ?? []) {
          const missing = kept.filter((e) => e.step === j && !r.answered.includes(e.at));
          if (missing.length) wrong.push(`${said} went out before the answer to ${missing.map((e) => e.key).join(', ')}`);
        }
        if (s.when !== 'shown')
          for (let j = 0; j < step; j++) {
            if (plan.steps[j].when === 'shown') continue;
            const later = of(j).filter((x) => x.sentAt > r.sentAt);
            if (later.length) wrong.push(`${said} went out before ${later.map(named).join(', ')} of step ${j}`);
          }
      }
    });
  }
  if (wrong.length) throw new Error(`the app's launch onto ${plan.route} is not the floor's plan (bench/launch_floor/plan.json):\n  ${wrong.join('\n  ')}\nIt sent, in order:\n  ${sent.map(named).join('\n  ')}`);
  return {
    route: plan.route,
    steps: plan.steps.map((s, step) => ({
      after: s.after ?? [],
      when: s.when ?? null,
      requests: kept.filter((e) => e.step === step).map((e) => ({ method: sent[e.at].method, path: sent[e.at].path, search: sent[e.at].search ?? '', body: sent[e.at].body || null })),
    })),
  };
}

/** the headers the floor's client sets for itself */
const OWN_HEADERS = new Set(['accept', 'content-type']);

/**
 * What the floor page is given (window.__floor) to launch as the app did onto the route of
 * `screen`: the plan with the requests of the recorded launch `sent` (see planOf, with
 * `shownAt`), the headers the app's requests carried and the one of them that carried `token`.
 */
export function floorOf(screen, sent, token, { shownAt } = {}) {
  const plan = planOf(screen, sent, { shownAt });
  const headers = sent[0]?.headers ?? {};
  const tokenHeader = Object.keys(headers).find((k) => headers[k] === token);
  if (!tokenHeader) throw new Error(`the app's ${sent[0]?.path ?? 'launch'} carries no stored token`);
  return {
    screen,
    route: plan.route,
    steps: plan.steps,
    atOnce: false,
    headers: Object.fromEntries(Object.entries(headers).filter(([k]) => k !== tokenHeader && !OWN_HEADERS.has(k.toLowerCase()))),
    tokenHeader,
  };
}

/** The screen whose plan launches onto `route`. */
export const screenOf = (route) => Object.keys(PLANS).find((k) => PLANS[k].route === route);

/**
 * An init script that records, by the page's clock, each request the page sends through
 * XMLHttpRequest (as axios does) to a path under "/gw2c/": when it went out, which answers had
 * reached the page by then, when its own answer did, and the headers it carried.
 */
export function recordRequests() {
  if (window !== window.top) return;
  const sent = [];
  window.__sent = sent;
  const X = XMLHttpRequest.prototype;
  const { open, send, setRequestHeader } = X;
  X.open = function (method, url, ...rest) {
    this.__req = { method: method.toUpperCase(), url: String(url), headers: {} };
    return open.call(this, method, url, ...rest);
  };
  X.setRequestHeader = function (name, value) {
    if (this.__req) this.__req.headers[name] = value;
    return setRequestHeader.call(this, name, value);
  };
  X.send = function (body) {
    const r = this.__req;
    const at = r ? /\/gw2c\/([^?]*)(\?.*)?$/.exec(new URL(r.url, location.href).href) : null;
    if (at) {
      const e = { method: r.method, path: at[1], search: at[2] ?? '', body: typeof body === 'string' ? body : null, headers: r.headers, sentAt: performance.now(), answered: sent.flatMap((x, i) => (x.doneAt !== undefined ? [i] : [])) };
      sent.push(e);
      // before the load events that the client's own handlers answer to
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) e.doneAt ??= performance.now();
      });
      this.addEventListener('loadend', () => (e.doneAt ??= performance.now()));
    }
    return send.call(this, body);
  };
}
