// Gifts of points and coupons between users: the points that may be given (the giver's own,
// handlers/tolva.mjs: 120 at first, a gift of points is a record of its giver's) and the
// coupons held (3 a number: its issued coupon orders' less those it gave, handlers/tolva_coupons.mjs), a gift that becomes a record of both sides (the sender's type 1, the
// recipient's type 2) in the store the gift notices read (handlers/notices.mjs), the
// promotion company preset as recipient and the user search by phone number or 禾锐号 (the world's
// people, as 添加好友 finds them).
import { ok, fail } from '../envelope.mjs';
import { phoneOf, userFor } from './login.mjs';
import { ownPart } from './number_store.mjs';
import { chinaTime } from './task_store.mjs';

export const COMPANY = { userId: 'u900001', nickName: '禾锐推广公司', avatarId: '', followUserMark: '' };

export default function register(gw) {
  // the company is one of the world's people, found by its 禾锐号 as anyone is
  (gw.people ??= new Map()).set(COMPANY.userId, { userId: COMPANY.userId, nickName: COMPANY.nickName, avatar: '', brNumber: 'hr900001', realFlag: '1', followUserMark: '' });
  /** a person as a gift's recipient row, named as the asking number knows them */
  const recipientOf = (p) => ({ userId: p.userId, nickName: p.nickName, avatarId: p.avatar ?? '', avatarThumbnailId: p.avatar ?? '', realFlag: p.realFlag, followUserMark: gw.contacts?.byUserId(p.userId)?.mark?.trim() ?? p.followUserMark ?? '' });
  let seq = 0;
  gw.onReset(() => (seq = 0));
  // the coupons a number gave away; it holds what its issued orders brought less those
  const coupons = () => ownPart(gw, 'coupons', () => ({ given: 0 }));
  const held = { points: () => gw.points.givable(), coupons: () => Math.max(0, (gw.couponsIssued?.() ?? 0) - coupons().given) };
  const uidOf = (headers) => {
    const phone = phoneOf(headers);
    return phone ? userFor(phone).userId : 'guest';
  };
  const kindOf = (g) => g.kind ?? (String(g.id).startsWith('cp') ? 'coupons' : 'points');

  const give = (kind) => ({ body, headers }) => {
    const number = Number(body?.number);
    if (!body?.sendUserId) return fail(500, '受赠人不存在');
    if (!Number.isSafeInteger(number) || number <= 0) return fail(500, '赠送数量有误');
    if (number > held[kind]()) return fail(500, kind === 'points' ? '可赠送陶瓦果不足' : '可赠送消费券不足');
    const me = uidOf(headers);
    const found = gw.personOf(body.sendUserId);
    const to = found ? recipientOf(found) : { userId: body.sendUserId, nickName: '' };
    if (kind === 'points') gw.points.give(number, to.userId);
    else coupons().given += number;
    const id = `${kind === 'points' ? 'tg' : 'cg'}${++seq}`;
    const now = chinaTime(Date.now());
    gw.addGift({
      id, kind, code: `G${id}`, sendUserId: me, sendNickName: userFor(phoneOf(headers) ?? '00000000000').nickName, recvUserId: to.userId, recvNickName: to.nickName,
      recvFollowUserMark: to.followUserMark ?? '', sendNum: number, sendTime: now, createTime: now, status: 0, reason: '',
    });
    return ok(kind === 'points' ? '' : id);
  };

  const list = (kind) => ({ query, headers }) => {
    const me = uidOf(headers);
    const type = Number(query.type ?? 0);
    const mine = [...gw.giftRecords().values()]
      .filter((g) => kindOf(g) === kind)
      .map((g) => ({ ...gw.giftNamed(g), type: g.sendUserId === me ? 1 : 2 }))
      .filter((g) => type === 0 || g.type === type)
      .reverse();
    const no = Number(query.pageNo ?? 1);
    const size = Number(query.pageSize ?? 10);
    return ok({ records: mine.slice((no - 1) * size, no * size), total: mine.length, size, current: no });
  };

  gw.on('GET', 'tolva/tvgGive/num', () => ok(String(held.points())));
  gw.on('POST', 'tolva/tvgGive/give', give('points'));
  gw.on('GET', 'tolva/tvgGive/list', list('points'));
  gw.on('GET', 'tolva/coupon/num', () => ok(held.coupons()));
  gw.on('POST', 'tolva/coupon/give', give('coupons'));
  gw.on('GET', 'tolva/coupon/list', list('coupons'));
  gw.on('GET', 'tolva/coupon/companyConfig', () => ok(COMPANY));
  gw.on('GET', 'tolva/coupon/checkUser', ({ query }) => ok(query.userId === COMPANY.userId));
  // the same people 添加好友 finds (handlers/user_home.mjs), by their whole phone number or 禾锐号
  gw.on('GET', 'system/user/queryInfoByPhoneOrBrNum', ({ query }) => ok(gw.peopleByPhoneOrNumber(query.key).map(recipientOf)));
}
