/*
 * Pins down three input rules that run without rendering anything: which amount texts may be
 * typed, when a delivery fee form is accepted, and what pressing send on a comment does. The
 * amount rule works on unfinished typing, so it lets through texts that the fee check later
 * refuses, such as a lone dot.
 */
import { describe, expect, it } from 'vitest';
import { AmountTextInputFormatter } from './amount_text_input_formatter';
import { checkDeliveryFee } from './delivery_fee_dialog_content';
import { sendDecision } from '../comments/comment_text_sheet';

describe('amount input rule', () => {
  it.each([
    ['', true],
    ['12', true],
    ['12.5', true],
    ['12.50', true],
    ['.', true],
    ['.5', true],
    ['007', true],
    ['12.505', false],
    ['1.2.3', false],
    ['-1', false],
    ['1e3', false],
    ['12a', false],
    ['１２', false],
  ])('%j accepted: %s', (text, ok) => {
    expect(AmountTextInputFormatter.accepts(text)).toBe(ok);
    // A refused edit gives back the previous text whole: from '9', typing to '12.505' leaves '9',
    // not a shortened '12.50'.
    expect(AmountTextInputFormatter.format('9', text)).toBe(ok ? text : '9');
  });
});

describe('delivery fee check', () => {
  // The threshold comes first and the fee second. Blanks are judged after trimming, so two spaces
  // are as incomplete as an empty text, and a lone dot is complete but not a number.
  it.each([
    ['', '5', '请填写完整信息'],
    ['20', '  ', '请填写完整信息'],
    ['.', '5', '请输入有效的数字'],
    ['20', '.', '请输入有效的数字'],
  ])('%j / %j → %s', (t, f, toast) => {
    expect(checkDeliveryFee(t, f)).toEqual({ ok: false, toast });
  });

  it('sends the trimmed texts as typed, zeros and a threshold below the fee included', () => {
    // The result stays text: ' 0 ' loses its spaces, and '5.50' below keeps its last zero.
    expect(checkDeliveryFee(' 0 ', '0')).toEqual({ ok: true, threshold: '0', fee: '0' });
    expect(checkDeliveryFee('1', '5.50')).toEqual({ ok: true, threshold: '1', fee: '5.50' });
  });
});

describe('comment send', () => {
  // `canSend` has a say only when there is a picture: the same refusing function blocks ' 好' with
  // a picture but lets it through without one. An upload in progress blocks sending even when
  // there is text.
  it.each([
    ['blank text, no picture', { text: '   ', picture: false, uploading: false }, undefined, 'ignore'],
    ['blank text with picture', { text: ' ', picture: true, uploading: false }, undefined, 'send'],
    ['picture but canSend says no', { text: '', picture: true, uploading: false }, () => false, 'ignore'],
    ['picture and canSend true', { text: '', picture: true, uploading: false }, () => true, 'send'],
    ['text with a picture canSend refuses', { text: ' 好', picture: true, uploading: false }, () => false, 'ignore'],
    ['text without a picture is not asked', { text: ' 好', picture: false, uploading: false }, () => false, 'send'],
    ['uploading', { text: '好', picture: true, uploading: true }, undefined, 'ignore'],
  ])('%s', (_n, s, canSend, want) => {
    expect(sendDecision(s, canSend)).toBe(want);
  });

  it('a post that needs text keeps the sheet open for a blank one, its picture included', () => {
    // The third argument makes text compulsory. Without it, a blank text with a picture would be
    // sent, as in the table above.
    expect(sendDecision({ text: ' ', picture: true, uploading: false }, () => true, true)).toBe('needText');
    expect(sendDecision({ text: '好', picture: true, uploading: false }, () => true, true)).toBe('send');
  });
});
