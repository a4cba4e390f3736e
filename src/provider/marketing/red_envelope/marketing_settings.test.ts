// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupFakeGateway } from '../../../test/gateway';
import { session } from '../../../core/session';
import { LoginUserModel } from '../../../model/login_user_model';
import { DIALOG_A, DIALOG_B, DIALOG_D, dialogC, MarketingSettingsProvider } from './marketing_settings_provider';

const g = setupFakeGateway();
const ME = 'u001111';
const ITEM = 'x_item';
const SAVE = 'mkt/mktRedPacketSetting/setting';
type Stored = { redPacket: boolean; helpRedPacket: boolean; globalRedPacket: boolean; globalHelpRedPacket: boolean };
/**
 * Reaches through a cast into the fake gateway's own map of stored records, keyed by item id.
 * settings() puts a record there before the view model loads, and afterEach takes it out again.
 */
const seededSettings = () => (g.gw as unknown as { redSettings: Map<string, Stored> }).redSettings;

/** "mh/MH": this link's marketing and help, then the global ones, 1 for on. */
const stored = (s: string): Stored => ({ redPacket: s[0] === '1', helpRedPacket: s[1] === '1', globalRedPacket: s[3] === '1', globalHelpRedPacket: s[4] === '1' });
/**
 * Prints the view model in the notation stored() reads, so a start string and an end string
 * compare directly: link marketing on with the other three off gives "10/00".
 */
const shown = (vm: MarketingSettingsProvider) => [vm.linkRedEnvelope, vm.linkOthersHelp, '/', vm.globalRedEnvelope, vm.globalOthersHelp].map((v) => (v === '/' ? v : v ? '1' : '0')).join('');
/**
 * Each save becomes kind/id:marketing-help in the order sent, so one toEqual checks the number,
 * order and content of the saves. "5/u001111:10" is the user's global record with marketing on and
 * help off.
 */
const saves = () => g.requests.filter((r) => r.path === SAVE).map((r) => r.body as { dataType: string; dataId: string; redPacket: number; helpRedPacket: number }).map((b) => `${b.dataType}/${b.dataId}:${b.redPacket}${b.helpRedPacket}`);

// the network runs on real sockets; only the view model's timers are fake
const turns = async (n = 400) => {
  // setImmediate is not among the faked timers, so each turn gives real socket callbacks a chance
  // to run while the view model's clock stands still.
  for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
};
async function until(check: () => boolean): Promise<void> {
  // Gives up quietly after 200 rounds of 10 turns. A condition that is never met then shows up as
  // a failed expectation in the test, not as an error from here.
  for (let i = 0; i < 200 && !check(); i++) await turns(10);
}

const open: MarketingSettingsProvider[] = [];
let asked: string[];
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  session.setForTests({ token: 'tk-13800001111', user: new LoginUserModel({ userId: ME }) });
  asked = [];
});
afterEach(() => {
  // splice(0) empties the array while handing over its elements, so a later test does not dispose
  // the same view model twice. This runs before the real timers return, so whatever dispose
  // cancels is still on the fake clock.
  for (const vm of open.splice(0)) vm.dispose();
  seededSettings().delete(ITEM);
  vi.useRealTimers();
});

/**
 * The record is seeded before load() because the view model takes its switches from that read. It
 * goes under ITEM even when another dataId is passed. Every dialog gets the same answer, and its
 * message is kept in asked.
 */
async function settings(start: string, answer = true, dataId = ITEM) {
  seededSettings().set(ITEM, stored(start));
  const vm = new MarketingSettingsProvider(dataId, 0, {
    confirm: (m) => {
      asked.push(m);
      return Promise.resolve(answer);
    },
  });
  open.push(vm);
  await vm.load();
  return vm;
}

/** Lets a chain run to its end, the 100 ms follow-up included. */
async function runChain(vm: MarketingSettingsProvider): Promise<void> {
  await turns();
  for (let i = 0; i < 5 && vm.busy; i++) {
    // A chain without a follow-up sets no timer, so the wait must also end when the chain does.
    // Otherwise the timer is the follow-up's, and the 100 ms below fire it.
    await until(() => vi.getTimerCount() > 0 || !vm.busy);
    await vi.advanceTimersByTimeAsync(100);
    await until(() => !vm.busy);
  }
}

describe('MarketingSettingsProvider', () => {
  // Columns are start, setter, value, dialogs, saves and end. In the first row
  // setLinkOthersHelp(true) finds global help off and asks dialog C, saves both global switches as
  // 11, reloads, and 100 ms later sets both link switches and saves them as 11.
  it.each([
    ['all off, this link\'s help on: C with both pieces, the global record then the link one', '00/00', 'setLinkOthersHelp', true, [dialogC(false)], [`5/${ME}:11`, `0/${ITEM}:11`], '11/11'],
    ['global on, link marketing off, link help on: B, one link record with both', '00/11', 'setLinkOthersHelp', true, [DIALOG_B], [`0/${ITEM}:11`], '11/11'],
    ['link marketing on while global is off: A, global then link', '00/00', 'setLinkRedEnvelope', true, [DIALOG_A], [`5/${ME}:10`, `0/${ITEM}:10`], '10/10'],
    ['global help on while global marketing is off: D, one global record', '10/00', 'setGlobalOthersHelp', true, [DIALOG_D], [`5/${ME}:11`], '10/11'],
    ['global marketing off with all on: global 00, then the link without its marketing, help untouched', '11/11', 'setGlobalRedEnvelope', false, [], [`5/${ME}:00`, `0/${ITEM}:01`], '01/00'],
    ['global marketing on: the link follows', '00/00', 'setGlobalRedEnvelope', true, [], [`5/${ME}:10`, `0/${ITEM}:10`], '10/10'],
    ['global help off with the link\'s on: global, then the link\'s help off', '11/11', 'setGlobalOthersHelp', false, [], [`5/${ME}:10`, `0/${ITEM}:10`], '10/10'],
    ['link help off: one record', '11/11', 'setLinkOthersHelp', false, [], [`0/${ITEM}:10`], '10/11'],
  ] as const)('%s', async (_what, start, action, on, dialogs, records, end) => {
    const vm = await settings(start);
    // "as const" keeps the setter names as literal types, which lets this indexed call type-check.
    vm[action](on);
    await runChain(vm);
    expect(asked).toEqual(dialogs);
    expect(saves()).toEqual(records);
    expect(shown(vm)).toBe(end);
  });

  // Each start lacks just what the switch needs, so one dialog comes up. The setters return on a
  // refusal before they assign a field, which is why the start string still holds without a
  // reload.
  it.each([
    ['A', '00/00', 'setLinkRedEnvelope'],
    ['B', '00/11', 'setLinkOthersHelp'],
    ['C', '00/00', 'setLinkOthersHelp'],
    ['D', '10/00', 'setGlobalOthersHelp'],
  ] as const)('取消 in dialog %s sends nothing and keeps the switch', async (_d, start, action) => {
    const vm = await settings(start, false);
    vm[action](true);
    await runChain(vm);
    expect(asked).toHaveLength(1);
    expect(saves()).toEqual([]);
    expect(shown(vm)).toBe(start);
  });

  it('the follow-up waits 100 ms after the reload of the global save', async () => {
    const vm = await settings('00/00');
    vm.setLinkOthersHelp(true);
    // The timer is created after the global save and its reload have both finished, so its
    // presence marks the start of the 100 ms and exactly one save has gone out.
    await until(() => vi.getTimerCount() > 0);
    expect(saves()).toEqual([`5/${ME}:11`]);
    await vi.advanceTimersByTimeAsync(99);
    // Gives a request sent too early the time to reach the gateway before the saves are counted.
    await turns();
    expect(saves()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => !vm.busy);
    expect(saves()).toHaveLength(2);
  });

  it.each([
    // refused: the reload shows the stored global switch, and the chain goes on as written
    ['refused', { body: { code: 500, msg: '设置失败', data: null } }, [`5/${ME}:10`, `0/${ITEM}:10`], '10/00'],
    // unanswered: no follow-up, but the switches are read again
    ['cut', { hangup: true }, [`5/${ME}:10`], '00/00'],
    ['not JSON', { body: '<html>oops</html>' }, [`5/${ME}:10`], '00/00'],
  ])('a %s global save of dialog A ends on the stored switches', async (_what, answer, records, end) => {
    const vm = await settings('00/00');
    // The refused case ends on "10/00", which needs the link save to be stored, so this answer is
    // meant for the global save alone. It matches POST, so the reload in between reads the real
    // record.
    g.override({ method: 'POST', path: SAVE, ...answer });
    vm.setLinkRedEnvelope(true);
    await runChain(vm);
    expect(saves()).toEqual(records);
    expect(shown(vm)).toBe(end);
  });

  it('a switch moved while a chain runs is ignored', async () => {
    const vm = await settings('11/11');
    vm.setLinkOthersHelp(false);
    // Called with no await after the first switch, so the first chain is still running. The single
    // record has marketing still 1, which shows the second call changed nothing.
    vm.setLinkRedEnvelope(false);
    await runChain(vm);
    expect(saves()).toEqual([`0/${ITEM}:10`]);
  });

  it('reads a record without values as marketing on and help off; a failed read keeps the switches and says so', async () => {
    // Must be in place before settings(), which already loads. With no values in the record, each
    // switch falls back to its start value, giving "10/10" although "00/00" is seeded.
    g.reply('GET', 'mkt/mktRedPacketSetting/get', { code: 200, msg: '', data: {} });
    const vm = await settings('00/00');
    expect([shown(vm), vm.loading, vm.errorMessage]).toEqual(['10/10', false, undefined]);
    // Empties the override list first, so the failing read added next is the one that load()
    // meets.
    g.gw.overrides.length = 0;
    g.override({ method: 'GET', path: 'mkt/mktRedPacketSetting/get', status: 500, body: { msg: '服务器开小差' } });
    await vm.load();
    expect([shown(vm), vm.errorMessage]).toEqual(['10/10', '加载失败']);
  });

  // Without a user id saveGlobalSetting answers false before sending, and that false also stops
  // the follow-up, so no link record goes out either. Without an item saveLinkSetting reloads and
  // returns before it reaches save().
  it.each([
    ['without a signed-in user no global record goes out', ITEM, () => session.setForTests({ token: 'tk-13800001111', user: new LoginUserModel({}) }), 'setGlobalRedEnvelope'],
    ['without an item no link record goes out', '', () => {}, 'setLinkOthersHelp'],
  ] as const)('%s', async (_what, dataId, before, action) => {
    before();
    const vm = await settings('11/11', true, dataId);
    vm[action](false);
    await runChain(vm);
    expect(saves()).toEqual([]);
  });
});
