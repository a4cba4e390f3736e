// Test harness: a fake gateway on a free port, the real HttpNet, interceptor and
// _RestClient pointed at it, and a recorder in place of the overlay.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
// @ts-expect-error plain ESM module without types
import { startFakeGateway } from '../../fake-gateway/server.mjs';
export { ok, fail, type Envelope } from '../../fake-gateway/envelope.mjs';
import { Env } from '../env/env_config';
import { HttpNet } from '../net/http_net';
import { _RestClient, restClientHolder } from '../net/rest_client';
import { overlay, recordingOverlay } from '../utils/overlay';
import { globals } from '../config/globals';
import { preferencesAdapter, secretsAdapter, memoryStore } from '../platform/key_value_store';
import { SharepredUtils } from '../utils/sharepred_utils';
import { session } from '../core/session';

export interface RecordedRequest {
  method: string;
  path: string;
  rawPath: string;
  search: string;
  query: Record<string, string | null | (string | null)[]>;
  bareKeys: string[];
  body: unknown;
  rawBody: string;
  headers: Record<string, string>;
}

export interface FakeGatewayHandle {
  url: string;
  gatewayUrl: string;
  gw: {
    requests: RecordedRequest[];
    /** "METHOD path" of requests that neither a fixture, a handler nor an override answered */
    unhandled: string[];
    state: Record<string, unknown>;
    /** `size` and `sha1` are of the whole request; `bytes` and `fileType` of the file it carried */
    uploads: Map<string, { size: number; sha1: string; contentType?: string; headers: Record<string, string>; bytes: Uint8Array; fileType: string }>;
    fixtures: Record<string, unknown>;
    on(method: string, path: string, fn: (req: RecordedRequest & { gw: unknown }) => unknown): void;
    reset(): void;
    overrides: unknown[];
    /** the figures an item's like and collection records start from ("<id>|<type>" -> counts) */
    markPresets: Map<string, { likeCount?: number; collectCount?: number; readCount?: number }>;
    /** the like and collection records: a mark left as the token of `headers` ({ 'qvt-sid': token }) */
    marks: { mark(kind: 'like' | 'collect', id: string, type: number, headers: Record<string, string>, on: boolean): boolean };
    /** the person a user id names in the world (handlers/user_home.mjs), null for nobody */
    personOf(userId: string): { userId: string; nickName: string; avatar: string } | null;
  };
  close(): Promise<void>;
}

export interface Override {
  method?: string;
  path?: string;
  prefix?: string;
  status?: number;
  body?: unknown;
  times?: number;
  delayMs?: number;
  hangup?: boolean;
  /** the answer waits for this promise */
  until?: Promise<unknown>;
  /** after `until`, the handler or fixture answers as usual */
  pass?: boolean;
}

const tick = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Waits until every request the app sent has been answered and the answers
 * handled (a few quiet turns in a row), instead of a fixed sleep.
 */
export async function settleNet(maxMs = 3000): Promise<void> {
  const end = Date.now() + maxMs;
  let quiet = 0;
  while (Date.now() < end && quiet < 3) {
    await tick(5);
    quiet = HttpNet.instance.pending === 0 ? quiet + 1 : 0;
  }
}

/** Starts a fake gateway for this test file and wires the app's client to it. */
export function setupFakeGateway() {
  const ui = recordingOverlay();
  const ctx = {
    handle: null as FakeGatewayHandle | null,
    ui,
    get gw() {
      return ctx.handle!.gw;
    },
    get requests() {
      return ctx.handle!.gw.requests;
    },
    /** the gateway's base address, for a call made beside the app's client */
    get gatewayUrl() {
      return ctx.handle!.gatewayUrl;
    },
    /** A call a number makes beside the app's client (to put records in the world first): the envelope's data. */
    async call(phone: string, method: string, path: string, body?: unknown): Promise<unknown> {
      const res = await fetch(ctx.handle!.gatewayUrl + path, { method, headers: { 'Content-Type': 'application/json', 'Qvt-Sid': `tk-${phone}` }, body: body === undefined ? undefined : JSON.stringify(body) });
      return ((await res.json()) as { data?: unknown }).data;
    },
    lastRequest(): RecordedRequest {
      const r = ctx.handle!.gw.requests;
      return r[r.length - 1]!;
    },
    /** answers the next matching request(s) with the given status and body */
    override(o: Override): void {
      ctx.handle!.gw.overrides.push({ times: 1, ...o });
    },
    reply(method: string, path: string, body: unknown, status = 200): void {
      ctx.override({ method, path, body, status, times: Infinity });
    },
  };
  beforeAll(async () => {
    ctx.handle = (await startFakeGateway({ port: 0 })) as FakeGatewayHandle;
    Env.setDomainForTests(ctx.handle.gatewayUrl);
    restClientHolder.set(new _RestClient(HttpNet.instance.client, { baseUrl: ctx.handle.gatewayUrl }));
    overlay.setImpl(ui);
  });
  beforeEach(() => {
    ctx.handle!.gw.reset();
    ui.reset();
    overlay.resetForTests();
    preferencesAdapter.override(memoryStore());
    secretsAdapter.override(null);
    SharepredUtils.resetCacheForTests();
    session.resetForTests();
    globals.appVersion = undefined;
  });
  // a request nothing answers fails the test that made it, instead of passing on an empty success
  afterEach(() => {
    const missed = ctx.handle?.gw.unhandled.splice(0) ?? [];
    if (missed.length > 0) throw new Error(`the fake gateway has no fixture or handler for: ${[...new Set(missed)].join(', ')} (add one, or g.reply() in the test)`);
  });
  afterAll(async () => {
    await ctx.handle?.close();
  });
  return ctx;
}
