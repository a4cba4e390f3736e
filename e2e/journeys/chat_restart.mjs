import { newPhone, expect, shot, soon, stopGateway, startGatewayAgain, takeProblems } from '../harness.mjs';
import { seedLogin } from '../login_helper.mjs';
import { reopenChat, entries, send, relayed } from './chat_two.mjs';

// The fake gateway goes down and comes back while two users chat; one of them leaves and
// returns later. Every accepted message shows once and in order on both phones, and what the
// gateway never took is marked failed on the sender's phone instead of looking sent.

const A = '13800001111';
const B = '13800002222';

/** The chat sockets a page opened, so the journey sees the link go offline and come back. */
function watchLink(page) {
  const sockets = [];
  let refused = 0;
  page.on('websocket', (ws) => {
    if (new URL(ws.url()).pathname === '/ws') sockets.push(ws);
  });
  // each attempt asks for a fresh socket address first
  page.on('requestfailed', (r) => {
    if (new URL(r.url()).pathname.endsWith('/im/url')) refused++;
  });
  return {
    opened: () => sockets.length,
    online: () => sockets.some((s) => !s.isClosed()),
    refused: () => refused,
  };
}

async function openWatched(env, me, partner) {
  const phone = await newPhone(env, { prefs: seedLogin(me) });
  const link = watchLink(phone.page);
  await reopenChat(env, phone.page, partner);
  return [phone, link];
}

/** The chat texts of a page from top to bottom (the list is laid out bottom-up). */
const shownTexts = (page) =>
  page.getByTestId('bubble-body').evaluateAll((els) =>
    els
      .map((e) => ({ text: e.textContent, top: e.getBoundingClientRect().top }))
      .sort((x, y) => x.top - y.top)
      .map((x) => x.text),
  );

// the browser's own line for a socket refused in the moment the gateway went
const REFUSED = 'WebSocket connection to';

export const journeys = {
  async 'the gateway restarts mid-conversation: the link comes back, nothing is doubled or lost; a message sent while down fails clearly, one sent as it returns goes once'(env) {
    const [a, linkA] = await openWatched(env, A, B);
    const [b, linkB] = await openWatched(env, B, A);
    await soon(() => linkA.online() && linkB.online(), 'both links are up');
    const firstA = linkA.opened();
    const firstB = linkB.opened();

    await send(a.page, '重启前的消息');
    await entries(b.page, '重启前的消息').waitFor();
    await send(b.page, '收到');
    await entries(a.page, '收到').waitFor();

    await stopGateway(env);
    await soon(() => !linkA.online() && !linkB.online(), 'both links see the gateway go');
    // a message while the gateway is down: refused clearly, never shown as sent
    await send(a.page, '断线时发的消息');
    const lost = entries(a.page, '断线时发的消息');
    await a.page.getByText('网络连接异常，消息发送失败').waitFor({ timeout: 15000 });
    await lost.getByLabel('发送失败').waitFor();
    expect((await lost.getByText(/已读|未读/).count()) === 0, 'the refused message shows no read mark');

    // it tried again while down, backing off rather than hammering the closed port
    const tries = linkA.refused();
    expect(tries >= 1 && tries <= 10, 'attempts while the gateway was down: ' + tries);
    await startGatewayAgain(env);
    // sent at once, while the link may still be backing off: it waits for the link and goes once
    await send(a.page, '重连时发的消息');
    await entries(b.page, '重连时发的消息').waitFor({ timeout: 40000 });
    await soon(() => linkA.opened() > firstA && linkA.online() && linkB.opened() > firstB && linkB.online(), 'both links reconnect after the restart', 40000);

    await send(a.page, '恢复后的消息');
    await entries(b.page, '恢复后的消息').waitFor();
    await entries(a.page, '恢复后的消息').getByText(/已读|未读/).waitFor();

    const stayed = await shownTexts(b.page);
    expect(JSON.stringify(stayed) === JSON.stringify(['重启前的消息', '收到', '重连时发的消息', '恢复后的消息']), 'the phone that stayed in the chat shows each message once, in order: ' + JSON.stringify(stayed));

    // B leaves the app for a web page; A writes meanwhile; B starts the app again later
    await b.page.goto(`${env.gateway.url}/pages/privacy.html`);
    await send(a.page, '你不在时发的');
    await entries(a.page, '你不在时发的').getByText(/已读|未读/).waitFor();
    await reopenChat(env, b.page, A);
    await entries(b.page, '你不在时发的').waitFor();

    const accepted = ['重启前的消息', '收到', '重连时发的消息', '恢复后的消息', '你不在时发的'];
    await soon(() => JSON.stringify(relayed(env).map((f) => f.c)) === JSON.stringify(accepted), 'the gateway holds each accepted message once: ' + JSON.stringify(relayed(env).map((f) => f.c)));
    const onB = await shownTexts(b.page);
    expect(JSON.stringify(onB) === JSON.stringify(accepted), 'the returning phone shows every accepted message once, in order: ' + JSON.stringify(onB));
    const onA = await shownTexts(a.page);
    expect(JSON.stringify(onA) === JSON.stringify(['重启前的消息', '收到', '断线时发的消息', '重连时发的消息', '恢复后的消息', '你不在时发的']), 'the sender shows each message once, in order: ' + JSON.stringify(onA));
    expect((await lost.getByLabel('发送失败').count()) === 1, 'the refused message still shows failed');
    await shot(a.page, 'chat_after_restart');

    // the sender's own store keeps the refusal: a cold start shows it failed, not sent
    await reopenChat(env, a.page, B);
    await entries(a.page, '你不在时发的').waitFor();
    const again = await shownTexts(a.page);
    expect(JSON.stringify(again) === JSON.stringify(onA), 'a cold start shows the same messages: ' + JSON.stringify(again));
    await lost.getByLabel('发送失败').waitFor();

    takeProblems(a, REFUSED);
    takeProblems(b, REFUSED);
  },
};
