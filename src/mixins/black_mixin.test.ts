// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { BlackMixin } from './black_mixin';

const g = setupFakeGateway();

class Vm extends BlackMixin(class {}) {}
const vm = new Vm();

const ok = (data: unknown = null) => ({ code: 200, msg: '', data });

describe('BlackMixin', () => {
  // The check answers -1 instead of false because its result is a relation number, where 0 already
  // means no block.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['blackListCheck', () => vm.blackListCheck(''), -1],
    ['blackListAdd', () => vm.blackListAdd(null), false],
    ['blackListRemoveByUserId', () => vm.blackListRemoveByUserId(''), false],
    ['blackListRemoveById', () => vm.blackListRemoveById(undefined), false],
  ])('%s without an id sends nothing', async (_n, call, answer) => {
    expect(await call()).toBe(answer);
    expect(g.requests).toHaveLength(0);
  });

  it('checks the relation with "to" and a bare "from"', async () => {
    g.reply('GET', 'system/blacklist/check', ok(2));
    expect(await vm.blackListCheck('u1')).toBe(2);
    // The raw search text is compared because a parsed query would show "from" and "from=" alike.
    // The null passed for "from" has to arrive as a bare key.
    expect(g.lastRequest().search).toBe('?to=u1&from');
    // The relation is looked up without a loading indicator being shown.
    expect(g.ui.events).not.toContainEqual(expect.objectContaining({ kind: 'loading' }));
  });

  it('blocks and unblocks on code 200 only', async () => {
    g.override({ method: 'POST', path: 'system/blacklist/add', body: ok(true) });
    expect(await vm.blackListAdd('u1')).toBe(true);
    expect(g.lastRequest().body).toEqual({ userId: 'u1' });
    // Data says true while the code says 500, so the false answer shows that the code alone
    // decides.
    g.override({ method: 'GET', path: 'system/blacklist/removeByUserId', body: { code: 500, msg: '', data: true } });
    expect(await vm.blackListRemoveByUserId('u1')).toBe(false);
  });

  it('fails on an answer without body', async () => {
    // An answer with no body at all rejects; it is not turned into false, so callers cannot
    // mistake it for a plain refusal.
    g.reply('POST', 'system/blacklist/add', undefined);
    await expect(vm.blackListAdd('u1')).rejects.toThrow();
  });

  it('lists one page of entries, a null entry kept', async () => {
    // The null sits between two entries, and a length of 3 shows it is neither dropped nor the end
    // of the list. Callers must cope with null entries.
    g.reply('POST', 'system/blacklist/page', ok({ records: [{ id: 'b1' }, null, { id: 'b2' }] }));
    expect(await vm.getBlackList(2, 10)).toHaveLength(3);
    expect(g.lastRequest().body).toEqual({ pageNo: 2, pageSize: 10 });
  });
});
