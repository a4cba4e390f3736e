import { expect, push, shot, soon, takeProblems, waitForTop } from '../harness.mjs';
import { chatWith, entries, openChat, relayed, send } from './chat_two.mjs';

// The chat store is the phone's copy; the gateway's history is what a chat shows, whatever
// the store does.

const A = '13800001111';
const B = '13800002222';

/** From now on the store's file takes no byte of a write, as a full or failing OPFS does. */
async function cutWritesShort(page) {
  let worker;
  await soon(() => (worker = page.workers().find((w) => /sqlite_worker/.test(w.url()))), "the chat store's worker");
  await worker.evaluate(() => {
    self.FileSystemSyncAccessHandle.prototype.write = () => 0;
  });
}

export const journeys = {
  async 'a chat whose store refused a write shows the history the gateway returned'(env) {
    const a = await openChat(env, A, B);
    const b = await openChat(env, B, A);
    await send(b.page, '在吗');
    await entries(a.page, '在吗').waitFor();
    await cutWritesShort(a.page);

    await a.page.goBack();
    await waitForTop(a.page, '/main');
    await send(b.page, '我到楼下了');
    await soon(() => relayed(env).some((f) => f.c === '我到楼下了'), 'the gateway holds the second message');
    await push(a.page, '/chat', chatWith(B));
    await waitForTop(a.page, '/chat');
    await entries(a.page, '我到楼下了').waitFor();
    await entries(a.page, '在吗').waitFor();

    await send(a.page, '马上下来');
    await entries(b.page, '马上下来').waitFor();
    await entries(a.page, '马上下来').getByText(/已读|未读/).waitFor();
    expect((await entries(a.page, '在吗').count()) === 1, 'each message shows once');
    await shot(a.page, 'chat_store_refused_write');
    // the sqlite build notes, when its worker starts, that the page has no COOP/COEP headers
    for (const p of [a, b]) takeProblems(p, 'Ignoring inability to install OPFS sqlite3_vfs');
  },
};
