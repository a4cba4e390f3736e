/*
 * Opens a popover menu by a click on its trigger, moves the focus about and checks two things:
 * whether the menu is still open, and which element ends up focused. Openness is read from the
 * last value given to `onVisibleChange`. The shared `unfollow` holds what stops the focus rule: it
 * runs throughout the first group, while the second group stops it before opening the menu and
 * starts it again partway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PopoverMenu } from './popover_menu';
import { pressTarget } from './pressable';
import { followFocus } from '../router/page_focus';

// the focus rule's pages' side, which the navigator loads once it has drawn
let unfollow: () => void;
// `void` keeps the hook from returning the stop function: vitest takes a function returned by
// `beforeEach` as a teardown and would call it besides the `afterEach` below.
beforeEach(() => void (unfollow = followFocus()));
afterEach(() => {
  unfollow();
  cleanup();
});

/** The hub's 更多 with its three items, and the control after it in the page. */
async function openMenu() {
  const shown = vi.fn();
  render(
    <div>
      <PopoverMenu trigger="click" actions={['创建群聊', '添加好友', '扫一扫'].map((text) => ({ key: text, text }))} onVisibleChange={shown}>
        {(opens) => <button type="button" aria-label="更多" {...pressTarget({ opens })} />}
      </PopoverMenu>
      <button type="button">我的群聊</button>
    </div>,
  );
  // On the very first load the trigger is drawn anew inside the popover, so later checks look the
  // button up by name again instead of keeping this element.
  const more = screen.getByRole('button', { name: '更多' });
  // `fireEvent.click` does not move the focus as a browser's click does, so it is put on the
  // trigger by hand.
  more.focus();
  fireEvent.click(more);
  // opened from 更多, it takes the focus to its first item
  await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: '创建群聊' })));
  expect(shown).toHaveBeenLastCalledWith(true);
  // it says that it opens a menu, and that the menu is open
  expect(['aria-haspopup', 'aria-expanded'].map((a) => screen.getByRole('button', { name: '更多' }).getAttribute(a))).toEqual(['menu', 'true']);
  return shown;
}

describe('a popover menu the focus leaves closes', () => {
  // Each row gives the item focused, the extra key flags, then the expected open state and focused
  // name. In the last row the test DOM does not carry out a Tab's default move, so the focus
  // staying put shows that neither the menu nor the rule acted on the key.
  it.each<[string, string, { shiftKey?: boolean }, [boolean, string]]>([
    ['Tab past its last item', '扫一扫', {}, [false, '我的群聊']],
    ['Shift+Tab before its first', '创建群聊', { shiftKey: true }, [false, '更多']],
    // the browser's own Tab to its next item
    ['Tab from its first', '创建群聊', {}, [true, '创建群聊']],
  ])('%s (%s): open and focused after it %j', async (_n, from, keys, after) => {
    const shown = await openMenu();
    const item = screen.getByRole('menuitem', { name: from });
    item.focus();
    fireEvent.keyDown(item, { key: 'Tab', ...keys });
    await act(async () => undefined);
    // The trigger has a label and no text, the other controls text and no label, hence the
    // fallback.
    expect([shown.mock.lastCall?.[0], document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent]).toEqual(after);
    expect(screen.getByRole('button', { name: '更多' }).getAttribute('aria-expanded')).toBe(String(after[0]));
  });

  it('a focus put on another control stays there', async () => {
    const shown = await openMenu();
    const other = screen.getByRole('button', { name: '我的群聊' });
    act(() => other.focus());
    await act(async () => undefined);
    expect([shown.mock.lastCall?.[0], document.activeElement]).toEqual([false, other]);
  });
});

describe('a menu opened before the rule has come (the first half second of a launch)', () => {
  async function openEarly() {
    // Stops the rule that `beforeEach` started. Each case then sets `unfollow` anew, so
    // `afterEach` stops the one started later.
    unfollow();
    const shown = vi.fn();
    render(
      <div>
        <PopoverMenu trigger="click" actions={['创建群聊', '添加好友', '扫一扫'].map((text) => ({ key: text, text }))} onVisibleChange={shown}>
          {(opens) => <button type="button" aria-label="更多" {...pressTarget({ opens })} />}
        </PopoverMenu>
        <button type="button">我的群聊</button>
      </div>,
    );
    const more = screen.getByRole('button', { name: '更多' });
    more.focus();
    fireEvent.click(more);
    await screen.findByRole('menuitem', { name: '创建群聊' });
    return { shown, more };
  }

  it('comes under it as it comes: its focus goes in, and Shift+Tab before its first item leaves it for its opener', async () => {
    const { shown, more } = await openEarly();
    unfollow = followFocus();
    const first = screen.getByRole('menuitem', { name: '创建群聊' });
    await waitFor(() => expect(document.activeElement).toBe(first));
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    await act(async () => undefined);
    expect([shown.mock.lastCall?.[0], document.activeElement]).toEqual([false, more]);
  });

  it('left for another control before the rule came, it closes as the rule comes', async () => {
    const { shown } = await openEarly();
    const other = screen.getByRole('button', { name: '我的群聊' });
    act(() => other.focus());
    // With no rule running, the focus leaving has closed nothing yet; this makes the `false` below
    // the work of `followFocus`.
    expect(shown.mock.lastCall?.[0]).toBe(true);
    unfollow = followFocus();
    await act(async () => undefined);
    expect([shown.mock.lastCall?.[0], document.activeElement]).toEqual([false, other]);
  });
});
