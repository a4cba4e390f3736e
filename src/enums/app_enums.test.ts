/*
 * Checks that deleteTypeFrom reads the short and the full text form, giving undefined for unknown
 * or empty text, and that enumText writes the full form.
 */
import { describe, expect, it } from 'vitest';
import { DeleteTypeEnum, deleteTypeFrom, enumText } from './app_enums';

describe('DeleteTypeEnum texts', () => {
  it.each([
    ['DeleteTypeEnum.goods', DeleteTypeEnum.goods],
    ['goods', DeleteTypeEnum.goods],
    ['goods2', undefined],
    ['', undefined],
  ])('%j reads as %j', (text, kind) => expect(deleteTypeFrom(text)).toBe(kind));

  it('writes the full text form for chat cards', () => {
    expect(enumText(DeleteTypeEnum, DeleteTypeEnum.video)).toBe('DeleteTypeEnum.video');
  });
});
