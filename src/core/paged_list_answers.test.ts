// @vitest-environment node
// What a list shows for each kind of gateway answer, through the real client, the
// model readers, the list readers and the paged-list controller.
// (`isEmpty` is the state in which a list shows its empty text.)
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { HttpNet } from '../net/http_net';
import { appDomain } from '../env/env_config';
import { callEndpoint } from '../net/rest_client_frame';
import { post, r } from '../net/endpoint';
import type { BaseModel, BaseRowsListModel } from '../net/base_model';
import { Model, f } from '../model/fields';
import { rowsOf } from '../mixins/mixin_rules';
import { attempt } from './attempt';
import { PagedListController } from './paged_list_controller';

const g = setupFakeGateway();

/**
 * The nested model lets the table below spoil a field one level down (`nickName: 7`) as well as a
 * field of the row itself.
 */
class UserModel extends Model({ nickName: f.str() }) {}
class RowModel extends Model({ id: f.str(), title: f.str(), count: f.int(), user: f.model(() => UserModel), tags: f.strList() }) {}

const page = post('x/page', { body: 'map', result: r.rows(RowModel) });
const fetchPage = (pageNo: number) =>
  callEndpoint(HttpNet.instance.client, appDomain(), page, [{ pageNo }]) as Promise<BaseModel<BaseRowsListModel<RowModel>> | undefined>;

/** A list the way screens build one: the mixin's reader inside `attempt`. */
function list() {
  // A new controller for each call, so the loaded flag, page number and rows of one case never
  // reach the next.
  return new PagedListController<RowModel>({
    // A failed answer has to arrive here as undefined, because that is the one result the
    // controller turns into an error status.
    load: async ({ page: n }) => {
      const rows = rowsOf(await attempt(() => fetchPage(n)));
      // An empty array is truthy, so zero rows still make a page, with `end` true, while undefined
      // passes through as a failure. A full page of 10 leaves the list open; 3 rows end it.
      return rows && { items: rows, end: rows.length < 10 };
    },
    // Rows with equal ids collapse into one, so a test that counts rows has to give each its own
    // id.
    keyOf: (row) => row.id,
  });
}

/**
 * Right in every field, so a case that spreads it and replaces one value fails for that value
 * alone.
 */
const good = { id: 'a', title: '跑腿', count: 2, user: { nickName: '小禾' }, tags: ['t'] };

describe('a list shows a failed load, never an empty page', () => {
  // Each entry is a name, a body and an optional HTTP status. Only the HTTP 500 entry gives a
  // status; the others fall back to 200, so their failure has to come from the body.
  it.each<[string, unknown, number?]>([
    ['a number where a text is expected', { code: 200, msg: '', data: { rows: [good, { ...good, id: 'b', title: 5 }] } }],
    ['a wrong-typed nested field', { code: 200, msg: '', data: { rows: [{ ...good, user: { nickName: 7 } }] } }],
    ['a wrong-typed element of a list field', { code: 200, msg: '', data: { rows: [{ ...good, tags: ['t', 3] }] } }],
    ['a row that is not an object', { code: 200, msg: '', data: { rows: ['a'] } }],
    ['rows that are not a list', { code: 200, msg: '', data: { rows: 3 } }],
    ['a text where the total is a number', { code: 200, msg: '', data: { rows: [good], total: '1' } }],
    ['a refusal with a message and rows', { code: 500, msg: '拒绝', data: { rows: [good] } }],
    ['a refusal without a message', { code: 10010, msg: '' }],
    ['HTTP 500', { code: 500, msg: 'boom' }, 500],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>'],
    ['an empty body', ''],
  ])('%s', async (_n, body, status = 200) => {
    g.reply('POST', 'x/page', body, status);
    const c = list();
    await c.refresh();
    // `isEmpty` is false although a load completed with no items, because the status is 'error'.
    // One bad row fails its whole page: the first case also sends a good row, and it is not shown.
    expect([c.status, c.isEmpty, c.items]).toEqual(['error', false, []]);
  });

  it.each([
    ['no rows', { code: 200, msg: '', data: { rows: [] } }],
    ['no rows key', { code: 200, msg: '', data: {} }],
    ['no data', { code: 200, msg: '' }],
  ])('an accepted answer with %s is an empty list', async (_n, body) => {
    g.reply('POST', 'x/page', body);
    const c = list();
    await c.refresh();
    // The counterpart of the failures above: here the reader yields an empty array instead of
    // undefined, so the status is 'idle' and `isEmpty` holds.
    expect([c.status, c.isEmpty]).toEqual(['idle', true]);
  });

  it('a wrong-typed next page keeps the rows shown and asks that page again', async () => {
    // The page number is part of the id; with ids repeated across pages the second page would be
    // dropped as duplicates and the count would stay at 10.
    const rows = (n: number) => Array.from({ length: 10 }, (_, i) => ({ ...good, id: `r${n}-${i}` }));
    // The three answers are used up in the order they are registered: page 1, the broken page 2,
    // then a good page 2.
    g.override({ method: 'POST', path: 'x/page', body: { code: 200, msg: '', data: { rows: rows(1) } } });
    g.override({ method: 'POST', path: 'x/page', body: { code: 200, msg: '', data: { rows: [{ ...good, count: 'two' }] } } });
    g.override({ method: 'POST', path: 'x/page', body: { code: 200, msg: '', data: { rows: rows(2).slice(0, 3) } } });
    const c = list();
    await c.refresh();
    await c.loadMore();
    // Page 1 brought 10 rows, which is not fewer than 10, so `end` was false and a second page
    // could be asked for. Its failure touches neither the rows nor `end`.
    expect([c.status, c.items.length, c.end]).toEqual(['loadMoreError', 10, false]);
    // A 'loadMoreError' status does not block another load-more; only a reached end or a running
    // load does.
    await c.loadMore();
    // 10 rows kept plus 3 new ones make 13, and 3 is under 10, so the list ends.
    expect([c.status, c.items.length, c.end]).toEqual(['idle', 13, true]);
    // The repeated 2 shows that the page number moves on only after a page was accepted.
    expect(g.requests.map((q) => (q.body as { pageNo: number }).pageNo)).toEqual([1, 2, 2]);
  });
});
