// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { appPlatform } from '../../platform/app_platform';
import { ShopImgsModel } from '../../model/shop/shop_imgs_model';
import { ShopDetailProvider } from './shop_detail_provider';
import { detailScore, openingHours, shopDetailPhotos } from './shop_detail_rules';

/**
 * The tests run a real ShopDetailProvider against a fake gateway and then call the score, file and
 * hours rules directly. A case sets up its gateway answer before open(), because the constructor
 * queues the load and open() waits for the network to settle. Every provider made goes into vms,
 * which is emptied after each test.
 */
const g = setupFakeGateway();
const SHOP = 'shop/merchant/info/s1';
const ok = (data: unknown) => ({ code: 200, msg: '', data });
const file = (id: string, fileType: number) => ({ id, fileType, fileUrl: `https://x/${id}.png` });
const vms: ShopDetailProvider[] = [];
/**
 * A missing id is passed as null, since undefined would trigger the default 's1'; an empty string
 * passes through unchanged.
 */
async function open(shopId: string | null = 's1', nav = fakeNavigator()) {
  const vm = new ShopDetailProvider(shopId ?? undefined, nav);
  vms.push(vm);
  await settleNet();
  return vm;
}
// splice(0) empties the shared array while handing back its providers, so none is disposed again
// after a later test.
afterEach(() => {
  vms.splice(0).forEach((v) => v.dispose());
  vi.restoreAllMocks();
});

describe('ShopDetailProvider', () => {
  it('sorts the shop files into the storefront and licence grids in server order; a licence opens the gallery over the licences', async () => {
    // Kinds 6 and 7 go to the storefront and 1 and 10 to the licences; b (2), g (4) and the null
    // entry drop out. Within a grid the order is that of arrival, so c (10) stays ahead of e (1).
    g.reply('GET', SHOP, ok({ id: 's1', phone: '138 0000', shopFiles: [file('a', 6), file('b', 2), file('c', 10), file('d', 7), null, file('e', 1), file('f', 1), file('g', 4)] }));
    const nav = fakeNavigator();
    const vm = await open('s1', nav);
    expect([vm.storefrontImages.map((f) => f.id), vm.licenceImages.map((f) => f.id)]).toEqual([
      ['a', 'd'],
      ['c', 'e', 'f'],
    ]);
    // The index counts within the list passed in, so 2 is f, not the third file of the shop.
    vm.openGallery(vm.licenceImages, 2);
    expect(nav.calls[0]).toEqual({ op: 'push', path: '/image_gallery', args: { index: 2, item: ['https://x/c.png', 'https://x/e.png', 'https://x/f.png'] } });
    const dial = vi.spyOn(appPlatform.get(), 'openExternal').mockResolvedValue();
    vm.call();
    expect(dial).toHaveBeenCalledWith('tel:138%200000');
  });

  it('a shop without a number dials nothing', async () => {
    g.reply('GET', SHOP, ok({ id: 's1', phone: '' }));
    const vm = await open();
    const dial = vi.spyOn(appPlatform.get(), 'openExternal').mockResolvedValue();
    vm.call();
    expect(dial).not.toHaveBeenCalled();
  });

  it.each<[string, { status?: number; body?: unknown; hangup?: boolean }]>([
    ['a refusal with data', { body: { code: 500, msg: '忙', data: { id: 's1' } } }],
    ['a cut connection', { hangup: true }],
    ['a wrong-typed record', { body: ok({ id: 's1', shopFiles: [{ fileType: '6' }] }) }],
  ])('%s is a failed load that can be tried again', async (_n, answer) => {
    // The override is spent on the opening load, so the second load() gets the ordinary record and
    // can succeed.
    g.override({ method: 'GET', path: SHOP, ...answer });
    const vm = await open();
    expect([vm.detail.status, vm.storefrontImages]).toEqual(['failed', []]);
    await vm.load();
    expect([vm.detail.status, vm.shopInfo?.shopName]).toEqual(['ready', '禾锐小铺']);
  });

  it.each([null, ''])('without a shop id (%j) asks nothing and says the arguments were lost', async (id) => {
    const vm = await open(id);
    expect([vm.detail.status, g.requests.length]).toEqual(['missing', 0]);
  });
});

describe('shop detail rules', () => {
  // Zero is compared as a number, which is why '0.0' also reads as no score. Stars are held to 0
  // through 5 while the text is kept: '6' shows "6" over 5 stars.
  it.each<[string | undefined, { text: string; stars: number; none: boolean }]>([
    [undefined, { text: '暂无', stars: 0, none: true }],
    ['', { text: '暂无', stars: 0, none: true }],
    ['0', { text: '暂无', stars: 0, none: true }],
    ['0.0', { text: '暂无', stars: 0, none: true }],
    ['4.8', { text: '4.8', stars: 4.8, none: false }],
    ['6', { text: '6', stars: 5, none: false }],
    ['好评如潮', { text: '好评如潮', stars: 0, none: false }],
  ])('score %j', (score, view) => {
    expect(detailScore(score)).toEqual(view);
  });

  it('files of other kinds show in neither grid', () => {
    expect(shopDetailPhotos([2, 3, 4].map((t) => new ShopImgsModel({ fileType: t })))).toEqual({ storefront: [], licence: [] });
  });

  // The hours are only joined, never compared, so a span past midnight needs no special case and
  // two absent times leave the bare hyphen.
  it.each([
    ['08:00', '22:00', '营业中 08:00-22:00'],
    ['18:00', '02:00', '营业中 18:00-02:00'],
    [undefined, undefined, '营业中 -'],
  ])('hours %s to %s', (o, c, text) => {
    expect(openingHours(o, c)).toBe(text);
  });
});
