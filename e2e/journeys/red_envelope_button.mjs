/*
 * Checks the floating envelope button from its countdown to the hub it opens, on a post, a task, a
 * group activity, goods and videos. A journey opens a host page, finds the button in that route's
 * layer through `fabOf`, and waits for the countdown's text to go before a tap is expected to
 * work. Envelopes beyond the seeded ones are written to `env.gateway.gw.state` before the phone
 * opens, so the first load already carries them. The hub's row id then ties the button to the
 * right item.
 */
import { newPhone, openApp, push, shot, expect, waitForTop, topEntry, swipe } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';

// The floating red envelope on each of its hosts (handlers/red_envelopes.mjs tags an item from
// the open envelopes on it; handlers/content_detail.mjs the seeded posts): its countdown, the
// refused tap, then the tap on to the item's hub, placed as each host asks.

const fabOf = (page, route) => page.locator(`.route-page[data-route="${route}"]`).last().getByTestId('red-packet-fab');
/**
 * Takes the last hub in the document, the newest one if several are stacked.
 */
const hubRow = (page, id) => page.locator('[data-page="marketing_red_envelope"]').last().locator(`[data-testid="red-row"][data-id="${id}"]`);

async function phone(env) {
  const { page } = await newPhone(env, { prefs: seedLogin() });
  await openApp(page, env);
  return page;
}

/** The button's offsets within the host's layer it floats in. */
const boxOf = (fab) =>
  fab.evaluate((el) => {
    // Distances are taken to the nearest positioned ancestor, so the layer's place in the window
    // does not matter: a button ending at 620 in a layer ending at 800 gives a `bottom` of 180.
    // `offsetParent` is null for a fixed element, so the button has to be positioned inside its
    // host.
    const b = el.getBoundingClientRect();
    const p = el.offsetParent.getBoundingClientRect();
    return { top: b.top - p.top, bottom: p.bottom - b.bottom, right: p.right - b.right, left: b.left - p.left, layer: p.height };
  });

export const journeys = {
  async 'on a post the button counts its browsing time down, refuses taps, then opens the hub'(env) {
    const page = await phone(env);
    await push(page, '/content_detail', { articId: 'a_vote_pk' });
    await waitForTop(page, '/content_detail');
    const fab = fabOf(page, '/content_detail');
    await fab.getByText('3秒后').waitFor();
    await shot(page, 'red_envelope_button_post');
    // Seeing 2 after 3 shows that the countdown runs. The toast may then say 1 or 2, since a
    // second can pass before the tap lands.
    await fab.getByText('2秒后').waitFor();
    await fab.getByRole('button', { name: '红包', exact: true }).click();
    await page.locator('.adm-toast-main').getByText(/^[12]秒后可领取$/).waitFor();
    await fab.getByText(/秒后$/).waitFor({ state: 'detached' });
    // The exact name is needed because a loose match for 红包 would also find the cross, 关闭红包.
    await fab.getByRole('button', { name: '红包', exact: true }).click();
    await waitForTop(page, '/marketing_red_envelope');
    const args = (await topEntry(page)).args;
    expect(JSON.stringify(args) === JSON.stringify({ dataId: 'a_vote_pk', dataType: 0, name: '西湖跑腿王', type: 1 }), 'the hub of the post: ' + JSON.stringify(args));
    // the real hub, with the envelope the button stood for
    await hubRow(page, 'rp_reed').waitFor();
  },

  async 'the market task, the group activity and the goods host the button where each asks, and open their hub'(env) {
    // An entry holds the item's id, its data type and the seconds of browsing asked for. `g1` is
    // listed under both 44 and 3, so the group activity and the goods share an id and only the
    // type keeps their envelopes apart.
    env.gateway.gw.state.redEnvelopes = {
      on: [
        ['td_help', 6, 2],
        ['g1', 44, 0],
        ['g1', 3, 0],
      ],
    };
    const page = await phone(env);
    // A row holds the route, its arguments, the arguments the hub must get, the envelope's row id
    // and the placement test. Placement allows less than 3px of drift: a bottom of 181.5 passes
    // for 180, 183 does not.
    const hosts = [
      ['/home_task_detail', { taskId: 'td_help', dataType: 6 }, { dataId: 'td_help', dataType: 6 }, 'rp_on_6_td_help', (b) => Math.abs(b.bottom - 180) < 3 && Math.abs(b.right - 20) < 3],
      ['/group_detail', { taskId: 'g1', dataType: 44 }, { dataId: 'g1', dataType: 44 }, 'rp_on_44_g1', (b) => Math.abs(b.bottom - 180) < 3 && Math.abs(b.right - 20) < 3],
      ['/shop_goods_detail', { shopId: 's1', skuId: 'g1' }, { dataId: 'g1', dataType: 3, name: '禾锐小铺' }, 'rp_on_3_g1', (b) => Math.abs(b.top - 281.25) < 3 && Math.abs(b.right - 15) < 3],
    ];
    for (const [route, args, hub, envelope, placed] of hosts) {
      await push(page, route, args);
      await waitForTop(page, route);
      const fab = fabOf(page, route);
      await fab.waitFor();
      if (route === '/home_task_detail') {
        // the task asks for 2 s of browsing first
        await fab.getByText('2秒后').waitFor();
        await shot(page, 'red_envelope_button_task');
        await fab.getByText(/秒后$/).waitFor({ state: 'detached' });
      }
      const box = await boxOf(fab);
      expect(placed(box), `${route}: placed as the host asks: ` + JSON.stringify(box));
      await fab.getByRole('button', { name: '红包', exact: true }).click();
      await waitForTop(page, '/marketing_red_envelope');
      const opened = (await topEntry(page)).args;
      // Only the listed arguments are compared, so the hub may receive more than these, unlike the
      // exact comparison in the post's journey.
      expect(Object.entries({ ...hub, type: 1 }).every(([k, v]) => opened[k] === v), `${route}: the hub of the item: ` + JSON.stringify(opened));
      await hubRow(page, envelope).waitFor();
      await page.evaluate(() => window.__nav.pop());
      await waitForTop(page, route);
      // its cross hides it for the page's lifetime
      await fab.getByRole('button', { name: '关闭红包' }).click();
      await fab.waitFor({ state: 'detached' });
      // The first pop left the hub and this one leaves the host, so the next host is pushed over
      // the same page as the one before.
      await page.evaluate(() => window.__nav.pop());
    }
  },

  async 'in the player each video of the hall gets its own button, its countdown started afresh'(env) {
    // Of the hall's 14 items the journey uses two videos, `rh_7` with no wait and `rh_14` with 4
    // seconds, so a countdown carried over from the first would be noticed.
    env.gateway.gw.state.redHall = { items: 14 };
    env.gateway.gw.state.redEnvelopes = {
      on: [
        ['rh_7', 0, 0],
        ['rh_14', 0, 4],
      ],
    };
    const page = await phone(env);
    await push(page, '/marketing_red_envelope_hall');
    await waitForTop(page, '/marketing_red_envelope_hall');
    await page.locator('.feed-grid[data-id="rh_7"]').click();
    await waitForTop(page, '/video_play');
    const fab = fabOf(page, '/video_play');
    // the first video's envelope is claimable at once
    await fab.waitFor();
    expect((await fab.getByText(/秒后$/).count()) === 0, 'no countdown on the first video');
    const pager = page.locator('[data-testid="video-pager"]');
    // A swipe may spring back, so up to three are tried, stopping once the page has turned. The
    // swallowed timeout only leads to the next try; the check after the loop fails if the pager is
    // not on page 1.
    for (let i = 0; i < 3 && (await pager.getAttribute('data-current')) === '0'; i++) {
      // the pager at rest on its page first: a drag while it still eases there is taken for a fling
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="video-pager"]');
        // At rest the offset is the page's index times its height: page 1 of an 800px pager rests
        // at 800, give or take less than 1px.
        return Math.abs(el.scrollTop - Number(el.dataset.current) * el.clientHeight) < 1;
      });
      await swipe(page, 187, 720, 187, 60, 10);
      await page.waitForFunction(() => document.querySelector('[data-testid="video-pager"]')?.dataset.current !== '0', null, { timeout: 3000 }).catch(() => {});
    }
    expect((await pager.getAttribute('data-current')) === '1', 'on the second video');
    // A countdown from 4 may have ticked by the time it is read, so 4 down to 1 are accepted.
    await fab.getByText(/^[1-4]秒后$/).waitFor();
    await shot(page, 'red_envelope_button_video');
  },
};
