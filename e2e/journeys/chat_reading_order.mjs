import { newPhone, expect } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';

// The chat in reading order: the list is drawn upside down (it opens at the newest message and
// grows older pages at its far end), but its messages are in the page oldest first, as a screen
// reader reads them. Over the preview conversation: m0 is the newest, pages of 20.

async function preview(env) {
  const phone = await newPhone(env, { prefs: seedLogin() });
  await phone.page.goto(env.site.url + '/dev_chat_preview?n=60');
  await rows(phone.page, 20);
  return phone.page;
}

const rows = (page, n) => page.waitForFunction((k) => Number(document.querySelector('[data-testid="chat-list"]')?.dataset.rows) >= k, n, { timeout: 15000 });
const list = (page) => page.getByTestId('chat-list');
/** The messages in the order of the page, as a screen reader walks them: their numbers (m19 → 19). */
const order = (page) => list(page).locator('[data-testid="chat-entry"]').evaluateAll((els) => els.map((e) => Number(e.dataset.id.slice(1))));
const oldestFirst = (ids) => ids.length > 1 && ids.every((id, i) => i === 0 || id < ids[i - 1]);
/** Where a message is drawn, from the top of the list's box. */
const topOf = (page, id) =>
  list(page).evaluate((el, i) => {
    const m = el.querySelector(`[data-id="${i}"]`);
    return m ? m.getBoundingClientRect().top - el.getBoundingClientRect().top : null;
  }, id);

export const journeys = {
  async 'the chat is in the page oldest first, opens at the newest message and keeps its place while older pages load'(env) {
    const page = await preview(env);
    const first = await order(page);
    expect(oldestFirst(first), `oldest first in the page: ${first.join(',')}`);
    expect(first.at(-1) === 0, `the newest message is the last one read: ${first.join(',')}`);

    // it opens at the newest message, drawn at the foot of the list
    const shown = await list(page).evaluate((el) => {
      const box = el.getBoundingClientRect();
      const m = el.querySelector('[data-id="m0"]').getBoundingClientRect();
      return { scrollTop: el.scrollTop, inside: m.top >= box.top && m.bottom <= box.bottom + 1, gap: box.bottom - m.bottom };
    });
    expect(shown.scrollTop === 0 && shown.inside && shown.gap < 80, `the newest message is in view at the foot: ${JSON.stringify(shown)}`);

    // at the oldest end the next page loads, and the message read there stays where it was: it
    // moves with the scroll that reached the end, and no further when the page comes
    const near = await list(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight - 30;
      return el.scrollTop;
    });
    await page.locator('[data-id="m19"]').waitFor();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const before = await topOf(page, 'm19');
    const end = await list(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    await rows(page, 40);
    // the rows of the new page are drawn, beyond m19
    await page.locator('[data-id="m20"]').waitFor({ state: 'attached' });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const after = await topOf(page, 'm19');
    const at = await list(page).evaluate((el) => el.scrollTop);
    expect(at === end, `the list stayed scrolled where it was: ${end} → ${at}`);
    expect(before !== null && after !== null && Math.abs(after - (before + (end - near))) <= 1, `m19 stayed in place: ${before} + ${end - near} → ${after}`);
    const more = await order(page);
    expect(oldestFirst(more) && more[0] > 19, `still oldest first, the older page before it: ${more.join(',')}`);

    // a message sent lands last in the page, and the list is back at it
    await page.getByTestId('chat-input').fill('最后一条');
    await page.getByText('发送', { exact: true }).click();
    const sent = list(page).locator('[data-testid="chat-entry"]').filter({ hasText: '最后一条' });
    await sent.waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="chat-list"]').scrollTop === 0);
    const last = await list(page).locator('[data-testid="chat-entry"]').last().innerText();
    expect(last.includes('最后一条'), `the sent message is the last one read: ${last}`);
  },
};
