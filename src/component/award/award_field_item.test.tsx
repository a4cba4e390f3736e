import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { AwardFieldItem } from './award_field_item';
import { AwardInfoModel } from '../../model/award/award_info_model';

const field = (o: Record<string, unknown>) => AwardInfoModel.fromJson({ fieldName: '收货地址', ...o });

afterEach(cleanup);

describe('AwardFieldItem', () => {
  it('numbers its title and shows a field without a type as text', () => {
    const v = render(<AwardFieldItem index={3} field={field({ fieldValue: '杭州市西湖区' })} />);
    expect(v.getByText('3.收货地址')).toBeTruthy();
    expect(v.getByText('杭州市西湖区')).toBeTruthy();
    expect(v.container.querySelector('img')).toBeNull();
  });

  it.each([
    ['an empty value', '', '暂无图片'],
    ['a script address', 'javascript:alert(1)', '图片加载失败'],
    ['a file address', 'file:///sdcard/a.png', '图片加载失败'],
  ])('a picture with %s shows no image', (_n, value, text) => {
    const v = render(<AwardFieldItem index={1} field={field({ fieldType: 2, fieldValue: value })} />);
    expect(v.getByText(text)).toBeTruthy();
    expect(v.container.querySelector('img')).toBeNull();
  });

  it('loads an https picture, and says so when it fails', () => {
    const v = render(<AwardFieldItem index={1} field={field({ fieldType: 2, fieldValue: 'https://img.example.com/a.png' })} />);
    const img = v.container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://img.example.com/a.png');
    fireEvent.error(img);
    expect(v.getByText('图片加载失败')).toBeTruthy();
  });
});
