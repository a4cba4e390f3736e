// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { ContactMixin } from './contact_mixin';

const g = setupFakeGateway();

class Vm extends ContactMixin(class {}) {}
const vm = new Vm();

describe('ContactMixin', () => {
  // An empty keyword adds no key to the body, whereas '李' and the idx do. No reply is prepared
  // here, since only the request bodies matter.
  it('searches without an empty keyword but always with source and count flag', async () => {
    await vm.contactSearch('', 11);
    expect(g.lastRequest()).toMatchObject({ method: 'POST', path: 'main/contact/search' });
    expect(g.lastRequest().body).toEqual({ pageSize: 11, contactSource: 1, justCount: false });
    await vm.contactSearch('李', 20, { idx: 'i9' });
    expect(g.lastRequest().body).toEqual({ pageSize: 20, contactSource: 1, justCount: false, keyword: '李', idx: 'i9' });
  });

  // The total of 7 beside a single row shows that the count comes from the answer and is not
  // derived from the rows on this page.
  it('answers the whole page', async () => {
    g.reply('POST', 'main/contact/search', { code: 200, msg: '', data: { rows: [{ userId: 'u1' }], total: 7 } });
    const page = await vm.contactSearch(null, 4);
    expect(page?.total).toBe(7);
    expect(page?.rows).toHaveLength(1);
  });
});
