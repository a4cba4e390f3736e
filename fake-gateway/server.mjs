// A small stand-in for the platform's gateway: the REST envelope under /gw2c/,
// JSON fixtures per endpoint, stateful handlers, a request log for tests,
// an object-storage upload target, sample web pages and the WebSocket endpoint.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { WebSocketServer } from 'ws';
import { ok, fail } from './envelope.mjs';
import { storeUpload, storedFile } from './handlers/upload.mjs';
import { policyPage } from './policy_pages.mjs';
import { requestScope } from './request_scope.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

export { ok, fail };

function loadFixtures() {
  const dir = path.join(here, 'fixtures');
  const all = {};
  for (const f of fs.readdirSync(dir).filter((n) => n.endsWith('.json')).sort()) {
    for (const [k, v] of Object.entries(JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8')))) {
      if (k in all) throw new Error(`fixture ${k} is in two files (${f})`);
      all[k] = v;
    }
  }
  return all;
}

async function loadHandlers(gw) {
  const dir = path.join(here, 'handlers');
  for (const f of fs.readdirSync(dir).filter((n) => n.endsWith('.mjs')).sort()) {
    const mod = await import(pathToFileURL(path.join(dir, f)).href);
    mod.default(gw);
  }
}

/** A sample page from pages/, by its file name only. */
function samplePage(name) {
  if (!/^[a-z_]+\.html$/.test(name)) return null;
  const file = path.join(here, 'pages', name);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

/**
 * Finds the entry for "METHOD path" in a table whose keys may hold path parameters
 * (":name", one non-empty segment): the exact key first, then the first pattern that fits.
 */
export function matchKey(table, key) {
  if (table.has(key)) return table.get(key);
  const parts = key.split('/');
  for (const [k, v] of table) {
    if (!k.includes(':')) continue;
    const ps = k.split('/');
    if (ps.length === parts.length && ps.every((p, i) => (p.startsWith(':') ? parts[i] !== '' : p === parts[i]))) return v;
  }
  return undefined;
}

const readBody = (req) =>
  new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
  });

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers': '*',
  'Access-Control-Max-Age': '600',
};

/**
 * Starts the fake gateway. `port` 0 picks a free port.
 * `strict` (tests): a request to an endpoint with neither fixture nor handler is recorded in
 * gw.unhandled and refused, so the test that made it fails; otherwise (the demo) it gets an
 * empty success and a line in the log.
 * Returns { url, gatewayUrl, port, close, gw } where gw holds state, the log and the handlers.
 */
export async function startFakeGateway({ port = 0, host = '127.0.0.1', quiet = true, strict = true, log = console.log } = {}) {
  const handlers = new Map();
  const fixtures = loadFixtures();
  const fixtureTable = new Map(Object.entries(fixtures));
  const gw = {
    fixtures,
    /** shared state for stateful handlers; reset() empties it */
    state: {},
    /** when the world started (the gateway's start, or its last reset): every seeded date is set from it */
    startedAt: Date.now(),
    requests: [],
    /** "METHOD path" of requests that nothing answered, in arrival order */
    unhandled: [],
    overrides: [],
    uploads: new Map(),
    sockets: new Set(),
    /** registers a handler (the path may hold ":name" parameters): fn({ method, path, query, body, headers, raw, gw }) -> envelope | { __raw, status, body } */
    on(method, p, fn) {
      const key = `${method} ${p.replace(/^\//, '')}`;
      // two handlers for one endpoint: the later would silently win
      if (handlers.has(key)) throw new Error(`handler ${key} is registered twice`);
      handlers.set(key, fn);
    },
    reset() {
      this.requests.length = 0;
      this.unhandled.length = 0;
      this.overrides.length = 0;
      this.state = {};
      this.startedAt = Date.now();
      this.uploads.clear();
      for (const fn of resetHooks) fn(this);
    },
    onReset(fn) {
      resetHooks.push(fn);
    },
    /** `fn({ restart })` runs when the gateway closes; `restart`: it comes back on what it keeps */
    onClose(fn) {
      closeHooks.push(fn);
    },
    /** `fn(entry)` sees every gateway request before it is answered (who asks, say) */
    onRequest(fn) {
      requestHooks.push(fn);
    },
    /** sends a frame to every open socket */
    broadcast(frame) {
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
      for (const s of this.sockets) s.send(text);
    },
  };
  const resetHooks = [];
  const closeHooks = [];
  const requestHooks = [];
  await loadHandlers(gw);

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url, `http://${req.headers.host}`);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const raw = await readBody(req);
    const send = (status, body, headers = {}) => {
      const isBuf = Buffer.isBuffer(body);
      const text = body === undefined ? '' : isBuf || typeof body === 'string' ? body : JSON.stringify(body);
      res.writeHead(status, { 'Content-Type': isBuf ? 'application/octet-stream' : typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8', ...CORS, ...headers });
      res.end(text);
    };

    // test control
    if (url.pathname.startsWith('/__admin/')) {
      const what = url.pathname.slice('/__admin/'.length);
      const body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
      if (what === 'requests' && req.method === 'GET') return send(200, gw.requests);
      if (what === 'reset') {
        gw.reset();
        return send(200, { ok: true });
      }
      if (what === 'override') {
        gw.overrides.push({ times: Infinity, ...body });
        return send(200, { ok: true });
      }
      if (what === 'state') {
        Object.assign(gw.state, body);
        return send(200, gw.state);
      }
      if (what === 'broadcast') {
        gw.broadcast(body);
        return send(200, { ok: true });
      }
      return send(404, { error: 'unknown admin call' });
    }

    // the development WeChat's word that a payment went through, as WeChat tells the platform
    if (url.pathname === '/__dev/wechat/paid' && req.method === 'POST') {
      gw.weChatPaid?.(raw.length ? JSON.parse(raw.toString('utf8')) : {});
      return send(200, { ok: true });
    }
    // and that a merchant transfer (a withdrawal) was received
    if (url.pathname === '/__dev/wechat/transferred' && req.method === 'POST') {
      gw.weChatTransferred?.(raw.length ? JSON.parse(raw.toString('utf8')) : {});
      return send(200, { ok: true });
    }

    // sample web pages for the in-app web page (the policy links under npm start)
    if (url.pathname.startsWith('/pages/') && req.method === 'GET') {
      const page = samplePage(url.pathname.slice('/pages/'.length));
      return page ? send(200, page, { 'Content-Type': 'text/html; charset=utf-8' }) : send(404, 'not found');
    }

    // the developer site's policy pages (the dev and test settings name this server as the site)
    if (url.pathname.startsWith('/policy/') && req.method === 'GET') {
      const page = policyPage(url.pathname.slice('/policy/'.length));
      return page ? send(200, page, { 'Content-Type': 'text/html; charset=utf-8' }) : send(404, 'not found');
    }

    // sample pictures the fixtures point at ("{{base}}/samples/<name>.svg")
    if (url.pathname.startsWith('/samples/') && req.method === 'GET') {
      const name = url.pathname.slice('/samples/'.length);
      const file = path.join(here, 'samples', name);
      if (!/^[a-z_0-9]+\.svg$/.test(name) || !fs.existsSync(file)) return send(404, 'not found');
      return send(200, fs.readFileSync(file), { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
    }

    // the platform's fixed pictures and documents on its public object storage (the default lottery
    // cover, the collecting account, the wallet's explanations, the financial explanation, the
    // operator's certificates)
    if (url.pathname.startsWith('/static/') && req.method === 'GET') {
      const rel = url.pathname.slice('/static/'.length);
      const file = path.join(here, 'static', rel);
      const kind = /^([a-z_]+\/)+[A-Za-z_0-9]+\.(png|jpg|pdf)$/.exec(rel)?.[2];
      if (!kind || !fs.existsSync(file)) return send(404, 'not found');
      const type = { pdf: 'application/pdf', jpg: 'image/jpeg', png: 'image/png' }[kind];
      return send(200, fs.readFileSync(file), { 'Content-Type': type, 'Cache-Control': 'max-age=3600' });
    }

    // object storage: what was uploaded is served back as it came
    if (url.pathname.startsWith('/oss/')) {
      const key = decodeURIComponent(url.pathname.slice(5));
      if (req.method === 'PUT' || req.method === 'POST') {
        storeUpload(gw, key, raw, req.headers);
        return send(200, '');
      }
      const file = storedFile(gw, key);
      return file ? send(200, file.bytes, { 'Content-Type': file.type, 'Cache-Control': 'max-age=3600' }) : send(404, '');
    }

    const m = url.pathname.match(/^\/gw2c\/(.*)$/);
    if (!m) return send(404, 'not found');
    const p = m[1];
    const query = {};
    const bareKeys = [];
    for (const part of url.search.replace(/^\?/, '').split('&').filter(Boolean)) {
      const eq = part.indexOf('=');
      const k = decodeURIComponent(eq < 0 ? part : part.slice(0, eq));
      if (eq < 0) bareKeys.push(k);
      const v = eq < 0 ? null : decodeURIComponent(part.slice(eq + 1).replace(/\+/g, ' '));
      if (k in query) query[k] = [].concat(query[k], v);
      else query[k] = v;
    }
    const text = raw.toString('utf8');
    let body = null;
    if (text) {
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }
    const entry = {
      method: req.method,
      path: p,
      rawPath: url.pathname,
      search: url.search,
      query,
      bareKeys,
      body,
      rawBody: text,
      headers: req.headers,
      time: Date.now(),
    };
    gw.requests.push(entry);
    for (const fn of requestHooks) fn(entry);

    const key = `${req.method} ${p}`;
    const ov = gw.overrides.find((o) => o.times > 0 && (o.method ?? req.method) === req.method && (o.path === p || (o.prefix && p.startsWith(o.prefix))) && (!o.when || o.when(entry)));
    if (ov) {
      ov.times -= 1;
      if (ov.delayMs) await new Promise((r) => setTimeout(r, ov.delayMs));
      // a journey holds the answer until it has seen what the app does meanwhile
      if (ov.until) await ov.until;
      if (ov.hangup) {
        req.socket.destroy();
        return;
      }
      if (!ov.pass) return send(ov.status ?? 200, ov.body);
    }
    const h = handlers.get(key) ?? (key in gw.fixtures ? undefined : matchKey(handlers, key));
    if (h) {
      try {
        const out = await requestScope.run(entry, () => h({ ...entry, gw }));
        if (out && out.__raw) return send(out.status ?? 200, out.body, out.headers);
        return send(200, out);
      } catch (e) {
        return send(500, { code: '500000', msg: String(e?.message ?? e) });
      }
    }
    const fixture = matchKey(fixtureTable, key);
    if (fixture !== undefined) return send(200, withBase(fixture));
    if (strict) {
      gw.unhandled.push(key);
      return send(501, fail(501, `fake gateway: no fixture or handler for ${key}`));
    }
    if (!warned.has(key)) {
      warned.add(key);
      log(`fake gateway: no fixture or handler for ${key}; answered an empty success`);
    }
    return send(200, ok(null));
  });
  const warned = new Set();
  // fixtures name this server's own address as "{{base}}" (the port is chosen at start)
  const withBase = (v) => {
    const text = JSON.stringify(v);
    return text.includes('{{base}}') ? JSON.parse(text.replaceAll('{{base}}', gw.baseUrl)) : v;
  };

  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url, `http://${req.headers.host}`);
    if (url.pathname !== '/ws') return socket.destroy();
    wss.handleUpgrade(req, socket, head, (ws) => {
      // handlers may know the socket by what its address carried (see gw.socketAddress)
      ws.query = url.searchParams;
      gw.sockets.add(ws);
      ws.on('close', () => gw.sockets.delete(ws));
      ws.on('message', (data) => {
        const t = data.toString();
        gw.requests.push({ method: 'WS', path: 'ws', body: t, time: Date.now() });
        if (gw.onSocketMessage) gw.onSocketMessage(ws, t);
      });
    });
  });

  await new Promise((resolve) => server.listen(port, host, resolve));
  const actual = server.address().port;
  const base = `http://${host}:${actual}`;
  gw.baseUrl = base;
  gw.on('GET', 'im/url', (ctx) => {
    const address = `ws://${host}:${actual}/ws`;
    return ok(gw.socketAddress ? gw.socketAddress(address, ctx) : address);
  });
  if (!quiet) console.log(`fake gateway on ${base}/gw2c/`);
  return {
    gw,
    port: actual,
    url: base,
    gatewayUrl: `${base}/gw2c/`,
    /** `restart`: a journey starts it again on what it kept (its chat records) */
    close: ({ restart = false } = {}) =>
      new Promise((resolve) => {
        for (const fn of closeHooks) fn({ restart });
        for (const s of gw.sockets) s.terminate();
        wss.close();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const port = Number(process.env.FAKE_GATEWAY_PORT ?? process.argv[2] ?? 8787);
  startFakeGateway({ port, quiet: false, strict: false });
}
