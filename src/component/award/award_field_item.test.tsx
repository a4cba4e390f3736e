/*
 * Renders single award fields and checks what each kind of value turns into on the page: plain
 * text, a hint or an image. The picture cases run the value through the component's address rule
 * and compare the result with `getImageUrl`, so the two must agree on how a file id becomes an
 * address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { AwardFieldItem } from './award_field_item';
import { AwardInfoModel } from '../../model/award/award_info_model';
import { getImageUrl } from '../../utils/image_utils';

/**
 * The spread comes last, so a case can replace the name; with no `fieldType` given, the component
 * falls back to the text form.
 */
const field = (o: Record<string, unknown>) => AwardInfoModel.fromJson({ fieldName: '收货地址', ...o });

afterEach(cleanup);

describe('AwardFieldItem', () => {
  it('numbers its title and shows a field without a type as text', () => {
    const v = render(<AwardFieldItem index={3} field={field({ fieldValue: '杭州市西湖区' })} />);
    expect(v.getByText('3.收货地址')).toBeTruthy();
    expect(v.getByText('杭州市西湖区')).toBeTruthy();
    expect(v.container.querySelector('img')).toBeNull();
  });

  it('a picture with an empty value shows no image', () => {
    const v = render(<AwardFieldItem index={1} field={field({ fieldType: 2, fieldValue: '' })} />);
    expect(v.getByText('暂无图片')).toBeTruthy();
    expect(v.container.querySelector('img')).toBeNull();
  });

  it.each([
    ['an https address', 'https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['a stored file id', 'f_0123456789ab', getImageUrl('f_0123456789ab')],
    // anything else is asked for as a file id, never loaded as an address of its own
    ['a script address', 'javascript:alert(1)', getImageUrl('javascript:alert(1)')],
    ['a file address', 'file:///sdcard/a.png', getImageUrl('file:///sdcard/a.png')],
  ])('loads a picture from %s, and says so when it fails', (_n, value, src) => {
    const v = render(<AwardFieldItem index={1} field={field({ fieldType: 2, fieldValue: value })} />);
    const img = v.container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(src);
    // This tests the table's own expected value: `getImageUrl` must give a web address even for
    // the script and file rows.
    expect(src).toMatch(/^https?:\/\//);
    // The error is fired by hand, so the case does not depend on a real download.
    fireEvent.error(img);
    expect(v.getByText('图片加载失败')).toBeTruthy();
  });
});
