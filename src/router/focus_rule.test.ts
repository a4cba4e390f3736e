/*
 * Checks which focused elements closeKeyboard blurs, each case drawn alone in the body and judged
 * by document.activeElement.
 */
import { afterEach, expect, it } from 'vitest';
import { closeKeyboard } from './focus_rule';

afterEach(() => document.body.replaceChildren());

it.each([
  ['a text field lets the focus go, closing the keyboard', '<textarea></textarea>', false],
  ['a button keeps it', '<button type="button">发布</button>', true],
  ['a row drawn as a button keeps it', '<div role="button" tabindex="0">补充信息</div>', true],
  ['a check box keeps it', '<input type="checkbox">', true],
])('closeKeyboard: %s', (_, html, kept) => {
  document.body.innerHTML = html;
  const el = document.body.firstElementChild as HTMLElement;
  // The row's div can take the focus only through its tabindex; without it the case would fail.
  el.focus();
  closeKeyboard();
  expect(document.activeElement === el).toBe(kept);
});
