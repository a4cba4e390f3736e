/*
 * Checks that `blurOnOutsideTap` leaves a focused input focused when the tap's target has a
 * button, switch, tab or checkbox role, and takes the focus away when it is a plain paragraph.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PointerEvent } from 'react';
import { blurOnOutsideTap } from './app';

afterEach(() => document.body.replaceChildren());

describe('a tap while a field has the soft keyboard', () => {
  it.each([
    ['a button', '<span role="button">发送</span>', true],
    ['a switch', '<span role="switch" aria-checked="false">公开</span>', true],
    ['a tab', '<span role="tab">图文</span>', true],
    ['a check box', '<span role="checkbox" aria-checked="false">同意</span>', true],
    ['plain text', '<p>说明</p>', false],
  ])('on %s keeps the keyboard: %s', (_n, html, kept) => {
    document.body.innerHTML = `<input aria-label="内容" /><div id="spot">${html}</div>`;
    const field = document.querySelector('input')!;
    field.focus();
    const target = document.querySelector('#spot')!.firstElementChild!;
    // The handler is called directly with a bare `target`; no DOM event is dispatched, so a lost
    // focus can only come from this call.
    blurOnOutsideTap({ target } as unknown as PointerEvent<HTMLDivElement>);
    expect(document.activeElement === field).toBe(kept);
  });
});
