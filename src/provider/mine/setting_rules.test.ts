/*
 * Pins the text and tap rules of the settings at their edges: byte sizes on both sides of each
 * unit, the merchant status codes, the outcome of tapping the merchant row and the version line
 * per gateway. Each table row is one case handed straight to a pure function, so no provider or
 * request is involved.
 */
import { describe, expect, it } from 'vitest';
import { formatBytes, merchantStatusText, merchantTap, versionLabel } from './setting_rules';
import { MerchantOrderStatusModel } from '../../model/shop/merchant_order_status_model';

const status = (merchantAuthStatus: number) => new MerchantOrderStatusModel({ merchantAuthStatus, merchantInfoId: 's1', merchantOrderId: 'o9' });

describe('settings rules', () => {
  // The unit is chosen before rounding: 1048575 is still below 1 MB, so it is divided by 1024 to
  // 1023.999 and toFixed(1) prints 1024.0 KB.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
    [1073741824, '1.0 GB'],
    [5 * 1073741824 + 536870912, '5.5 GB'],
  ])('%i bytes read %s', (n, text) => {
    expect(formatBytes(n)).toBe(text);
  });

  it.each([
    [undefined, ''],
    [0, '未认证'],
    [1, '已认证'],
    [2, '审核中'],
    [3, ''],
  ])('merchant status %s reads "%s"', (s, text) => {
    expect(merchantStatusText(s === undefined ? undefined : status(s))).toBe(text);
  });

  // A missing record and an unknown code such as 7 both end in "none".
  it.each([
    [false, '1', status(1), { kind: 'login' }],
    [true, '0', status(1), { kind: 'ask-real-name' }],
    [true, undefined, undefined, { kind: 'ask-real-name' }],
    [true, '1', undefined, { kind: 'none' }],
    [true, '1', status(0), { kind: 'apply' }],
    [true, '1', status(2), { kind: 'apply', id: 'o9' }],
    [true, '1', status(1), { kind: 'center', shopId: 's1' }],
    [true, '1', status(7), { kind: 'none' }],
  ])('logged in %s, realFlag %s: %j', (loggedIn, flag, s, out) => {
    expect(merchantTap(loggedIn, flag, s)).toEqual(out);
  });

  it.each([
    ['1.2.0', 'https://gw.example.com/gw2c/', '禾锐社', '  v1.2.0'],
    ['1.2.0', 'https://vdev.example.com/gw2c/', '开发', '开发  v1.2.0'],
    ['1.2.0', 'https://test.example.com/gw2c/', '测试', '测试  v1.2.0'],
  ])('version %s on %s reads "%s"', (v, domain, title, text) => {
    expect(versionLabel(v, domain, title)).toBe(text);
  });
});
