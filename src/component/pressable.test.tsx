/*
 * Spreads the helpers' props on plain elements, fires keys and clicks at them, and counts the taps
 * that arrive. A key gets to a tap handler only through the click that the key handler dispatches,
 * so the counts cover both steps. The last group moves the focus among a menu's items instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { menuKeys, pressable, pressTarget, type PressRole } from './pressable';

// Elements left from an earlier case would give `getByRole` two matches, on which it throws.
afterEach(cleanup);

describe('a pressable element', () => {
  it('is a control of its role and name, in the keyboard’s reach', () => {
    // An empty `alt` makes a picture decorative, so the role and the name found here come from the
    // spread props alone.
    render(<img {...pressable(() => undefined, { label: '设置' })} src="set.png" alt="" />);
    const el = screen.getByRole('button', { name: '设置' });
    expect([el.tabIndex, el.getAttribute('aria-disabled')]).toEqual([0, null]);
  });

  it.each<[PressRole, string, number]>([
    ['button', 'Enter', 1],
    ['button', ' ', 1],
    ['switch', ' ', 1],
    ['switch', 'Enter', 1],
    ['checkbox', ' ', 1],
    ['checkbox', 'Enter', 1],
    ['tab', 'Enter', 1],
    ['menuitem', 'Enter', 1],
    ['link', 'Enter', 1],
    // a Space on a link scrolls, as on the browser's own
    ['link', ' ', 0],
    ['button', 'a', 0],
    ['button', 'Tab', 0],
  ])('a %s takes the key %j as %i tap(s)', (role, key, taps) => {
    let n = 0;
    render(<span {...pressable(() => n++, { role })}>转让群主</span>);
    const el = screen.getByRole(role, { name: '转让群主' });
    fireEvent.keyDown(el, { key });
    expect(n).toBe(taps);
  });

  // Of the three keydowns the first clicks, the second stops at `repeat` and the third at
  // `ctrlKey`, which leaves the count at 1.
  it('a key held down presses once; one with a modifier is the browser’s', () => {
    let n = 0;
    render(<div {...pressable(() => n++)}>退出群聊</div>);
    const el = screen.getByRole('button', { name: '退出群聊' });
    fireEvent.keyDown(el, { key: 'Enter' });
    fireEvent.keyDown(el, { key: 'Enter', repeat: true });
    fireEvent.keyDown(el, { key: 'Enter', ctrlKey: true });
    expect(n).toBe(1);
  });

  it('a key is a click of the element, which the element around it hears as a tap', () => {
    // The order matters: 群二维码 has no handler of its own, so only the outer `div` records it, while
    // 更多 records its own click first and then the same click as it bubbles up.
    const heard: string[] = [];
    render(
      <div onClick={(e) => heard.push((e.target as HTMLElement).textContent ?? '')}>
        <span {...pressTarget()}>群二维码</span>
        <span {...pressable((e) => heard.push(`own ${e.type}`))}>更多</span>
      </div>,
    );
    fireEvent.keyDown(screen.getByRole('button', { name: '群二维码' }), { key: ' ' });
    fireEvent.keyDown(screen.getByRole('button', { name: '更多' }), { key: 'Enter' });
    expect(heard).toEqual(['群二维码', 'own click', '更多']);
  });

  it('a key in a field it holds stays the field’s', () => {
    let n = 0;
    render(
      <div {...pressable(() => n++)}>
        <input aria-label="群名称" />
      </div>,
    );
    // The keydown bubbles from the input to the `div`, whose handler ignores it because the
    // event's target is not the `div` itself.
    fireEvent.keyDown(screen.getByRole('textbox', { name: '群名称' }), { key: 'Enter' });
    expect(n).toBe(0);
  });

  it('a browser’s own button is pressed by the browser alone, once', () => {
    let n = 0;
    render(
      <button type="button" {...pressable(() => n++, { role: 'tab', selected: true })}>
        全部
      </button>,
    );
    // The test DOM does not turn a keydown on a button into a click, so 0 means the helper left
    // the key alone; a 1 here would be a second press in a real browser.
    fireEvent.keyDown(screen.getByRole('tab', { name: '全部', selected: true }), { key: 'Enter' });
    expect(n).toBe(0);
  });

  it('a disabled one is said to be, takes no tap and no key, and is out of the Tab order', () => {
    let n = 0;
    // When disabled, the props are returned before either handler is attached, so the callback
    // given here is never wired to the element.
    render(
      <span {...pressable(() => n++, { role: 'switch', checked: false, disabled: true, label: '接收新消息通知' })} />,
    );
    const el = screen.getByRole('switch', { name: '接收新消息通知', checked: false });
    fireEvent.click(el);
    fireEvent.keyDown(el, { key: ' ' });
    expect([n, el.getAttribute('aria-disabled'), el.tabIndex]).toEqual([0, 'true', -1]);
  });

  it('without a tap it is no control', () => {
    // With neither a tap nor `disabled` the props are empty, so the label is dropped along with
    // the role.
    render(<span {...pressable(undefined, { label: '头像' })}>头像</span>);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a menu’s keys', () => {
  // Positions count only the three enabled items. From 扫一扫, at 2, ArrowDown gives (2 + 1) % 3 = 0,
  // and ArrowUp gives (2 - 1 + 3) % 3 = 1, which is 添加好友 because 停用 is not in the list.
  it.each<[string, string, string]>([
    ['创建群聊', 'ArrowDown', '添加好友'],
    ['扫一扫', 'ArrowDown', '创建群聊'],
    ['创建群聊', 'ArrowUp', '扫一扫'],
    ['添加好友', 'ArrowLeft', '创建群聊'],
    ['添加好友', 'End', '扫一扫'],
    ['扫一扫', 'Home', '创建群聊'],
    // an item that takes no tap is passed by
    ['扫一扫', 'ArrowUp', '添加好友'],
  ])('from %s, %s moves to %s', (from, key, to) => {
    render(
      <div role="menu" {...menuKeys}>
        {['创建群聊', '添加好友', '停用', '扫一扫'].map((t) => (
          <span key={t} {...pressable(() => undefined, { role: 'menuitem', disabled: t === '停用' })}>
            {t}
          </span>
        ))}
      </div>,
    );
    // The menu works out its place from `document.activeElement`, so the starting item must hold
    // the focus before the key is fired.
    screen.getByRole('menuitem', { name: from }).focus();
    fireEvent.keyDown(document.activeElement!, { key });
    expect(document.activeElement?.textContent).toBe(to);
  });
});
