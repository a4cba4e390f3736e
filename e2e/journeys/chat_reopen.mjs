import fs from 'node:fs';
import { shot, expect, stopGateway, startGatewayAgain, takeProblems } from '../harness.mjs';
import { openChat, reopenChat, entries, send } from './chat_two.mjs';

// What a phone was told about a message stays told: a read message is not unread again and a
// withdrawn one does not come back when the chat is opened again, from the gateway's history
// and also when that history lags behind.

const A = '13800001111';
const B = '13800002222';
const REFUSED = 'WebSocket connection to';

async function seesWhatItWasTold(page) {
  await entries(page, '看到了吗').getByText('已读', { exact: true }).waitFor();
  await page.getByText(/撤回了一条消息/).waitFor();
  expect((await entries(page, '看到了吗').getByText('未读').count()) === 0, 'the read message shows no "未读"');
  expect((await entries(page, '这条我撤回').count()) === 0, 'the withdrawn message stays withdrawn');
}

export const journeys = {
  async 'a reopened chat keeps a read message read and a withdrawn one withdrawn, also when the history lags'(env) {
    const a = await openChat(env, A, B);
    const b = await openChat(env, B, A);
    await send(a.page, '看到了吗');
    await entries(a.page, '看到了吗').getByText('已读', { exact: true }).waitFor({ timeout: 10000 });
    await send(b.page, '这条我撤回');
    await entries(a.page, '这条我撤回').waitFor();
    await entries(b.page, '这条我撤回').getByTestId('bubble-body').click({ button: 'right' });
    await b.page.getByRole('menuitem', { name: '撤回' }).click();
    await a.page.getByText(/撤回了一条消息/).waitFor();

    // a cold start: the history says the same
    await reopenChat(env, a.page, B);
    await seesWhatItWasTold(a.page);

    // the gateway comes back without its read receipts and withdrawals: its history lags
    await stopGateway(env);
    fs.rmSync(`${env.gateway.gw.imStoreFile}.marks`, { force: true });
    await startGatewayAgain(env);
    await reopenChat(env, a.page, B);
    await entries(a.page, '看到了吗').waitFor();
    await seesWhatItWasTold(a.page);
    await shot(a.page, 'chat_reopened_keeps_marks');

    takeProblems(a, REFUSED);
    takeProblems(b, REFUSED);
  },
};
