/*
 * Checks that the list/grid choice defaults to grid, is saved before the change event fires, and
 * is picked up by a provider created later.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PrefKeys } from '../../../config/pref_keys';
import { eventBus } from '../../../event/event_bus';
import { ListGridChangeEvent } from '../../../event/events';
import { SharepredUtils } from '../../../utils/sharepred_utils';
import { ContentNewProvider } from './content_new_provider';

const vms: ContentNewProvider[] = [];
// splice(0) empties the array while disposing, so no provider is disposed twice.
afterEach(() => vms.splice(0).forEach((v) => v.dispose()));

describe('ContentNewProvider', () => {
  it('starts as a grid with nothing stored; a switch stores false before the feeds hear of it', async () => {
    const vm = new ContentNewProvider();
    vms.push(vm);
    await vm._checkGridStatus();
    expect(vm.isGrid).toBe(true);
    const stored: (boolean | undefined)[] = [];
    const off = eventBus.on(ListGridChangeEvent, () => void SharepredUtils.getBoolInfo(PrefKeys.contentShowType).then((v) => stored.push(v)));
    await vm.changeShowType();
    // The listener's read is asynchronous; this turn lets it push its value before the comparison.
    await new Promise((r) => setTimeout(r, 0));
    off();
    expect([vm.isGrid, stored]).toEqual([false, [false]]);
    const next = new ContentNewProvider();
    vms.push(next);
    await next._checkGridStatus();
    expect(next.isGrid).toBe(false);
  });
});
