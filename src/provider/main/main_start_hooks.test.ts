// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../../test/gateway';
import { mainStartHooks } from './main_start_hooks';
import { HttpMixin } from '../../mixins/http_mixin';
import { ChinaPush, devPush, type ChinaPushChannel } from '../../plugin/china_push';
import { MobileDeviceIdentifier } from '../../plugin/mobile_device_identifier';
import { navigatorKey } from '../../router/navigator_key';
import { fakeNavigator } from '../../test/fake_navigator';
import { createDevMap, mapSdk } from '../../platform/map';

const g = setupFakeGateway();
/**
 * HttpMixin over an empty class supplies the registerDevice that register needs, so these tests
 * build no main page.
 */
const api = new (class extends HttpMixin(class {}) {})();
const registrations = () => g.requests.filter((r) => r.path === 'system/user/device/register');

/**
 * Keeps the development channel for everything but initPush, the one answer that decides how
 * register goes on.
 */
function pushAnswering(initPush: ChinaPushChannel['initPush']): void {
  ChinaPush.override({ ...devPush(), initPush });
}

// The overrides and the navigator are module-level state and would otherwise leak into the next
// test.
afterEach(() => {
  ChinaPush.override(null);
  MobileDeviceIdentifier.override(null);
  navigatorKey.current = null;
});

describe('device registration', () => {
  // A missing type is still sent, as an explicit null, rather than left out of the body.
  it.each([
    [1, 1],
    [undefined, null],
  ])('type %s is sent as operationType %s', async (type, sent) => {
    MobileDeviceIdentifier.override({ getDeviceId: async () => 'dev-1' });
    pushAnswering(async () => ({ regId: 'r1', manufacturer: 'HMS' }));
    await mainStartHooks.register(api, type);
    // The maker "HMS" reaches the gateway as "HUAWEI", in both fields. Comparing the whole array
    // also proves that one request was sent.
    expect(registrations().map((r) => r.body)).toEqual([expect.objectContaining({ rid: 'r1', manufacturer: 'HUAWEI', model: 'HUAWEI', operationType: sent })]);
  });

  // The hook passes an empty id on, since it stops only on null or undefined; the refusal and its
  // toast come from registerDevice.
  it('an empty registration id tells the user and sends nothing', async () => {
    pushAnswering(async () => ({ regId: '', manufacturer: 'MI' }));
    await mainStartHooks.register(api, 1);
    expect(registrations()).toHaveLength(0);
    expect(g.ui.toasts()).toEqual(['请输入设备ID']);
  });

  // A rejection is caught and logged inside register, and null returns before registerDevice is
  // reached, so neither ends in a toast.
  it.each([
    ['a failing push channel', async () => Promise.reject({ code: '10086', error: 'no token' })],
    ['no push channel (browser)', async () => null],
  ])('%s sends nothing and shows nothing', async (_name, initPush) => {
    pushAnswering(initPush);
    await mainStartHooks.register(api, 1);
    expect(registrations()).toHaveLength(0);
    expect(g.ui.toasts()).toEqual([]);
  });
});

it('the map start gives consent, then the key, in order, and survives failing calls', async () => {
  const dev = createDevMap();
  dev.setMapAgreePrivacy = async () => {
    throw new Error('sdk missing');
  };
  mapSdk.override(dev);
  await mainStartHooks.initMap();
  // initMap does not await some of its calls, the last one included; a timer turn lets them finish
  // before the record is read.
  await new Promise((r) => setTimeout(r, 0));
  // setMapAgreePrivacy is absent because the throwing replacement records nothing. The names after
  // it show that its failure did not stop the rest.
  expect(dev.calls.map((c) => c.name)).toEqual(['setLocationAgreePrivacy', 'setLocationApiKey', 'setMapApiKey', 'androidSdkLevel', 'setCoordType']);
  expect(dev.calls.find((c) => c.name === 'setMapApiKey')?.args[1]).toBe(2);
  mapSdk.override(null);
});

it('a tapped push opens its page; a malformed one opens nothing', async () => {
  const nav = fakeNavigator();
  navigatorKey.current = nav;
  await mainStartHooks.processMessage({ link: '/coupon_order_detail', id: 'c1' });
  // The space in the id makes the payload malformed: no target comes out of it, so the navigator
  // is not called a second time.
  await mainStartHooks.processMessage({ link: '/coupon_order_detail', id: 'c 1' });
  expect(nav.calls.map((c) => [c.path, c.args])).toEqual([['/coupon_order_detail', { id: 'c1' }]]);
});
