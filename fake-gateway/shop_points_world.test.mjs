// @vitest-environment node
import crypto from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoWorld, everyRow } from './test_world.mjs';
import { FACE_OK_TOKEN } from './handlers/login.mjs';

// One record per thing, read the same way by every answer that names it: a shop by its page, its
// card, its goods, its checkout and the lists of the roles that run it; an order by its buyer and
// its shop; the points held by every page that states them; a number's real-name state by its
// profile, its points and its posts; an invitee by every row of the invitations; the shop's
// settlement figures by the orders they settle. For the demo's own number, a new one and one that
// renamed itself.

const world = demoWorld();
const DEMO = '13800001111';
const NEW = '13700004401';
const RENAMED = '13700004402';
const NUMBERS = [DEMO, NEW, RENAMED];
/**
 * The lists of a shop's runner and of a circle's owner are asked as these two numbers, while the
 * pages they are compared with are opened by the number under test.
 */
const RUNNER_ROLES = { circleOwner: '13800100001', storeOwner: '13800100003' };

/** A phone's call, answered with its data; a refusal fails the test. */
const as = (phone) => async (method, p, body) => {
  // The message carries the phone, the call and the first 300 characters of the answer, since one
  // helper serves every call here and the failing line alone would not tell which number was
  // refused.
  const r = await world.as(phone)(method, p, body);
  expect(r.code, `${phone} ${method} ${p}: ${JSON.stringify(r).slice(0, 300)}`).toBe(200);
  return r.data;
};
/**
 * Its first entry plays the shop's side in several tests: the new number when the demo's own is
 * the buyer, the demo's own number for the other two.
 */
const others = (phone) => NUMBERS.filter((p) => p !== phone);
/**
 * Rounds to two decimals so that float noise does not break an exact comparison: 0.1 + 0.2 comes
 * to 0.30000000000000004 and leaves here as 0.3. A missing value counts as 0.
 */
const sum = (rows, of) => Math.round(rows.reduce((s, r) => s + Number(of(r) ?? 0), 0) * 100) / 100;
/**
 * Shifts the moment by eight hours and then reads the UTC date, which gives the calendar day in
 * China whatever the machine's time zone: 17:00 UTC on 1 January becomes 01:00 on the 2nd.
 */
const chinaDay = (ms = Date.now()) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);

// the renamed number changed its name and picture (an uploaded file's address, as the app sends it) before anything else
beforeEach(async () => {
  await as(RENAMED)('POST', 'ucenter/updateByUnionId', { nickName: '改了名的邻居', avatarId: 'https://oss.example.com/avatars/neighbour.png' });
});

describe.each(NUMBERS)('%s: a shop is its own record on every answer that names it', (phone) => {
  const call = as(phone);

  /** The shops of the home feed and of every category list, by id. */
  const cards = async () => {
    // Feed entries that carry no shop are dropped here, or the map below would hold an undefined
    // value and fail on its id.
    const feed = (await call('POST', 'shop/home/recommend', { pageNo: 1, pageSize: 20 })).map((e) => e.shop).filter(Boolean);
    const listed = await Promise.all(['k1', 'k2', 'k3', 'k4', 'k5'].map((k) => call('GET', `shop/merchant/info/home/page?shopClassifyId=${k}&pageSize=100`)));
    // Keyed by id, so a shop found in the feed and in a category is visited once. The listed cards
    // come after the feed's, so for such a shop the category's card is the one kept.
    return new Map([...feed, ...listed.flat()].map((s) => [s.id, s]));
  };
  const PICTURES = ['shopLogoFiles', 'shopFiles', 'shopEnvironmentFiles', 'shopMenuFiles', 'shopDishFiles'];

  it('its page shows the logo its card shows and pictures of its own; its goods, their detail and its checkout name it as its page does', async () => {
    const shops = await cards();
    // Keeps the loop below from passing on an empty or nearly empty set of shops.
    expect(shops.size).toBeGreaterThan(10);
    for (const [id, card] of shops) {
      const page = await call('GET', `shop/merchant/info/${id}`);
      expect([page.shopName, page.shopLogoFiles[0]?.fileUrl], id).toEqual([card.shopName, card.logo]);
      // Comparing the set of owners with exactly this id asks two things at once: no picture
      // belongs to another shop, and there is at least one picture, since none would give an empty
      // set.
      expect(new Set(PICTURES.flatMap((k) => page[k] ?? []).map((f) => f.shopId)), id).toEqual(new Set([id]));
      const goods = await call('POST', 'shop/shopSku/list', { shopId: id, sourceType: 2, pageSize: 50 });
      expect(goods.length, id).toBeGreaterThan(0);
      for (const g of goods) expect([g.shopName, g.shopLogo, g.shopType], `${id} ${g.skuId}`).toEqual([page.shopName, page.logo, page.shopType]);
      expect((await call('GET', `shop/shopSku/detail?skuId=${goods[0].skuId}`)).shopName, id).toBe(page.shopName);
      // The quote takes a list of lines even for one variant. It states the shop under other field
      // names than the page does, `shopAddr` for `shopLocation` and `shopPhone` for `phone`, so
      // the pairs are matched by position.
      const priced = await call('POST', 'shop/shop/order/user/math/self', [{ shopId: id, specId: goods[0].specId, num: 1 }]);
      expect([priced.shopName, priced.shopAddr, priced.shopPhone, priced.shopLogo, priced.merchantNumber, priced.shopLat, priced.shopLng], id).toEqual([page.shopName, page.shopLocation, page.phone, page.logo, page.merchantNumber, page.latitude, page.longitude]);
    }
    // 禾锐小铺's pictures are its own: no other shop shows them
    const s1 = (await call('GET', 'shop/merchant/info/s1')).shopFiles.map((f) => f.fileUrl).join();
    const differ = [...shops.keys()].filter((id) => id !== 's1');
    // Each shop's picture addresses are joined into one string, so this finds a shop with the same
    // pictures in the same order as s1, not one that shares a single picture.
    expect((await Promise.all(differ.map(async (id) => (await call('GET', `shop/merchant/info/${id}`)).shopFiles.map((f) => f.fileUrl).join()))).filter((p) => p === s1)).toHaveLength(0);
  });

  it('its reviews are its own: the shops hold different numbers of them, each counted as its list holds them', async () => {
    const shops = [...(await cards()).keys()];
    const counts = new Map();
    for (const id of shops) {
      const all = await everyRow((n) => call('GET', `shop/shop/order/reviews/shopReviewslist?shopId=${id}&pageNo=${n}&pageSize=10`), (d) => d.records, 10);
      const page = await call('GET', `shop/merchant/info/${id}`);
      // `shopReviewsNum` is turned into a string for the comparison, but `reviews` is taken as it
      // comes and so has to be a string already.
      expect([String(page.shopReviewsNum), page.reviews], id).toEqual([String(all.length), String(all.length)]);
      counts.set(id, all.length);
    }
    // At least four different counts are needed. One list served to all shops would pass the check
    // inside the loop, but would leave a single value here.
    expect(new Set(counts.values()).size).toBeGreaterThan(3);
  });

  it('the shops the 代买 roles run and the invited merchants are the shops their pages open', async () => {
    const page = (id) => call('GET', `shop/merchant/info/${id}`);
    for (const row of (await call('GET', 'shop/merchant/info/my/invitation/list')).rows) {
      const shop = await page(row.shopId);
      expect([row.shopName, row.shopLogo], row.shopId).toEqual([shop.shopName, shop.logo]);
    }
    // This call names no shop: the answer depends on who asks, so it has to go through the store
    // owner's number. The id it returns then opens the public page.
    const own = await as(RUNNER_ROLES.storeOwner)('GET', 'shop/merchant/info/base/byUserId?shopType=1');
    const ownPage = await page(own.id);
    expect([own.shopName, own.shopLocation, own.openTime, own.closeTime, own.logo]).toEqual([ownPage.shopName, ownPage.shopLocation, ownPage.openTime, ownPage.closeTime, ownPage.logo]);
    for (const c of (await as(RUNNER_ROLES.circleOwner)('GET', 'shop/merchant/info/circle/owner?pageNo=1&pageSize=20')).rows) {
      const shop = await page(c.id);
      expect([c.shopName, c.shopLocation, c.circleId, c.shopType, c.logo], c.id).toEqual([shop.shopName, shop.shopLocation, shop.circleId, shop.shopType, shop.logo]);
    }
  });
});

describe.each(NUMBERS)('%s: an order goes where its buyer chose', (phone) => {
  const call = as(phone);
  const PLACE = ['address', 'houseNumber', 'deliveryName', 'gender', 'deliveryPhone'];
  // Turns a missing field into null, because toEqual tells undefined from null. A missing row
  // gives five nulls, which fails against a filled address instead of throwing.
  const placeOf = (r) => PLACE.map((k) => r?.[k] ?? null);

  it('a delivery order names the address, name and phone chosen, on the buyer’s detail and the shop’s list and detail alike', async () => {
    await call('POST', 'system/userDeliveryAddress/save', { address: '杭州市西湖区示例路7号', houseNumber: '3号楼502', deliveryName: '林三', gender: '女士', deliveryPhone: '13700003333', addressDefault: false, tag: '家' });
    // Takes the first address of the list, and later comparisons use that row instead of the
    // literals above, so the test does not depend on where the list puts a newly saved address.
    const [chosen] = await call('GET', 'system/userDeliveryAddress/list');
    const priced = await call('POST', 'shop/shop/order/user/math/self', [{ shopId: 's1', specId: 'sp1', num: 2 }]);
    // The quote is sent back whole with the buyer's choices added. The address travels only as
    // `deliverId`; the name, phone and house number on the order must come from the gateway's own
    // record of it.
    const made = await call('POST', 'shop/shop/order/user/self', { ...priced, businessType: 2, deliverId: chosen.id, deliveryTime: '11:30-12:00', pickupTime: null });
    const bought = await call('GET', `shop/shop/order/user/${made.orderId}/self`);
    expect(placeOf(bought.delivery)).toEqual(placeOf(chosen));
    // and it names its shop as the shop's page does
    const shop = await call('GET', 'shop/merchant/info/s1');
    expect([bought.shopName, bought.shopInfo.shopLocation, bought.shopInfo.logo, bought.shopInfo.phone]).toEqual([shop.shopName, shop.shopLocation, shop.logo, shop.phone]);
    // The buyer is among the readers too: the shop's side of s1 is open to all three numbers here,
    // and each has to see the same delivery in the detail and in the list row.
    for (const owner of [phone, ...others(phone)]) {
      const seen = await as(owner)('GET', `shop/shop/order/merchant/${made.orderId}/self`);
      const row = (await as(owner)('GET', 'shop/shop/order/merchant/self?shopId=s1&pageNo=1&pageSize=50')).records.find((o) => o.orderId === made.orderId);
      expect([placeOf(seen.delivery), placeOf(row?.delivery)], owner).toEqual([placeOf(chosen), placeOf(chosen)]);
    }
    // an address the buyer does not hold is none it chose
    const refused = await world.as(phone)('POST', 'shop/shop/order/user/self', { ...priced, businessType: 2, deliverId: 'ad_nobody', pickupTime: null });
    // This goes through `world.as` directly because `as` fails the test on any code but 200. The
    // refusal is read from the envelope's `code`.
    expect(refused.code).toBe(500);
  });
});

describe.each(NUMBERS)('%s: an order line is its goods, and an order adds up', (phone) => {
  const call = as(phone);
  // Formats an amount as the answers state it, a string with two decimals: 0.1 + 0.2 becomes
  // "0.30" and 36 becomes "36.00". Comparisons with it are therefore comparisons of text.
  const money = (n) => (Math.round(n * 100) / 100).toFixed(2);
  const orders = () => everyRow((n) => call('GET', `shop/shop/order/user/self?pageNo=${n}&pageSize=10`), (d) => d.records, 10);

  it('every line of its orders names, pictures and prices the goods the catalogue holds under its variant, and 再来一单 prices those goods again', async () => {
    // Keyed by variant (`specId`), since that is what an order line carries. The goods are read as
    // one page of 100, so a variant past that would count as unknown.
    const catalogue = new Map((await call('POST', 'shop/shopSku/list', { shopId: 's1', sourceType: 1, pageSize: 100 })).map((g) => [g.specId, g]));
    // Orders without lines have nothing to compare here; the totals test below still takes them
    // in.
    const all = (await orders()).filter((o) => o.skus.length > 0);
    expect(all.length).toBeGreaterThan(8);
    for (const o of all) {
      for (const l of o.skus) {
        const g = catalogue.get(l.specId);
        // The optional chaining lets a line whose variant is not in the catalogue fail on this
        // comparison, with its order and variant named, instead of throwing. The line amount is
        // the actual price times the number, for example "18.00" at 2 gives "36.00".
        expect([l.subtitle, l.image?.mainImage, l.price, l.originalPrice, l.amount], `${o.orderId} ${l.specId}`).toEqual([g?.subtitle, g?.mainImage, g?.actualPrice, g?.skuPrice, money(Number(g?.actualPrice) * l.num)]);
      }
      const again = await call('POST', 'shop/shop/order/user/math/self', o.skus.map((l) => ({ shopId: o.shopId, specId: l.specId, num: l.num })));
      // `skuError` is keyed by variant and marks lines the new quote could not take. Those must be
      // absent from the quote, and the remaining lines must keep their order, names and prices.
      const kept = o.skus.filter((l) => !again.skuError?.[l.specId]);
      expect(again.skus.map((l) => [l.specId, l.subtitle, l.price]), o.orderId).toEqual(kept.map((l) => [l.specId, l.subtitle, l.price]));
    }
  });

  it('an order’s totals add up from its lines, their group prices, its delivery fees and the points, on the buyer’s and the shop’s side alike', async () => {
    const all = await orders();
    const catalogue = new Map((await call('POST', 'shop/shopSku/list', { shopId: 's1', sourceType: 1, pageSize: 100 })).map((g) => [g.specId, g]));
    // only a group price reduces an order
    const group = (l) => (catalogue.get(l.specId).hasGroupPurchase ? (Number(l.originalPrice) - Number(l.price)) * l.num : 0);
    // A `businessType` of 2 is a delivery, the kind whose fees are added below. The two checks
    // that follow make sure the data holds orders with a delivery fee and orders paid partly with
    // points, so those terms are really exercised.
    const delivered = all.filter((o) => o.businessType === 2 && o.saleType === 1);
    expect(delivered.filter((o) => Number(o.deliveryFee) > 0).length).toBeGreaterThan(2);
    expect(all.filter((o) => Number(o.deductionFirstFruit) + Number(o.deductionBigFruit) > 0).length).toBeGreaterThan(0);
    for (const o of all) {
      const points = Number(o.deductionFirstFruit) + Number(o.deductionBigFruit);
      const shown = [o.totalAmount, o.discountAmount, o.payAmount];
      // Holds for both sale types: a total of "43.00" less a discount of "4.00" and points worth 5
      // must read "34.00".
      expect(money(Number(o.totalAmount) - Number(o.discountAmount) - points), `${o.orderId} pays its price less the reduction and the points`).toBe(o.payAmount);
      if (o.saleType === 1) {
        // Both fees count for deliveries only, so a pickup order adds 0 even if it carries a fee
        // field.
        const fees = o.businessType === 2 ? Number(o.deliveryFee ?? 0) + Number(o.upstairsFee ?? 0) : 0;
        const goods = o.skus.reduce((s, l) => s + Number(l.amount), 0);
        // Line amounts are already at the group price, so this sum is added back to reach the
        // total. Two pieces at 18 instead of 20 give goods 36 and off 4; with a fee of 3 and
        // points worth 5, the total is 43, the discount 4 and the payment 36 + 3 - 5 = 34.
        const off = o.skus.reduce((s, l) => s + group(l), 0);
        expect(shown, o.orderId).toEqual([money(goods + off + fees), money(off), money(goods + fees - points)]);
      }
      // A return gives back the money paid and the number of points used, which is the `Num`
      // field, not the money value deducted for them. An order without points has no such field
      // and must return 0.
      for (const r of o.returns ?? []) expect([r.returnAmount, r.returnsFirstFruitNum, r.returnsBigFruitNum], `${o.orderId} gives back what was paid`).toEqual([o.payAmount, o.deductionFirstFruitNum ?? 0, o.deductionBigFruitNum ?? 0]);
      // Read as another number than the buyer, so the shop's figures cannot match merely because
      // the same caller asked.
      const owner = await as(others(phone)[0])('GET', `shop/shop/order/merchant/${o.orderId}/self`);
      expect([owner.totalAmount, owner.discountAmount, owner.payAmount, owner.skus.map((l) => l.subtitle)], o.orderId).toEqual([...shown, o.skus.map((l) => l.subtitle)]);
    }
  });
});

describe.each(NUMBERS)('%s: an after-sale request reads as its buyer sent it', (phone) => {
  const call = as(phone);
  /** A picture uploaded as the app does (its ticket, then its bytes): the key it sends and the address the file is at. */
  const upload = async (bytes) => {
    // The ticket is asked for with the size and SHA-1 of the very bytes sent next. It answers both
    // the key that the request carries and the address where the file will lie.
    const ticket = await call('POST', 'shop/file/preupload', { fileName: 'proof.png', fileSize: bytes.length, sha1CheckSum: crypto.createHash('sha1').update(bytes).digest('hex') });
    // The ticket's address is a full URL outside the gateway's envelope, so plain fetch is used.
    // The answer is not checked here; the end of the test fetches both files and expects 200.
    await fetch(ticket.fileUrl, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: bytes });
    return ticket;
  };

  it('its detail answers the remark and the pictures sent, to the buyer and to the shop, and nothing before one is sent', async () => {
    const priced = await call('POST', 'shop/shop/order/user/math/self', [{ shopId: 's1', specId: 'sp1', num: 1 }]);
    // paid with points whole, picked up at the shop
    const made = await call('POST', 'shop/shop/order/user/self', { ...priced, businessType: 1, pickupTime: '2099-01-01 10:00', deductionBigFruitNum: 9 });
    // The shop hands the order over by presenting its order number as the verification code; this
    // happens before the buyer asks for after-sale service.
    await as(others(phone)[0])('POST', 'shop/shop/order/merchant/verification', { verificationCode: made.orderNo });
    // Before a request exists the call must still succeed with null as its data, since `as` has
    // already demanded code 200.
    expect(await call('GET', `shop/shop/order/user/serve/detail?orderId=${made.orderId}`)).toBeNull();
    // Each upload holds different bytes, so the two files have different checksums and a mix-up
    // between them, or between numbers, would show.
    const pictures = [await upload(Buffer.from(`${phone} 1`)), await upload(Buffer.from(`${phone} 2`))];
    const remark = `${phone}：可颂压碎了，包装也破了`;
    // The list of keys ends with an empty string on purpose. The detail is compared with exactly
    // two addresses in sending order, so the empty key must leave no picture behind.
    await call('POST', 'shop/shop/order/user/serve', { orderId: made.orderId, remark, uploadKey: [...pictures.map((p) => p.uploadKey), ''] });
    for (const reader of [phone, others(phone)[0]]) {
      const detail = await as(reader)('GET', `shop/shop/order/user/serve/detail?orderId=${made.orderId}`);
      expect([detail.orderId, detail.orderNo, detail.remark, detail.pics], reader).toEqual([made.orderId, made.orderNo, remark, pictures.map((p) => p.fileUrl)]);
    }
    for (const p of pictures) expect((await fetch(p.fileUrl)).status).toBe(200);
  });
});

describe.each(NUMBERS)('%s: a review it publishes is one of its shop’s', (phone) => {
  const call = as(phone);
  const reviews = (reader) => everyRow((n) => as(reader)('GET', `shop/shop/order/reviews/shopReviewslist?shopId=s1&pageNo=${n}&pageSize=10`), (d) => d.records, 10);
  // The score is the plain mean with one decimal, as text: ratings 5, 4 and 1 give 10 / 3 and so
  // "3.3". It needs at least one row, which the published review provides.
  const mean = (rows) => (rows.reduce((s, r) => s + r.overallRating, 0) / rows.length).toFixed(1);

  it('it leads the shop’s reviews, named as its buyer now reads, and the shop’s page, card and counts take it in, for every number', async () => {
    const before = (await reviews(phone)).length;
    // A rating of 1 falls under the limit of 2 used for `negativeReviewsCnt` below, so the new
    // review has to move that count as well as the mean.
    const sent = { orderId: 'so2', content: `${phone}：可颂很酥，下次还来`, overallRating: 1, isRealName: false, imageList: [] };
    await call('POST', 'shop/shop/order/reviews/publish', sent);
    const me = await call('GET', 'ucenter/queryInfo');
    for (const reader of [phone, ...others(phone)]) {
      const all = await reviews(reader);
      expect(all.length, reader).toBe(before + 1);
      // The new review must come first in the list, and its author is compared with the profile
      // read after publishing, so a number that renamed itself must appear under its new name and
      // picture.
      expect([all[0].orderId, all[0].content, all[0].overallRating, all[0].userId, all[0].userNickname, all[0].userAvatar], reader).toEqual([sent.orderId, sent.content, sent.overallRating, me.userId, me.nickName, me.avatar]);
      const page = await as(reader)('GET', 'shop/merchant/info/s1');
      const counts = await as(reader)('GET', 'shop/shop/order/reviews/shopReviewsAllCount?shopId=s1');
      // The card is looked up through the category the page itself names, so a page with a wrong
      // category would find no card and fail.
      const card = (await as(reader)('GET', `shop/merchant/info/home/page?shopClassifyId=${page.shopClassifyId}&pageSize=100`)).find((c) => c.id === 's1');
      // Here the types matter: `shopReviewsNum` is a number, while the other three counts are
      // strings.
      expect([page.shopReviewsNum, page.reviews, counts.cnt, await as(reader)('GET', 'shop/shop/order/reviews/shopReviewsCount?shopId=s1')], reader).toEqual([all.length, String(all.length), String(all.length), String(all.length)]);
      expect([page.shopScore, counts.shopScore, card.shopScore], reader).toEqual([mean(all), mean(all), mean(all)]);
      expect(Number(counts.negativeReviewsCnt), reader).toBe(all.filter((r) => r.overallRating <= 2).length);
    }
  });
});

describe.each(NUMBERS)('%s: the points held read the same wherever a page states them', (phone) => {
  const call = as(phone);
  const firstRecords = () => everyRow((n) => call('POST', 'tolva/fqvRecord/queryPage', { pageNo: n, pageSize: 20 }));
  const bigRecords = () => everyRow((n) => call('POST', 'tolva/btvOperate/queryPage', { pageNo: n, pageSize: 20 }));

  /** What the records come to, and every statement of it. */
  const expectHolding = async () => {
    // The two kinds keep spending differently. These records hold a plain amount with an `expend`
    // flag, so 10 earned and 4 spent needs the sign set here to give 6; the big ones below are
    // added as they stand, their `num` carrying its own sign.
    const first = sum(await firstRecords(), (r) => (r.expend ? -r.amount : r.amount));
    const big = sum(await bigRecords(), (r) => r.num);
    const held = await call('GET', 'tolva/user/queryInfo');
    // the checkout's and the errands' points sheets read the kinds, the invitation page and the
    // order detail their sum, as whole points
    expect([Number(held.totalFirstNum), Number(held.totalBigNum), Number(held.tolvaFruitNum)]).toEqual([first, big, sum([first, big], (n) => n)]);
    // The points on offer are compared with the totals without conversion, so their types must
    // agree too, not just their values.
    expect([held.availableNum, held.availableBigNum]).toEqual([held.totalFirstNum, held.totalBigNum]);
    expect(Number(held.availableNum) + Number(held.availableBigNum)).toBe(Number(held.tolvaFruitNum));
    // 共同富裕 and the certificate
    expect((await call('GET', 'tolva/user/queryTqInfo')).total).toBe(held.tolvaFruitNum);
    expect((await call('GET', 'tolva/certificate/queryInfoById')).tolvaFruitTotal).toBe(held.tolvaFruitNum);
    return held;
  };

  it('the holding, its kinds and the points a sheet offers are what the records come to, before and after points are earned and paid with', async () => {
    const before = await expectHolding();
    // Publishing this task is the step that earns points: the final check counts 2 for it.
    await call('POST', 'main/market/task/publish', { content: JSON.stringify([{ insert: '帮我取个快递\n' }]), price: '12', serviceTypeId: '9', serviceType: '跑腿代办', dataType: 6 });
    const priced = await call('POST', 'shop/shop/order/user/math/self', [{ shopId: 's1', specId: 'sp1', num: 2 }]);
    await call('POST', 'shop/shop/order/user/self', { ...priced, businessType: 1, pickupTime: '2099-01-01 10:00', deductionBigFruitNum: 6, deductionFirstFruitNum: 4 });
    const after = await expectHolding();
    // The order spends 6 big and 4 first points, so a holding of 100 must end at 100 + 2 - 10 =
    // 92. `expectHolding` has by then checked that the records of each kind give the same figures.
    expect(Number(after.tolvaFruitNum)).toBe(Number(before.tolvaFruitNum) + 2 - 10);
  });

  it('what may be given away is what the invitations brought, less what was given', async () => {
    // a number seeded with fewer invitations than the others
    await fetch(`${world.url()}/__admin/state`, { method: 'POST', body: JSON.stringify({ invites: { records: 5 } }) });
    // Only first-point records of type '3' count as brought by invitations, and their sum is the
    // expected figure, so the check follows however many records the number was seeded with.
    const invited = sum((await firstRecords()).filter((r) => r.type === '3'), (r) => r.amount);
    expect(Number(await call('GET', 'tolva/tvgGive/num'))).toBe(invited);
    await call('POST', 'tolva/tvgGive/give', { sendUserId: 'u900001', number: 20 });
    expect(Number(await call('GET', 'tolva/tvgGive/num'))).toBe(invited - 20);
  });
});

describe.each(NUMBERS)('%s: one real-name state', (phone) => {
  const call = as(phone);
  const publishPost = async (title, hidingRealAuth) => {
    // A fresh token is fetched for each post and sent in the query. The publish call's data is the
    // article's id, which callers pass on to `articleOf`.
    const token = await call('GET', 'main/ugc/article/token');
    return call('POST', `main/ugc/article/pulish?token=${token}`, { title, content: `${title}的正文`, longitude: null, latitude: null, visibility: 1, hidingRealAuth, hidingIdentity: 0, videoUrl: null, location: null, videoJson: null, collectionId: null, circleId: '-1', topicId: null, circlePartition: null, skuId: null, files: [] });
  };
  const articleOf = async (id) => call('GET', `main/ugc/article/detail?articleId=${id}`);
  const rewardOf = async () => {
    // The row must be in the summary even before a reward, with zeros in it; were it left out,
    // reading its counts would throw.
    const row = (await call('GET', 'tolva/fqvRecord/querySummaryByUserId')).find((s) => s.typeName === '实名奖励');
    return [row.totalOperateCount, Number(row.totalFruitCount)];
  };
  // Takes the reward from the rule text the app shows, reading only its leading digits, so a
  // changed rule moves the expectation with it and no amount is fixed in this test.
  const ruleReward = async () => Number(/^(\d+)/.exec((await call('GET', 'tolva/btvOperate/operateTypeGroup')).flatMap((g) => g.items).find((i) => i.description === '实名认证').conversion)[1]);

  /** What the profile, the points, the authentication and a post it publishes say of it. */
  const expectState = async (verified) => {
    expect([(await call('GET', 'ucenter/queryInfo')).realFlag, (await call('GET', 'ucenter/authInfo')).realFlag]).toEqual(verified ? ['1', '1'] : ['0', '0']);
    expect(await rewardOf()).toEqual(verified ? [1, await ruleReward()] : [0, 0]);
    // The post is sent with `hidingRealAuth` 0 in both states. An unverified author must still
    // read back 1 and no real-name mark, so the stored value depends on the author's state and not
    // just on what was sent.
    const post = await articleOf(await publishPost(`实名${verified}`, 0));
    expect([post.hidingRealAuth, post.user.realAuth]).toEqual(verified ? [0, true] : [1, false]);
    // a red envelope for the verified only reads the same state
    const rule = (await call('GET', 'mkt/mktRedPacket/limitMktRedPacketRule?id=rp_real')).find((r) => r.limitType === 1);
    expect([rule.currentValue, rule.isMeetLimit]).toEqual(verified ? ['已实名', true] : ['未实名', false]);
  };

  it('starts unverified everywhere: no real-name reward, no real-name chip on what it published', async () => {
    await expectState(false);
    if (phone === DEMO) {
      // This article is looked up for the demo's own number alone; the other two are judged by the
      // post they publish themselves.
      const walk = await articleOf('a_edit_pics');
      expect([walk.title, walk.hidingRealAuth, walk.user.realAuth]).toEqual(['周末去西溪湿地走走', 1, false]);
    }
  });

  it('the face check verifies it everywhere at once: the profile, the reward of the rule, and the chips', async () => {
    const before = Number((await call('GET', 'tolva/user/queryInfo')).totalFirstNum);
    await call('POST', 'ucenter/ura/token', { realAuthType: 3, realName: '林三', idCard: '110101199003071234', extra: null });
    // The callback sends the login handler's `FACE_OK_TOKEN`, not whatever the token call
    // answered. The name and identity number were given in the earlier call and are not repeated
    // here.
    await call('POST', 'ucenter/ura/callback', { token: FACE_OK_TOKEN, realAuthType: 3 });
    await expectState(true);
    // `expectState` has published a post in between, so this also requires that publishing left
    // the first points alone: the whole difference must be the one reward.
    expect(Number((await call('GET', 'tolva/user/queryInfo')).totalFirstNum)).toBe(before + (await ruleReward()));
    // a second check rewards nothing more
    await call('POST', 'ucenter/ura/callback', { token: FACE_OK_TOKEN, realAuthType: 3 });
    expect((await rewardOf())[0]).toBe(1);
  });
});

describe.each(NUMBERS)('%s: every invitation names the person it was for', (phone) => {
  const call = as(phone);

  it('each row, its detail and the summary name a person, one real-name state each', async () => {
    const rows = await everyRow((n) => call('POST', 'tolva/promotionRecord/queryPage', { pageNo: n, pageSize: 10 }), (d) => d.rows, 10);
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) expect(r.handledUser?.nickName, r.id).toBeTruthy();
    // Only the first four rows have their detail opened; the name check above covers every row.
    for (const r of rows.slice(0, 4)) expect((await call('GET', `tolva/promotionRecord/queryInfoById?id=${r.id}`)).handledUser).toEqual(r.handledUser);
    const people = new Map();
    for (const r of rows) people.set(r.handledUser.userId, [...(people.get(r.handledUser.userId) ?? []), r]);
    // The summary counts people, not invitations: three rows that name two users must give 2.
    expect((await call('GET', 'tolva/promotionTotal/queryInfo')).amount).toBe(people.size);
    for (const [userId, theirs] of people) {
      // verified once a verification of theirs was rewarded
      const verified = theirs.some((r) => r.type === '02') ? '1' : '0';
      // A row of type '02' settles the state for the person as a whole, so that person's other
      // rows must carry '1' too, and a person without such a row must read '0' in each.
      expect(theirs.map((r) => r.handledUser.realFlag), userId).toEqual(theirs.map(() => verified));
    }
  });

  it('each invitee is a person of the world under an id of its own: its page reads the name, picture and real-name state its rows read; the inviter is the number as its profile reads', async () => {
    const rows = await everyRow((n) => call('POST', 'tolva/promotionRecord/queryPage', { pageNo: n, pageSize: 10 }), (d) => d.rows, 10);
    const invitees = new Map(rows.map((r) => [r.handledUser.userId, r.handledUser]));
    expect(invitees.size).toBeGreaterThan(3);
    for (const [userId, u] of invitees) {
      const page = await call('GET', `ucenter/queryUserHomeInfo?userId=${userId}`);
      // The page calls the picture `avatar` and the row calls it `avatarId`; both must hold the
      // same value.
      expect([page.userId, page.nickName, page.avatar, page.realFlag], userId).toEqual([userId, u.nickName, u.avatarId, u.realFlag]);
    }
    // Without a picture on at least one invitee, the comparison above could pass with empty
    // pictures throughout.
    expect([...invitees.values()].filter((u) => u.avatarId).length).toBeGreaterThan(0);
    const me = await call('GET', 'ucenter/queryInfo');
    // Rows are turned to JSON because a Set compares arrays by identity and would keep every row
    // apart. As text, equal inviters collapse into one entry, so matching a set of one proves that
    // all rows name the same inviter, as the profile reads.
    expect(new Set(rows.map((r) => JSON.stringify([r.commissionUser.userId, r.commissionUser.nickName, r.commissionUser.avatarId, r.commissionUser.realFlag])))).toEqual(new Set([JSON.stringify([me.userId, me.nickName, me.avatar, me.realFlag])]));
  });
});

describe.each(NUMBERS)('%s: the shop’s settlement and order figures are the orders they count', (phone) => {
  const call = as(phone);
  const DAY = 86_400_000;
  // A function, so the days are worked out anew at each use. Both ends are calendar days in China
  // and both count: today runs from a day to itself, and the week from seven days back covers
  // eight dates.
  const PERIODS = () => {
    const now = Date.now();
    return { today: [chinaDay(now), chinaDay(now)], yesterday: [chinaDay(now - DAY), chinaDay(now - DAY)], week: [chinaDay(now - 7 * DAY), chinaDay(now)], month: [chinaDay(now - 30 * DAY), chinaDay(now)] };
  };
  const settled = (from, to) => everyRow((n) => call('GET', `shop/shop/order/settlement/page/self?pageNo=${n}&pageSize=10&startDate=${from}&endDate=${to}`), (d) => d.rows, 10);
  const placed = (from, to) => everyRow((n) => call('GET', `shop/shop/order/merchant/self?shopId=s1&pageNo=${n}&pageSize=10&createTimeBegin=${from}&createTimeEnd=${to}`), (d) => d.records, 10);

  const expectFigures = async () => {
    const settlement = await call('GET', 'shop/shop/order/settlement/count/today/self');
    const counts = await call('GET', 'shop/shop/order/statistics/count/today/self?shopSource=1');
    for (const [period, [from, to]] of Object.entries(PERIODS())) {
      const records = await settled(from, to);
      // The expected record mixes types: money as text with two decimals, points as text, the
      // order count as a number. A period without records must read "0.00", "0", "0" and 0.
      expect(settlement[period], period).toEqual({ amount: sum(records, (r) => r.amount).toFixed(2), bigFruitNum: String(sum(records, (r) => r.bigFruitNum)), firstFruitNum: String(sum(records, (r) => r.firstFruitNum)), orderCount: records.length });
      const orders = await placed(from, to);
      // Orders are counted by the day they were placed, unlike the settlement records above, and
      // `saleType` 1 and 2 split the total into its two parts.
      expect(counts[period], period).toEqual({ orderNum: orders.length, skuOrderNum: orders.filter((o) => o.saleType === 1).length, buyOrderNum: orders.filter((o) => o.saleType === 2).length });
    }
    return settlement;
  };

  it('each period’s figures are its settlement records and its orders; an order completed today joins today’s', async () => {
    const before = await expectFigures();
    const priced = await call('POST', 'shop/shop/order/user/math/self', [{ shopId: 's1', specId: 'sp1', num: 1 }]);
    // Nine big points go towards this order, so its settlement can bring points as well as money
    // into today's sums, which `expectFigures` recomputes from the records.
    const made = await call('POST', 'shop/shop/order/user/self', { ...priced, businessType: 1, pickupTime: '2099-01-01 10:00', deductionBigFruitNum: 9 });
    // Presenting the order number as the code completes the order. Placing it is not what the test
    // counts: the settlement figure is expected to grow by one after this step.
    await as(others(phone)[0])('POST', 'shop/shop/order/merchant/verification', { verificationCode: made.orderNo });
    const after = await expectFigures();
    expect(after.today.orderCount).toBe(before.today.orderCount + 1);
    const [today] = PERIODS().today;
    // Looks the order up by number among today's records, so the count cannot have grown through
    // some other order.
    expect((await settled(today, today)).map((r) => r.orderNo)).toContain(made.orderNo);
  });
});
