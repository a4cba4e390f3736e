import { newPhone, openApp, expect, waitForTop, topEntry, soon } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';

// A push over the chat link raises a notification (the browser's notifier keeps it); a tap
// on it opens the page the push names, in a running app and in one the tap starts.

const PUSH = {
  id: 'push_e2e_1',
  title: '任务通知',
  content: '你的任务有新的进展',
  link: '/result_task_notification',
  extend: JSON.stringify({ id: 'n_e2e_1', taskId: 'to_lock', taskOrderId: 'o_to_lock' }),
};

const shown = (page) => page.evaluate(() => (window.__devNotifier?.shown ?? []).map((n) => ({ id: n.id, title: n.title, body: n.body, payload: n.payload })));

async function openedTaskPage(page) {
  await waitForTop(page, '/my_task_detail', 15000);
  const top = await topEntry(page);
  expect(top.args.taskId === 'to_lock' && top.args.orderId === 'o_to_lock', 'the push names the task and its order: ' + JSON.stringify(top.args));
  await page.getByTestId('order-rows').waitFor();
  const stack = await page.evaluate(() => window.__nav.entries.map((e) => e.state.path));
  expect(JSON.stringify(stack) === '["/main","/my_task_detail"]', 'the page opens over the main page: ' + JSON.stringify(stack));
}

export const journeys = {
  async 'a tapped push notification opens its page, in a running app and from a cold start'(env) {
    const { page, context } = await newPhone(env, { prefs: seedLogin() });
    const sockets = [];
    page.on('websocket', (ws) => sockets.push(ws));
    await openApp(page, env);
    await soon(() => sockets.some((s) => !s.isClosed()) && env.gateway.gw.sockets.size > 0, 'the chat link is up');

    env.gateway.gw.broadcast({ t: 'app_push', c: JSON.stringify(PUSH) });
    await page.waitForFunction(() => (window.__devNotifier?.shown.length ?? 0) > 0);
    const [n] = await shown(page);
    expect(n.title === '任务通知' && n.body === '你的任务有新的进展' && JSON.parse(n.payload).link === PUSH.link, 'the notification shows the push: ' + JSON.stringify(n));
    await page.evaluate((id) => window.__devNotifier.tap(id), n.id);
    await openedTaskPage(page);

    // the app is closed; the same notification, tapped, starts it
    await context.addInitScript((p) => {
      window.__launchNotificationPayload = p;
    }, n.payload);
    await page.goto(env.site.url + '/main');
    await openedTaskPage(page);
  },
};
