/*
 * Renders the members card and the three kinds of row with models built from plain JSON, then taps
 * their parts and looks at which callback ran. Much of it is about taps that must not be heard
 * twice: a check box or a "更多" button inside a row must not also trigger the row. Only the contact
 * row needs a navigator, so its test supplies a fake one that records the pushes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorContext } from '../../router/navigator_view';
import type { Navigator } from '../../router/navigator';
import { fakeNavigator } from '../../test/fake_navigator';
import { GroupUserModel } from '../../model/im/group_user_model';
import { ContactFollowUserModel } from '../../model/im/contact_follow_user_model';
import { PrivateMessageItemModel } from '../../model/im/private_message_item_model';
import { ChatGroupMembersCard, ContactsListItemWidget, GroupMemberItemWidget, JoinedGroupChatsItemWidget } from './im_members';

/**
 * One member for each case of the role tag: 1 is tagged 群主, 2 is tagged 管理员, and 3 gets no tag.
 */
const members = [
  GroupUserModel.fromJson({ userId: 'u1', nickName: '老王', identity: 1 }),
  GroupUserModel.fromJson({ userId: 'u2', nickName: '小李', identity: 2 }),
  GroupUserModel.fromJson({ userId: 'u3', nickName: '阿三', identity: 3 }),
];

afterEach(cleanup);

/**
 * Returns the spies together with the render result, so a test can tap by text and then ask which
 * callback was called.
 */
function card(list: GroupUserModel[] | null, isManager: boolean) {
  const cb = { onMemberTap: vi.fn(), onAdd: vi.fn(), onRemove: vi.fn(), onMore: vi.fn() };
  const r = render(<ChatGroupMembersCard members={list} isManager={isManager} {...cb} />);
  return { ...cb, ...r };
}

describe('ChatGroupMembersCard', () => {
  it('lists the members with their role tags; a manager also gets add and remove', () => {
    const c = card(members, true);
    expect(screen.getByText('群聊成员 (3)')).toBeTruthy();
    // Three members but only two tags: the third has identity 3.
    expect(['群主', '管理员'].map((t) => screen.getAllByText(t).length)).toEqual([1, 1]);
    fireEvent.click(screen.getByText('小李'));
    fireEvent.click(screen.getByText('添加'));
    fireEvent.click(screen.getByText('移除'));
    fireEvent.click(screen.getByText('群聊成员 (3)'));
    expect(c.onMemberTap).toHaveBeenCalledWith(members[1]);
    // Each target reports once and to its own callback; a tap on 添加 or 移除 does not reach `onMore`
    // as well.
    expect([c.onAdd, c.onRemove, c.onMore].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  // Both conditions are needed for the two extra tiles: being a manager, and a list with somebody
  // in it. A null list is counted as 0, like an empty one.
  it.each<[string, GroupUserModel[] | null, boolean, string]>([
    ['an ordinary member', members, false, '群聊成员 (3)'],
    ['a manager of an empty group', [], true, '群聊成员 (0)'],
    ['a manager without a member list', null, true, '群聊成员 (0)'],
  ])('%s sees no add or remove', (_, list, manager, title) => {
    card(list, manager);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('添加')).toBeNull();
    expect(screen.queryByText('移除')).toBeNull();
  });
});

describe('GroupMemberItemWidget', () => {
  it('the checkbox reports its new value without tapping the row', () => {
    const onTap = vi.fn();
    const onCheckChanged = vi.fn();
    const { container } = render(<GroupMemberItemWidget member={members[2]!} onTap={onTap} showCheckbox selected={false} onCheckChanged={onCheckChanged} />);
    expect(container.querySelector('.circle-role-tag')).toBeNull();
    fireEvent.click(container.querySelector('.adm-checkbox')!);
    // The row was drawn with `selected={false}`, so the box reports the opposite, true; the row
    // itself does not change the value it was given.
    expect(onCheckChanged).toHaveBeenCalledWith(true);
    expect(onTap).not.toHaveBeenCalled();
    // The name lies outside the check box, so this tap belongs to the row.
    fireEvent.click(container.querySelector('.member-row__name')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a row that picks is read as its check box named by the member, not as a button around it; one that opens is a button', () => {
    const { unmount } = render(<GroupMemberItemWidget member={members[2]!} onTap={() => {}} showCheckbox selected />);
    expect((screen.getByRole('checkbox', { name: '阿三' }) as HTMLInputElement).checked).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
    unmount();
    render(<GroupMemberItemWidget member={members[2]!} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: /阿三/ })).toBeTruthy();
  });
});

describe('ContactsListItemWidget', () => {
  it('marks every case-blind hit of the keyword and opens the contact', () => {
    const nav = fakeNavigator();
    const onMore = vi.fn();
    const contact = ContactFollowUserModel.fromJson({ userId: 'u9', nickName: 'Abcab' });
    // The cast lets an object with only `typed` stand in for the whole navigator.
    const { container } = render(
      <NavigatorContext.Provider value={{ typed: nav } as unknown as Navigator}>
        <ContactsListItemWidget contact={contact} keyword="ab" onMore={onMore} />
      </NavigatorContext.Provider>,
    );
    // In "Abcab" the keyword "ab" is found at 0 and at 3. The marked text keeps the capital of the
    // name, not the spelling of the keyword.
    expect([...container.querySelectorAll('.member-row__hit')].map((e) => e.textContent)).toEqual(['Ab', 'ab']);
    fireEvent.click(screen.getByLabelText('更多'));
    expect(onMore).toHaveBeenCalledTimes(1);
    // The button lies inside the row, so an empty list here proves that its tap stopped before the
    // row could open the contact.
    expect(nav.calls).toEqual([]);
    // "c" is the unmarked piece between the two hits; a tap on a piece of the name still opens the
    // contact.
    fireEvent.click(screen.getByText('c'));
    expect(nav.calls).toEqual([{ op: 'push', path: '/user_info', args: { id: 'u9' } }]);
  });
});

describe('JoinedGroupChatsItemWidget', () => {
  // Only type 'p' is titled by its user, even when the row carries a group too; other types show
  // the group's name and size, with 0 for a missing size.
  it.each([
    ['a group without a size', { type: 'g', group: { name: '读书会' } }, '读书会 (0)'],
    ['a group', { type: 'c', group: { name: '读书会', userCount: 12 } }, '读书会 (12)'],
    ['a one-to-one conversation', { type: 'p', user: { nickName: '小明' }, group: { name: 'x', userCount: 3 } }, '小明'],
  ])('%s is titled %s', (_, row, title) => {
    const onTap = vi.fn();
    const { container } = render(<JoinedGroupChatsItemWidget item={PrivateMessageItemModel.create(row)} onTap={onTap} />);
    const name = within(container).getByText(title);
    fireEvent.click(name);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
