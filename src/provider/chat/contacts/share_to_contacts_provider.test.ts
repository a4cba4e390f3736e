// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { ShareInfoModel } from '../../../model/share_info_model';
import { ShareToContactsProvider } from './share_to_contacts_provider';

setupFakeGateway();

/**
 * Called without an argument it shares item p1; called with {} the default does not apply and
 * shareInfo is undefined, which is the case without an item.
 */
function open({ shareInfo }: { shareInfo?: ShareInfoModel } = { shareInfo: new ShareInfoModel({ id: 'p1', title: '' }) }) {
  const nav = fakeNavigator();
  const sent: [readonly string[], ShareInfoModel][] = [];
  const vm = new ShareToContactsProvider({ navigator: nav, shareCard: async (ids, m) => void sent.push([ids, m]) }, shareInfo);
  return { vm, nav, sent, shareInfo };
}

describe('sharing to contacts', () => {
  it('nothing ticked sends nothing; ticks across searches go out in the order ticked', async () => {
    const { vm, nav, sent, shareInfo } = open();
    await settleNet();
    // With nothing ticked the page must not even close, so no pop is recorded either.
    vm.send();
    expect([nav.calls, sent]).toEqual([[], []]);
    vm.toggle('u100002');
    vm.toggle('u100003');
    vm.toggle('u310004');
    // The second toggle takes the tick back, so u310004 is missing from what is sent.
    vm.toggle('u310004');
    // The search replaces the rows, but ticks are held by user id apart from the list, so u100002
    // and u100003 stay ticked while out of sight.
    await vm.performSearch('好友2');
    expect(vm.list.items.map((c) => c.userId)).toEqual(['u310020', 'u310021', 'u310022', 'u310023', 'u310024']);
    vm.toggle('u310022');
    vm.send();
    expect(nav.calls).toEqual([{ op: 'pop', args: ['u100002', 'u100003', 'u310022'] }]);
    expect(sent).toEqual([[['u100002', 'u100003', 'u310022'], shareInfo]]);
  });

  it('only the first 20 contacts are listed; without an item the page only closes', async () => {
    const { vm, nav, sent } = open({});
    await settleNet();
    // One page of 20 is loaded; u310024 exists, as the search above finds it, but lies beyond that
    // page.
    expect([vm.list.items.length, vm.list.items.some((c) => c.userId === 'u310024')]).toEqual([20, false]);
    vm.toggle('u100002');
    vm.send();
    // One recorded call is the page closing; no card goes out.
    expect([nav.calls.length, sent]).toEqual([1, []]);
  });
});
