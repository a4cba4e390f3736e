/*
 * Renders CodeField on its own and checks what a user can reach: the input's accessible name, and
 * whether the button beside it answers a key and a tap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CodeField } from './code_field';

afterEach(cleanup);

describe('the code field', () => {
  it('is named by its own label, not by the button beside it', () => {
    render(<CodeField value="" onChange={() => undefined} buttonText="获取验证码" counting={false} onRequestCode={() => undefined} />);
    expect(screen.getByRole('textbox', { name: '验证码' })).toBe(screen.getByPlaceholderText('请输入验证码'));
  });

  // Each row gives text, counting, expected requests and aria-disabled. With counting false, Enter
  // raises n to 1 and the click to 2, so both inputs must call the handler once; with counting
  // true n stays 0 and tabIndex is -1.
  it.each<[string, boolean, number, string | null]>([
    ['获取验证码', false, 2, null],
    // the countdown: unavailable, out of the Tab order, and saying how long for
    ['重新发送(59s)', true, 0, 'true'],
  ])('%s (counting: %s): a key and a tap ask for %i code(s)', (text, counting, asked, disabled) => {
    let n = 0;
    render(<CodeField value="" onChange={() => undefined} buttonText={text} counting={counting} onRequestCode={() => n++} />);
    const button = screen.getByRole('button', { name: text });
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.click(button);
    expect([n, button.getAttribute('aria-disabled'), button.tabIndex]).toEqual([asked, disabled, counting ? -1 : 0]);
  });
});
