// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeGateway } from './server.mjs';
import { tokenFor, userFor } from './handlers/login.mjs';

const A = '13800001111';
const B = '13800002222';
const C = '13800003333';
const uid = (phone) => userFor(phone).userId;
// a one-to-one conversation's list id, as the conversation lists hand it out: the pair of ids
const pairListId = (x, y) => [x, y].sort().join('-');

describe("the fake gateway's chat history", () => {
  let g;
  beforeAll(async () => {
    // One gateway serves the whole suite, so its address stays fixed while the messages are reset
    // before each case.
    g = await startFakeGateway({ strict: true });
  });
  beforeEach(() => {
    g.gw.reset();
    // The counter restarts with each reset, so the four frames below carry the times 1000, 1001,
    // 1002 and 1003, in the order they are sent.
    let tt = 1000;
    const frame = (i, s, r, rt = 'p') => g.gw.onSocketMessage({}, JSON.stringify({ t: 'n', i, s, r, rt, c: i, ct: 'text', tt: String(tt++) }));
    frame('a1', uid(A), uid(B));
    frame('b1', uid(B), uid(A));
    // A message from outside the pair, to a user inside it: a history that matched on one
    // participant alone would wrongly include c1.
    frame('c1', uid(C), uid(B));
    frame('g1', uid(A), 'g_outside', 'g');
  });
  afterAll(() => g.close());

  // The viewer is set by the session header alone. The case's fields are spread last, so a group
  // case replaces the default receiverType 'p' with 'g'.
  const history = async (viewer, body) => {
    const res = await fetch(g.gatewayUrl + 'msg/record/queryRecordPage', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'qvt-sid': tokenFor(viewer) },
      body: JSON.stringify({ receiverType: 'p', pageNo: 1, pageSize: 20, ...body }),
    });
    const { data } = await res.json();
    // Sorting by id leaves the page's own order out of the check.
    return data.rows.map((r) => r.messageId).sort();
  };

  it.each([
    ["a one-to-one conversation's list id, asked by one of the pair", A, () => ({ listId: pairListId(uid(A), uid(B)) }), ['a1', 'b1']],
    ['the same list id, asked by the other of the pair', B, () => ({ listId: pairListId(uid(B), uid(A)) }), ['a1', 'b1']],
    ['the other user of the conversation, without a list id', A, () => ({ receiverUid: uid(B) }), ['a1', 'b1']],
    ['the list id of a pair the viewer is not one of', A, () => ({ listId: pairListId(uid(B), uid(C)) }), []],
    ["a group's list id", A, () => ({ listId: 'g_outside', receiverType: 'g' }), ['g1']],
  ])('by %s: that conversation', async (_n, viewer, body, ids) => {
    expect(await history(viewer, body())).toEqual(ids);
  });
});
