// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../../test/gateway';
import type { EndpointDef, EndpointTable } from '../endpoint';
import { endpointsOf } from '../rest_client';
import { endpointGroups } from './index';

// Every endpoint of every family goes through the real client to the fake gateway with
// arguments made from its declaration; what arrives is checked against what the
// declaration asks for: verb, path with its ids, query keys (a null one dropped where
// the endpoint drops nulls, a bare key elsewhere), the body of its kind, the overlay.

const g = setupFakeGateway();

interface Wire {
  args: unknown[];
  path: string;
  query: Record<string, string | null>;
  body: unknown;
}

/** Arguments for the declaration, and what each must become on the wire. */
function wireOf(d: EndpointDef): Wire {
  const args: unknown[] = [];
  let n = 0;
  const path = d.path.replace(/^\//, '').replace(/\{[^}]*\}/g, () => {
    const id = `id${++n}`;
    args.push(id);
    return id;
  });
  const query: Record<string, string | null> = {};
  const q = d.opts.query;
  if (q === 'map') {
    args.push({ k1: 'v1', gone: null });
    query.k1 = 'v1';
    if (!d.opts.dropNull) query.gone = null;
  } else if (q) {
    q.forEach((key, i) => {
      // the last key is sent absent: dropped, or a bare key
      const last = i === q.length - 1 && q.length > 1;
      args.push(last ? null : `v-${key}`);
      if (!last) query[key] = `v-${key}`;
      else if (!d.opts.dropNull) query[key] = null;
    });
  }
  for (const [k, v] of Object.entries(d.opts.fixedQuery ?? {})) query[k] = String(v);
  let body: unknown = null;
  switch (d.opts.body) {
    case 'map':
      args.push({ b: 1, s: '二' });
      body = { b: 1, s: '二' };
      break;
    case 'model':
      args.push({ toJson: () => ({ m: 1 }) });
      body = { m: 1 };
      break;
    case 'models':
      args.push([{ toJson: () => ({ m: 1 }) }, { toJson: () => ({ m: 2 }) }]);
      body = [{ m: 1 }, { m: 2 }];
      break;
    case 'list':
      args.push(['a', 'b']);
      body = ['a', 'b'];
      break;
    case 'text':
      args.push('一段文字');
      body = '一段文字';
      break;
    case undefined:
      break;
  }
  return { args, path, query, body };
}

const families = Object.entries(endpointGroups as Record<string, EndpointTable>);

describe.each(families)('%s on the wire', (_family, table) => {
  it.each(Object.entries(table))('%s', async (name, d) => {
    const w = wireOf(d);
    g.override({ method: d.verb, path: w.path, body: { code: 200, msg: '', data: null } });
    const call = (endpointsOf(table) as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name]!;
    // the answer's reading is not under test here: only what was sent
    await call(...w.args).catch(() => undefined);
    const req = g.lastRequest();
    expect({ method: req.method, path: req.path, query: req.query, body: req.body }).toEqual({ method: d.verb, path: w.path, query: w.query, body: w.body });
    expect(g.ui.events.some((e) => e.kind === 'loading')).toBe(!d.opts.silent);
  });
});
