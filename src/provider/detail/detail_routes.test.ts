/*
 * Runs `visitPublisher` against a recording navigator and checks two results together: the pushes
 * it made and the boolean that tells the detail page whether to read its record again.
 */
import { describe, expect, it } from 'vitest';
import { fakeNavigator } from '../../test/fake_navigator';
import { visitPublisher } from './detail_routes';

describe('visitPublisher', () => {
  it.each([
    ['the viewer: their own page, with its way back', 'u1', true, [{ op: 'push', path: '/mine', args: { needBack: true } }], true],
    ['someone else: their user page', 'u2', false, [{ op: 'push', path: '/user_info', args: { id: 'u2' } }], true],
    ['no id: nothing opens and nothing is read again', '', false, [], false],
  ])('%s', async (_, id, isViewer, calls, reread) => {
    const nav = fakeNavigator();
    // With no id, false comes back without a push.
    expect(await visitPublisher(nav, id, isViewer)).toBe(reread);
    expect(nav.calls).toEqual(calls);
  });
});
