/*
 * Renders a row on its own and checks how it acts as a control: its role, name, tab reach and its
 * answer to clicks and keys. Most lookups go by role and accessible name, so a row that loses
 * either fails at the lookup, before its assertion.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ListRow } from './list_row';

// Queries search the whole document, so a row left mounted would be found by the next test and
// break the check for no button.
afterEach(cleanup);

describe('a list row', () => {
  it('that acts is a button named by its text, in the keyboard’s reach', () => {
    render(<ListRow onClick={() => undefined} extra="未认证">商家认证</ListRow>);
    const row = screen.getByRole('button', { name: '商家认证 未认证' });
    expect(row.tabIndex).toBe(0);
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
  ])('the key %j taps it %i time(s)', (key, taps) => {
    let n = 0;
    render(<ListRow onClick={() => n++}>黑名单</ListRow>);
    fireEvent.keyDown(screen.getByRole('button', { name: '黑名单' }), { key });
    expect(n).toBe(taps);
  });

  it('a key in a control it holds stays that control’s', () => {
    let n = 0;
    render(
      <ListRow onClick={() => n++} extra={<input aria-label="备注" />}>
        备注
      </ListRow>,
    );
    // The key event bubbles from the input up to the row, which must tell it from a key pressed on
    // itself.
    fireEvent.keyDown(screen.getByRole('textbox', { name: '备注' }), { key: ' ' });
    expect(n).toBe(0);
  });

  it('without an action is no control, whatever its arrow says', () => {
    render(<ListRow arrow extra="13800001111">手机号</ListRow>);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('手机号')).toBeTruthy();
  });

  it('a disabled one takes no tap and no key', () => {
    let n = 0;
    render(
      <ListRow disabled onClick={() => n++}>
        注销帐号
      </ListRow>,
    );
    const row = screen.getByRole('button', { name: '注销帐号' });
    fireEvent.click(row);
    fireEvent.keyDown(row, { key: 'Enter' });
    expect([n, row.getAttribute('aria-disabled'), row.tabIndex]).toEqual([0, 'true', -1]);
  });
});
