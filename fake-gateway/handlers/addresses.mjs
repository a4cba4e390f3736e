// The viewer's delivery addresses: list, detail, save, update and delete. A number's book starts
// with its home (HOME, at its own phone), where its seeded delivery orders went
// (handlers/shop_orders.mjs); gw.state.addresses (a list of records, [] for none) seeds it instead.
// A record saved with the default flag takes the flag from the others, as the platform does.
// gw.addressOf(headers, id) is the asking number's record of that id (an order's chosen address,
// handlers/shop_checkout.mjs); gw.addressBookOf(phone) a number's book.
import { fail, ok } from '../envelope.mjs';
import { phoneOf, userIdOf } from './login.mjs';

const KEYS = ['createBy', 'createTime', 'updateBy', 'updateTime', 'id', 'userId', 'provinceCode', 'province', 'city', 'cityCode', 'county', 'countyCode', 'address', 'latitude', 'longitude', 'deliveryName', 'deliveryPhone', 'houseNumber', 'tag', 'addressDefault', 'deleted', 'gender'];
const full = (r) => Object.fromEntries(KEYS.map((k) => [k, r[k] ?? null]));

/** A number's home, the first address of its book. */
export const homeOf = (phone) => ({ id: 'ad1', address: '杭州市西湖区文三路90号', houseNumber: '3幢2单元501', deliveryName: '张三', gender: '先生', deliveryPhone: phone, tag: '家', addressDefault: true, userId: userIdOf(phone) });

export default function addresses(gw) {
  let books = new Map();
  let next = 1;
  gw.onReset(() => {
    books = new Map();
    next = 1;
  });
  const bookOfPhone = (phone) => {
    if (!books.has(phone)) books.set(phone, (gw.state.addresses ?? (phone === 'guest' ? [] : [homeOf(phone)])).map((a, i) => full({ id: `ad${i + 1}`, ...a })));
    return books.get(phone);
  };
  const bookOf = (headers) => bookOfPhone(phoneOf(headers) ?? 'guest');
  gw.addressBookOf = bookOfPhone;
  gw.addressOf = (headers, id) => bookOf(headers).find((r) => r.id === String(id ?? '')) ?? null;
  const take = (book, b) => {
    if (b.addressDefault === true) for (const a of book) a.addressDefault = false;
  };

  gw.on('GET', 'system/userDeliveryAddress/list', ({ headers }) => ok(bookOf(headers)));
  gw.on('GET', 'system/userDeliveryAddress/detail', ({ headers, query }) => {
    const a = bookOf(headers).find((r) => r.id === query.id);
    return a ? ok(a) : fail(500, '地址不存在');
  });
  gw.on('POST', 'system/userDeliveryAddress/save', ({ headers, body }) => {
    const book = bookOf(headers);
    const b = body ?? {};
    if (!/^1\d{10}$/.test(String(b.deliveryPhone ?? ''))) return fail(500, '手机号码格式不正确');
    take(book, b);
    const id = `adn${next++}`;
    book.push(full({ ...b, id }));
    return ok(id);
  });
  gw.on('PUT', 'system/userDeliveryAddress/update', ({ headers, body }) => {
    const book = bookOf(headers);
    const b = body ?? {};
    const i = book.findIndex((r) => r.id === b.id);
    if (i < 0) return fail(500, '地址不存在');
    take(book, b);
    book[i] = full({ ...b });
    return ok(true);
  });
  gw.on('DELETE', 'system/userDeliveryAddress/delete', ({ headers, query }) => {
    const book = bookOf(headers);
    const i = book.findIndex((r) => r.id === query.id);
    if (i < 0) return fail(500, '地址不存在');
    book.splice(i, 1);
    return ok(true);
  });
}
