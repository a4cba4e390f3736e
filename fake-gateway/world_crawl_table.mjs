// The table the world crawler reads the demo world by (world_crawl.mjs is its engine,
// world_crawler.test.mjs runs it): the kinds of record, each with its rules, and the answers the
// app reads, each with the records it holds, as the app's pages ask for them. A new answer is
// one row of ANSWERS; a new kind one row of KINDS.
import { WebSocket } from 'ws';
import { chinaTime } from './handlers/task_store.mjs';
import { DATE, FIGURE, PERSON, SCAN, SHARED, msOf, plainText } from './world_crawl.mjs';
import { dispatchScan } from '../src/router/scan_dispatch';
import { settings } from '../src/env/settings';

export const RENAME = { nickName: '改了名的人', avatarId: 'https://oss.example.com/avatars/renamed.png' };
const list = (d) => (Array.isArray(d) ? d : (d?.rows ?? d?.records ?? d?.data ?? []));
const ref = (kind, id) => (id ? `${kind}:${id}` : undefined);
const verified = (u) => (u?.realAuth !== undefined && u?.realAuth !== null ? Boolean(u.realAuth) : u?.realFlag !== undefined && u?.realFlag !== null ? u.realFlag === '1' : undefined);
const num = (v) => (v === undefined || v === null || v === '' ? 0 : Number(v));
const cents = (v) => Math.round(v * 100) / 100;
/** Today in China time, as the pages send a date. */
const today = () => chinaTime(Date.now()).slice(0, 10);

// ---- the people an answer names, wherever it names them: [id key, name key, picture keys, remark keys, a key the record must hold]
const PERSON_KEYS = [
  ['userId', 'nickName', ['avatar', 'avatarId'], ['followUserMark', 'userMark', 'mark']],
  ['userId', 'userNickName', ['userAvatar'], ['followUserMark']],
  ['userId', 'userNickname', ['userAvatar']],
  ['userId', 'userName', ['userAvatar'], [], 'grabAmount'],
  ['senderUid', 'nickName', ['avatar']],
  ['ownerUserId', 'ownerNikeName'],
  ['sendUserId', 'sendNickName', ['sendAvatar']],
  ['commissionUserId', 'commissionUserName'],
  ['handlerUserId', 'handlerUserName'],
  ['cancelUserId', 'cancelUserName'],
  ['deliveryUserId', 'deliveryNickName'],
  ['promoterUserId', 'promoterNickName', ['promoterAvatar']],
  ['createUserId', 'createNickname'],
  ['createBy', 'createByNickName', ['createByAvatar']],
];
/** Every person an answer names: their id, the name the app shows (the number's remark, else their name), picture, real-name state. */
export function peopleIn(value, out = [], at = '') {
  if (Array.isArray(value)) value.forEach((v, i) => peopleIn(v, out, `${at}[${i}]`));
  else if (value && typeof value === 'object') {
    for (const [idKey, nameKey, pictures = [], marks = [], needs] of PERSON_KEYS) {
      if (needs && !(needs in value)) continue;
      const id = value[idKey];
      const name = value[nameKey];
      // "我" is the number itself, as a gift names its receiver
      if (typeof id !== 'string' || !id || typeof name !== 'string' || !name || name === '我') continue;
      if (idKey === 'senderUid' && 'userId' in value) continue;
      const mark = marks.map((k) => value[k]).find((m) => typeof m === 'string') ?? '';
      const picture = pictures.map((k) => value[k]).find((v) => v !== undefined);
      // a remark is shown without its blanks
      const relation = (k) => (idKey === 'userId' && nameKey === 'nickName' && typeof value[k] === 'boolean' ? value[k] : undefined);
      out.push({ at: at || '.', id, name: mark.trim() || name, picture, verified: idKey === 'userId' && nameKey === 'nickName' ? verified(value) : undefined, followed: relation('followed'), mutual: relation('mutual'), $nickName: name });
    }
    for (const [k, v] of Object.entries(value)) peopleIn(v, out, `${at}.${k}`);
  }
  return out;
}

// ---- how an answer's records are found: each answer's own objects, as it gives them
/** A feed's posts: its cards of type 0 (a group activity, type 44, and tasks are cards of their own kinds). */
const posts = (d) => list(d).filter((c) => (c.type ?? 0) === 0 && c.id && c.dataType !== 44);
/** A thread's comments, each carrying what it is of and the comment it answers. */
const commentsOf = (d, of) => (d?.comments ?? []).flatMap((c) => [{ ...c, subComments: undefined, $of: of }, ...(c.subComments ?? []).map((r) => ({ ...r, $of: of, $after: ref('comment', c.id) }))]);
/** The record a notice links to, by its extend's id. */
const noticeLink = (n) => {
  try {
    return JSON.parse(n.extend ?? '{}')?.id;
  } catch {
    return undefined;
  }
};
/** The order detail's own seeds, opened by their task ids. */
const SEEDED_ORDERS = ['to_lock', 'to_lock2', 'to_idle', 'to_tip', 'to_done', 'to_edit'];
const firstRecord = (r) => ({ ...r, $order: r.businessNo, $of: 'first', $amount: r.expend ? -num(r.amount) : num(r.amount) });
const bigRecord = (r) => ({ ...r, $order: r.businessNo, $of: 'big', $amount: num(r.num) });
/** A shop order's codes its verification takes: its QR's, the 验证码 read out, its number typed by hand. */
const shopOrder = (o) => ({ ...o, $codes: [o.verificationCode, o.verifyCode, o.orderNo].filter(Boolean) });
// ---- the figures: what a record's records come to
/** The points a checkout offers of each kind: its goods' own deductions, as their cards and details read them. */
const checkoutPoints = (c, world) => {
  const lines = [];
  for (let i = 0; c[`skus[${i}].skuId`] !== undefined; i++) lines.push([c[`skus[${i}].skuId`], num(c[`skus[${i}].num`])]);
  const own = lines.reduce((t, [skuId, n]) => t + num(world.view('goods', skuId)?.deductionTvg) * n, 0);
  const text = lines.map(([id, n]) => `${id}×${n}`).join(' ');
  return [
    ['first', c.deductionFirstFruitNumMax],
    ['big', c.deductionBigFruitNumMax],
  ].flatMap(([k, v]) => (num(v) === own ? [] : [{ field: `${k} points offered`, a: [`its goods' 可抵 (${text})`, own], b: ['the pre-calculation', num(v)] }]));
};
/** The points held are the points records'. */
const heldPoints = (h, world) => {
  const sum = (of) => cents(world.all('points').filter((r) => r.$of === of).reduce((s, r) => s + r.$amount, 0));
  return [
    ['first', h.totalFirstNum],
    ['big', h.totalBigNum],
  ].flatMap(([of, held]) => (num(held) === sum(of) ? [] : [{ field: `${of} held`, a: [`the ${of} points records`, sum(of)], b: ['the holding', num(held)] }]));
};
// the kinds of points record, as their records name them
const PAID_KIND = '陶瓦果抵扣';
const BACK_KIND = '抵扣退还';
const SETTLED_KIND = '商家结算';
/** A settlement's points are the merchant's settlement records of its order (the buyer's payment records share its number). */
const settledPoints = (s, world) => {
  const records = world.all('points').filter((r) => r.$order === s.orderNo && r.typeName === SETTLED_KIND);
  const of = (kind) => records.filter((r) => r.$of === kind).reduce((t, r) => t + r.$amount, 0);
  return [
    ['big', s.bigFruitNum],
    ['first', s.firstFruitNum],
  ].flatMap(([k, v]) => (num(v) === of(k) ? [] : [{ field: `${k} points settled`, a: ['its settlement', num(v)], b: [`the points records of ${s.orderNo}`, of(k)] }]));
};
/** The number itself, as its profile reads it. */
const meOf = (world) => world.view('me', 'me');
/** The points an order of the number's was paid with are its points records: a payment of each kind, and their return once it ended unpaid or was refunded. */
const paidWithRecords = (o, world) => {
  const me = meOf(world);
  if (!me || o.userId !== me.userId) return [];
  const records = world.all('points').filter((r) => r.$order === o.orderNo);
  const back = o.status === 3 || o.status === 4;
  return [
    ['first', o.deductionFirstFruitNum],
    ['big', o.deductionBigFruitNum],
  ].flatMap(([k, v]) => {
    const paid = num(v);
    const of = (kind) => cents(records.filter((r) => r.$of === k && r.typeName === kind).reduce((t, r) => t + Math.abs(r.$amount), 0));
    const [wantPaid, wantBack, gotPaid, gotBack] = [paid, back ? paid : 0, of(PAID_KIND), of(BACK_KIND)];
    return wantPaid === gotPaid && wantBack === gotBack ? [] : [{ field: `${k} points paid`, a: ['the order', `${wantPaid} paid, ${wantBack} back`], b: [`the points records of ${o.orderNo}`, `${gotPaid} paid, ${gotBack} back`] }];
  });
};
/** An order's pickup code opens, in the app's scanner, the verification of that order. */
const scansToItsOrder = (o) => {
  if (o.qrcode === undefined || o.qrcode === null) return [];
  const t = dispatchScan(o.qrcode, { site: settings.platformWeb });
  const code = t.kind === 'route' && t.route === '/wait_verification_code' ? t.args.code : undefined;
  if (code !== undefined && (o.$codes ?? []).includes(code)) return [];
  return [{ type: SCAN, field: 'qrcode', a: ["the app's scanner", t.kind === 'route' ? `${t.route} ${JSON.stringify(t.args)}` : t.kind], b: ['its pickup code', o.qrcode] }];
};
/** A phone is its owner's: an errand's contact phone is the number's own exactly when the number published it. */
const publishersPhone = (e, world) => {
  const me = meOf(world);
  const publisher = e.commissionUserId ?? e['user.userId'];
  if (!me?.phonenumber || e.mobile === undefined || e.mobile === null || publisher === undefined) return [];
  const mine = publisher === me.userId;
  if (mine === (String(e.mobile) === String(me.phonenumber))) return [];
  return [{ type: PERSON, field: 'mobile', a: [mine ? 'the number that published it' : `its publisher ${publisher}, another number`, mine ? me.phonenumber : 'a phone of its own'], b: ['its contact phone', e.mobile] }];
};
/** A delivery the number ordered goes to an address of its book, named as the book names it. */
const deliveredToTheBook = (o, world) => {
  const me = meOf(world);
  if (!o['delivery.address'] || !me || o.userId !== me.userId) return [];
  const book = world.all('address');
  const named = (x, p = '') => `${x[`${p}deliveryName`]} ${x[`${p}deliveryPhone`]} ${x[`${p}address`]}${x[`${p}houseNumber`]}`;
  return book.some((a) => named(a) === named(o, 'delivery.')) ? [] : [{ field: 'delivery', a: ["its buyer's address book", book.map((a) => named(a)).join(' / ') || '(empty)'], b: ['the order', named(o, 'delivery.')] }];
};
/** A task to be done (not a second-hand offer) is done at a time: its 服务时间. */
const servedAt = (t) => (Number(t.dataType) === 6 && t.serviceTime === undefined ? [{ type: DATE, field: 'serviceTime', a: ["the task's answers", 'no serviceTime'], b: [`task ${t.id}`, undefined] }] : []);
/** A red envelope tag says what the item's envelopes are. */
const envelopeBehind = (p) => (p.$redTag === true && p.$envelopes === 0 ? [{ field: 'red envelope', a: ['its tag hasRedPacket', true], b: ['its envelope list', 0] }] : []);
/** The commissions a page states are the commission records of the days it names. */
const commissionsStated = (c, world) => {
  const records = world.all('commission record').filter((r) => r.$kind === c.$kind);
  const ofToday = cents(records.filter((r) => String(r.createTime).startsWith(c.$day ?? today())).reduce((s, r) => s + num(r.amt), 0));
  const all = cents(records.reduce((s, r) => s + num(r.amt), 0));
  const out = [];
  if (c.today !== undefined && num(c.today) !== ofToday) out.push({ field: 'today', a: [`the ${c.$kind} commission records of today`, ofToday], b: [c.$where, num(c.today)] });
  if (c.total !== undefined && num(c.total) !== all) out.push({ field: 'total', a: [`the ${c.$kind} commission records`, all], b: [c.$where, num(c.total)] });
  return out;
};

/** An errand the number published goes to an address of its book, named as the book names it. */
const errandToTheBook = (e, world) => {
  const me = meOf(world);
  const publisher = e.commissionUserId ?? e['user.userId'];
  if (!me || publisher !== me.userId || !e.address) return [];
  const book = world.all('address');
  const named = (x) => `${x.contactName} ${x.address}`;
  // the errand form takes an entry's name with its 先生/女士 and its address
  const entry = (a) => [`${a.deliveryName}${a.gender ?? ''} ${a.address}`, `${a.deliveryName}${a.gender ?? ''} ${a.address}${a.houseNumber ?? ''}`];
  return book.some((a) => entry(a).includes(named(e))) ? [] : [{ field: 'address', a: ["its publisher's address book", book.map((a) => entry(a)[0]).join(' / ') || '(empty)'], b: ['the errand', named(e)] }];
};
/** A post's likes and collections are the people its 赞和收藏 list holds. */
const marksListed = (p) => {
  if (p.$likers === undefined) return [];
  return [
    ['likeCount', p.$likers, '赞'],
    ['collectCount', p.$collectors, '收藏'],
  ].flatMap(([f, people, word]) => (p[f] === undefined || num(p[f]) === people.length ? [] : [{ field: f, a: ['its 赞和收藏 list', `${people.length} ${word}`], b: ['its count', num(p[f])] }]));
};
/** What others did to the number's own posts is in its 互动: each like and collection of its 赞和收藏 list. */
const marksInteractions = (p, world) => {
  const me = meOf(world);
  if (!me || p['user.userId'] !== me.userId || p.$likers === undefined) return [];
  const rows = world.all('interaction').filter((r) => r.dataId === p.id);
  const told = (who, type) => rows.some((r) => r.sender === who && Number(r.messageType) === type);
  const missing = [...p.$likers.filter((u) => u !== me.userId && !told(u, 2)).map((u) => `${u} 赞`), ...p.$collectors.filter((u) => u !== me.userId && !told(u, 3)).map((u) => `${u} 收藏`)];
  return missing.length ? [{ field: 'interactions', a: ['its 赞和收藏 list', missing.join(', ')], b: ["its author's 互动", rows.filter((r) => [2, 3].includes(Number(r.messageType))).map((r) => `${r.sender} ${Number(r.messageType) === 2 ? '赞' : '收藏'}`).join(', ') || '(none)'] }] : [];
};
/** A post that names its circle is in that circle's feed. */
const inItsCircle = (p, world) => {
  const id = p['ugcCircleInfoVO.circleId'] ?? p.circleId;
  const c = id ? world.view('circle', id) : undefined;
  if (!c?.$feed || c.$feed.includes(p.id)) return [];
  return [{ field: 'circle', a: [`its card names ${c.name ?? id}`, id], b: [`the circle's feed of ${c.$feed.length}`, 'does not hold it'] }];
};
// the keys a record names a person by (the person reader compares those)
const NAME_KEYS = new Set(PERSON_KEYS.map(([, name]) => name));
/** A person the number has a remark for is named by it in every text that names them (an envelope's "…的红包"), not by their own name. */
const remarkInTexts = (p, world) => {
  if (!p.$nickName || p.name === p.$nickName) return [];
  const out = [];
  for (const kind of world.kinds()) {
    if (kind === 'person') continue;
    for (const r of world.all(kind)) {
      for (const [f, v] of Object.entries(r)) {
        if (f.startsWith('$') || typeof v !== 'string' || !v.includes(p.$nickName) || NAME_KEYS.has(f.split('.').pop())) continue;
        out.push({ type: PERSON, field: `${kind} ${r.id} ${f}`, a: [`the number's remark of ${p.id}`, p.name], b: [`${kind} ${r.id}`, v] });
      }
    }
  }
  return out;
};
/** A person's 发布数量 is the posts their page lists. */
const publishedListed = (p) => (p.$published === undefined || p.$posts === undefined || p.$published === p.$posts.length ? [] : [{ field: '发布数量', a: ['their page lists', p.$posts.length], b: ['their publish count', p.$published] }]);
// ---- what a record's figures and texts are made of
/** The values of a list a record holds, by their path ("skus[].num"; "tags[]" for the items themselves), or none when it holds no such list. */
const listIn = (r, path) => {
  const [list, sub] = path.split('[]');
  if (r[`${list}[]`] === undefined) return undefined;
  return Array.from({ length: r[`${list}[]`] }, (_, i) => r[`${list}[${i}]${sub}`]);
};
/** A task's total is its price and its reward (a job post, without a price, has none); `at`: where the record holds its task. */
const totalOfPrice = (at = '') => (t) => {
  const [price, reward, total] = ['price', 'rewardAmount', 'totalAmount'].map((f) => t[`${at}${f}`]);
  if (total === undefined || total === null || total === '' || price === undefined || price === null || price === '') return [];
  const want = cents(num(price) + num(reward));
  return num(total) === want ? [] : [{ field: `${at}totalAmount`, a: [`its price ${price} and its reward ${reward ?? 0}`, want], b: ['its total', num(total)] }];
};
/** An errand's fee is what its circle's form prices it at: each size's fee times its count, and the circle's upstairs fee when it goes upstairs. */
const feeByRules = (e, world) => {
  const c = world.view('circle', e.circleId);
  const [types, counts] = [listIn(e, 'itemSpecs[].specType'), listIn(e, 'itemSpecs[].itemNum')];
  if (!c?.$sizes || !types || c.runErrandsUpstairsFee === undefined) return [];
  const fees = new Map(c.$sizes);
  const upstairs = e.upstairs === true ? num(c.runErrandsUpstairsFee) : 0;
  const want = cents(types.reduce((t, type, i) => t + (fees.get(num(type)) ?? NaN) * num(counts[i]), 0) + upstairs);
  const rules = `${types.map((type, i) => `${fees.get(num(type))}×${counts[i]}`).join(' + ')}${e.upstairs === true ? ` + 上楼 ${upstairs}` : ''}`;
  return ['price', 'deliveryFee'].flatMap((f) => (e[f] === undefined || e[f] === null || num(e[f]) === want ? [] : [{ field: f, a: [`its circle ${e.circleId}'s rules (${rules})`, want], b: ['its fee', num(e[f])] }]));
};
/** A goods item's tags are one list: its cards' and its detail's. */
const tagsOneList = (g) => {
  const [cards, detail] = [listIn(g, 'tagNames[]'), listIn(g, 'shopSkuTagsVOS[].tagName')];
  return !cards || !detail || cards.join() === detail.join() ? [] : [{ field: 'tags', a: ['its cards', cards.join(',')], b: ['its detail', detail.join(',')] }];
};
/** A collection's episodes are videos of its owner's: their page lists them. */
const episodesOwned = (c, world) => {
  const owner = world.view('person', c['user.userId']);
  if (!c.$episodeIds?.length || !owner?.$posts) return [];
  const missing = c.$episodeIds.filter((id) => !owner.$posts.includes(id));
  return missing.length ? [{ field: 'episodes', a: [`its owner ${owner.id}'s page, ${owner.$posts.length} posts`, 'does not hold them'], b: ['its episodes', missing.join(', ')] }] : [];
};
/** A collection's episodes are those its list holds. */
const episodesListed = (c) => (c.$episodes === undefined || num(c.lastSerial) === c.$episodes ? [] : [{ field: 'lastSerial', a: ['its episode list', c.$episodes], b: ['its episode count', num(c.lastSerial)] }]);
/** Every search tab finds what holds its word: a post another tab (or any list) shows whose words hold it, the 内容 tab too. */
const SEARCH_WORDS = ['示例', '西溪', '奶茶', '自行车'];
const searchFinds = (word, world) => {
  const found = new Set(world.view('search', word)?.$found ?? []);
  const holdsWord = (p) => [p.title, p.content].some((t) => typeof t === 'string' && t.includes(word));
  const missing = world.all('post').filter((p) => holdsWord(p) && !found.has(p.id) && !String(p.id).startsWith('ep_'));
  return missing.length ? [{ field: '内容', a: [`posts whose words hold "${word}"`, missing.map((p) => `${p.id} ${p.title || ''}`.trim()).join(', ')], b: [`the 内容 tab's ${found.size}`, 'does not find them'] }] : [];
};
/** A locked order waits its one window from its lock (锁单时间) to its deadline, as every locked order does. */
const LOCK_WINDOW = 30 * 60_000;
const lockWindow = (o) => {
  if (Number(o.showStatus) !== 1) return [];
  const window = msOf(o.confirmDeadTime) - msOf(o.createTime);
  return window === LOCK_WINDOW ? [] : [{ type: DATE, field: 'confirmDeadTime', a: ['a lock waits', `${LOCK_WINDOW / 60_000} minutes from 锁单时间 ${o.createTime}`], b: ['its deadline', o.confirmDeadTime ?? '(none)'] }];
};
/** An order another number took waits, locked, for its publisher's word. */
const takenLocked = (o, world) => {
  const taken = world.view('taking', o.marketTaskId);
  if (!taken || taken.confirmed || Number(o.showStatus) === 1) return [];
  return [{ field: 'showStatus', a: ['taken, its publisher not asked yet', '1 锁单中'], b: ['the order', `${o.showStatus} ${o.showStatusName ?? ''}`] }];
};
/** The time its registration reward was given: when the number came into the world. */
const registered = (world) => world.all('points').find((r) => r.typeName === '注册奖励')?.createTime;
const afterRegistration = Object.assign((r, world) => [registered(world), 'its registration (注册奖励)'], { label: 'registration' });
/** The registration of the person a record was brought by, as the invitations record it. */
const memberCame = Object.assign(
  (r, world) => {
    const inv = world.all('invitation').find((i) => i['handledUser.userId'] === r.promoterUserId && i.typeName === '邀请注册');
    return inv ? [inv.createTime, `invitation ${inv.id} of ${r.promoterUserId}`] : [];
  },
  { label: "its member's registration" },
);
const takenAt = Object.assign((o, world) => [world.view('taking', o.marketTaskId)?.time, 'its taking'], { label: 'the taking' });
/** A reward comes after what earned it: the k-th 发布内容 (oldest first) after the number's k-th publication, an invitation's reward after its person's 邀请注册. */
const earnedBefore = (r, world) => {
  const me = meOf(world);
  if (!me) return [];
  if (r.typeName === '发布内容') {
    const published = [...world.all('post').filter((p) => p['user.userId'] === me.userId).map((p) => msOf(p.publishTime)), ...world.all('task').filter((t) => t['user.userId'] === me.userId).map((t) => msOf(t.createTimestamp))].filter(Number.isFinite).sort((a, b) => a - b);
    const rewards = world.all('points').filter((x) => x.typeName === '发布内容').sort((a, b) => msOf(a.createTime) - msOf(b.createTime));
    const k = rewards.findIndex((x) => x.id === r.id);
    const at = published[k];
    if (at === undefined) return [{ type: DATE, field: 'earned by', a: [`the number's ${published.length} publications`, 'none left for it'], b: [`its ${k + 1}th 发布内容 reward`, r.createTime] }];
    return Math.floor(msOf(r.createTime) / 1000) < Math.floor(at / 1000) ? [{ type: DATE, field: 'earned by', a: [`the number's publication ${k + 1}`, chinaTime(at)], b: ['its 发布内容 reward', r.createTime] }] : [];
  }
  if (r.typeName === '邀请新用户' && r.relateUserId) {
    const came = world.all('invitation').filter((i) => i['handledUser.userId'] === r.relateUserId).map((i) => msOf(i.createTime)).sort((a, b) => a - b)[0];
    return came !== undefined && msOf(r.createTime) < came ? [{ type: DATE, field: 'earned by', a: [`${r.relateUserId}'s invitation`, chinaTime(came)], b: ['its reward', r.createTime] }] : [];
  }
  return [];
};
/** The number's own: a record of the number (its buyer, its publisher) by the 'me' record. */
const mine = (field) => (r, world) => r[field] !== undefined && r[field] === meOf(world)?.userId;
/** A record the number made or owns, as the field that names its owner says (its user, publisher, creator). */
const byMe = (r, world) => {
  const me = meOf(world)?.userId;
  return Boolean(me) && [r.userId, r['user.userId'], r.createBy, r.ownerUserId, r.commissionUserId].includes(me);
};
/** A step of an order's events, present once its status is reached. */
const stepOnce = (statuses, why = 'its status') => [(r) => statuses.includes(Number(r.showStatus ?? r.status)), (r) => `${why} ${r.showStatus ?? r.status} ${r.showStatusName ?? ''}`.trim()];

// ---- the kinds, each with how its id is read, which keys are one field, and what it leaves out (and why)
const READS = 'a count of the details opened: the crawl itself opens them';
const PAGING = "a list's paging key, no field of the record";
const ACTIONS = "each page's own actions on the record: a list's row and its detail offer different buttons";
const BY_POSITION = 'measured from the position the page sends';
// serial-named fields the world shares, not a record's own serial
const SHOP_NUMBER = "the shop's merchant number: 禾锐小铺 is the world's";
const DOOR = "a door's number in an address, which is no serial of the record";
const EPISODE = "an episode's place in its collection (第N集) and their count, no serial";
const MEMBERS = "the count of its circle's members: the circle is the world's";
const OPTION = "a vote option's place among its options, no serial";
export const KINDS = [
  { kind: 'person', faults: { name: PERSON, picture: PERSON, verified: PERSON }, checks: [(p) => (p.$page !== undefined && p.$page !== p.id ? [{ type: PERSON, field: 'one of the world', a: ['its page asked', p.id], b: ['its page answered', p.$page] }] : []), publishedListed, remarkInTexts] },
  {
    kind: 'post',
    id: (r) => r.id ?? r.articleId,
    same: { articleId: 'id', createTimestamp: 'publishTime', 'uid.': '' },
    as: { content: plainText },
    leave: { readCount: READS, cursor: PAGING },
    owned: byMe,
    shares: { 'ugcCircleInfoVO.circleNumber': MEMBERS, 'vote.optionsList[].serialNumber': OPTION, 'collectionVideo.serial': EPISODE, 'collectionVideo.lastSerial': EPISODE, 'collectionVideo.nextVideoSerial': EPISODE },
    order: [['publishTime', 'now']],
    checks: [envelopeBehind, marksListed, marksInteractions, inItsCircle],
  },
  {
    kind: 'task',
    id: (r) => r.id ?? r.taskId,
    // the older kind's detail dates its publication createTime
    same: { taskId: 'id', 'uid.': '', createTime: 'createTimestamp' },
    as: { content: plainText },
    leave: { readCount: READS, cursor: PAGING, buttons: ACTIONS, distanceDesc: BY_POSITION },
    owned: byMe,
    needs: ['createTimestamp'],
    order: [['createTimestamp', 'now']],
    checks: [servedAt, totalOfPrice()],
  },
  {
    kind: 'task order',
    leave: { buttons: ACTIONS, 'task.buttons': ACTIONS, 'task.uid.readCount': READS },
    // an order two numbers are the parties of is both numbers' own
    owned: (o, world) => !world.view('taking', o.marketTaskId),
    // placed (its 锁单时间, createTime) ≤ paid ≤ executed ≤ finished, each once its status is reached
    needs: [['createTime', ...stepOnce([1, 2, 3, 4, 5])], ['payTime', (o) => Number(o.payStatus) === 1 || [3, 4, 5].includes(Number(o.showStatus)), (o) => `its status ${o.showStatus}, payStatus ${o.payStatus}`], ['executionTime', ...stepOnce([4, 5])], ['finishTime', ...stepOnce([5])], ['cancelTime', ...stepOnce([6])]],
    order: [['task.createTimestamp', 'createTime'], [takenAt, 'createTime'], ['createTime', 'payTime'], ['payTime', 'executionTime'], ['createTime', 'executionTime'], ['executionTime', 'finishTime'], ['createTime', 'finishTime'], ['createTime', 'cancelTime'], ['createTime', 'now'], ['payTime', 'now'], ['executionTime', 'now'], ['finishTime', 'now']],
    checks: [lockWindow, takenLocked, totalOfPrice('task.')],
  },
  {
    kind: 'errand',
    id: (r) => r.taskId,
    leave: { buttons: ACTIONS },
    owned: (e, world) => (e.commissionUserId ?? e['user.userId']) === meOf(world)?.userId,
    needs: [['payTime', (e) => Number(e.payStatus) === 1, (e) => `payStatus ${e.payStatus}`], ['executionTime', ...stepOnce([4, 5])], ['finishTime', ...stepOnce([5])], ['cancelTime', ...stepOnce([6])]],
    order: [['payTime', 'executionTime'], ['executionTime', 'finishTime'], ['payTime', 'finishTime'], ['payTime', 'now'], ['finishTime', 'now']],
    checks: [publishersPhone, errandToTheBook, totalOfPrice(), feeByRules],
  },
  { kind: 'interaction', leave: { 'senderUser.followed': 'who follows whom, compared on the person', 'senderUser.mutual': 'who follows whom, compared on the person' } },
  { kind: 'collection', owned: byMe, shares: { lastSerial: EPISODE }, checks: [episodesListed, episodesOwned] },
  { kind: 'search', checks: [(s, world) => searchFinds(s.id, world)] },
  { kind: 'member commission', owned: true, order: [[memberCame, 'day']] },
  { kind: 'taking' },
  { kind: 'comment', owns: [['content']], order: [['$of.publishTime', 'createTime'], ['$of.createTimestamp', 'createTime'], ['$after.createTime', 'createTime'], ['createTime', 'now']] },
  { kind: 'circle', leave: { distance: BY_POSITION, distanceDesc: BY_POSITION } },
  { kind: 'group chat', id: (r) => r.listId, order: [['createTime', 'now'], ['time', 'now']] },
  { kind: 'shop', leave: { distance: BY_POSITION } },
  { kind: 'goods', id: (r) => r.skuId, checks: [tagsOneList] },
  { kind: 'shop order', id: (r) => r.orderId, leave: { buttons: ACTIONS }, owned: mine('userId'), shares: { 'shopInfo.merchantNumber': SHOP_NUMBER, 'delivery.houseNumber': DOOR }, needs: [['payTime', (o) => ![0, 3].includes(Number(o.status)), (o) => `its status ${o.status}, paid`]], order: [['createTime', 'payTime'], ['payTime', 'verificationTime'], ['createTime', 'now'], [afterRegistration, 'createTime']], checks: [deliveredToTheBook, paidWithRecords, scansToItsOrder] },
  { kind: 'address', owned: true, shares: { houseNumber: DOOR } },
  { kind: 'checkout', owned: true, shares: { merchantNumber: SHOP_NUMBER }, checks: [checkoutPoints] },
  { kind: 'review', faults: { shopId: SHARED }, owns: [['content']], order: [['createTime', 'now']] },
  { kind: 'viewpoint', owns: [['content']] },
  { kind: 'evaluation', owned: byMe, owns: [['content']], order: [['$of.publishTime', 'createTime'], ['createTime', 'now']] },
  { kind: 'red envelope', owned: byMe },
  { kind: 'settlement', owned: true, order: [['payTime', 'createTime']], checks: [settledPoints] },
  { kind: 'points', owned: true, order: [['createTime', 'now'], [afterRegistration, 'createTime']], checks: [earnedBefore] },
  { kind: 'holding', owned: true, checks: [heldPoints] },
  { kind: 'wallet record', owned: true, order: [['createTime', 'now'], [afterRegistration, 'createTime']] },
  { kind: 'commission record', owned: true, order: [['createTime', 'now'], [afterRegistration, 'createTime']] },
  { kind: 'commission', owned: true, checks: [commissionsStated] },
  { kind: 'me', owned: true },
  { kind: 'gift', owned: true, order: [['sendTime', 'returnedTime'], ['sendTime', 'recvTime'], ['sendTime', 'now'], ['recvTime', 'now'], ['returnedTime', 'now']] },
  { kind: 'invitation', owned: true, order: [['createTime', 'now'], [afterRegistration, 'createTime']] },
  { kind: 'lottery', owned: byMe },
  { kind: 'lottery code', owned: true },
  { kind: 'topic' },
  { kind: 'application', order: [['createTime', 'now']] },
  { kind: 'activity', dates: ['deadline'], owns: [['content']], order: [['createTime', 'deadline'], ['createTime', 'now']] },
  { kind: 'message', id: (r) => r.messageId, order: [['time', 'now']] },
  { kind: 'coupon order', owned: true, order: [['createTime', 'checkTime'], ['createTime', 'now'], [afterRegistration, 'createTime']] },
  { kind: 'partner withdrawal', owned: true, order: [['createTime', 'successTime'], ['createTime', 'now'], [afterRegistration, 'createTime']] },
  { kind: 'certificate', owned: true, order: [['createTime', 'now'], [afterRegistration, 'createTime']] },
];

// ---- the answers: the lists the app opens first, and what opens a record of a kind
/** A feed's cards: its posts, its group activities (type 44) and its tasks (type 1, 6, 7). */
const feed = (name, path, body, method = 'POST') => ({ name, req: () => [method, path, body], holds: feedHolds });
const feedHolds = [
  ['post', (d) => posts(d)],
  // a group activity's card carries the activity, opened as its kind
  ['activity', (d) => list(d).filter((c) => c.type === 44 && c.id).map((c) => ({ id: c.id, memberCount: c.themeGroupVO?.memberCount, user: c.user }))],
  // a task card: of the older kind (type 1), or a market task (6, 7), opened as its kind says
  ['task', (d) => list(d).filter((c) => [1, 6, 7].includes(c.type) && c.id).map((c) => ({ id: c.id, user: c.user, $dataType: c.type }))],
];
const paged = (n) => ({ pages: n, rows: (d) => list(d).length });
/** A list read whole for what it counts: its first page's records are followed, the later pages only counted. */
const firstPage = (pick) => (d, rec, page) => (page > 1 ? [] : pick(d, rec, page));
// the day a page was read on: its "today" (a crawl may pass midnight)
const commissionFigure = (kind, where, f) => ({ id: `${kind} ${where}`, $kind: kind, $where: where, $day: today(), ...f });
/** A task's data type, as its card or its own record says. */
const dataTypeOf = (t) => Number(t.$dataType ?? t.dataType ?? 6);
export const ANSWERS = [
  // the home page: 任务 and 内容 and 圈子, the red-envelope hall
  { name: '任务大厅', req: () => ['POST', 'main/market/home', { pageSize: 20 }], holds: [['task', list]] },
  { name: '为你推荐', req: () => ['POST', 'main/market/recommendForYou', {}], holds: [['task', list]] },
  feed('推荐', 'main/ugc/recommend', { pageSize: 20 }),
  feed('最新', 'main/ugc/latest', { pageSize: 20 }),
  feed('关注', 'main/ugc/follow', { pageSize: 20 }),
  feed('同城', 'main/ugc/local', { pageSize: 20 }),
  feed('圈子', 'main/ugc/circle', { pageSize: 20 }),
  feed('红包大厅', 'main/ugc/mktRed', undefined, 'GET'),
  // the shopping tab
  { name: '购物推荐', req: () => ['POST', 'shop/home/recommend', { pageNo: 1, pageSize: 20 }], holds: [['shop', (d) => list(d).flatMap((r) => (r.shop ? [r.shop] : []))], ['goods', (d) => list(d).flatMap((r) => (r.sku ? [r.sku] : []))]] },
  { name: '猜你喜欢', req: () => ['POST', 'shop/home/recommendForYou', { pageSize: 20 }], holds: [['shop', list]] },
  { name: '附近好店', req: () => ['GET', 'shop/merchant/info/home/page?pageNo=1&pageSize=20'], holds: [['shop', list]] },
  // the number itself, and the mine tab
  { name: '我的资料', first: true, req: () => ['GET', 'ucenter/queryInfo'], holds: [['me', (d) => [{ ...d, id: 'me' }]]] },
  { name: '我的合集', req: () => ['POST', 'main/ugc/collection/page', { pageNo: 1, pageSize: 20 }], holds: [['collection', list]] },
  { name: '我的发布', req: () => ['POST', 'main/ugc/home', { pageSize: 10, video: null, pageNo: 1 }], holds: [['post', posts]] },
  { name: '浏览记录', req: () => ['POST', 'main/uid/record/page', { actionType: 1, dataType: 0, pageSize: 10 }], holds: [['post', posts]] },
  { name: '我的任务', req: (_, __, n) => ['POST', 'main/market/task/self/list', { pageNum: n, pageSize: 20 }], ...paged(4), holds: [['task', list]] },
  { name: '我的跑腿', req: (_, __, n) => ['GET', `main/market/task/self/runner/list?pageNo=${n}&pageSize=20`], ...paged(3), holds: [['errand', list]] },
  { name: '跑腿大厅', req: () => ['GET', 'main/market/task/circle/runner/list?status=0&pageNo=1&pageSize=20'], holds: [['errand', list]] },
  { name: '我的订单', req: (_, __, n) => ['GET', `shop/shop/order/user/self?pageNo=${n}&pageSize=20`], ...paged(3), holds: [['shop order', (d) => list(d).map(shopOrder)]] },
  { name: '我的邀请', req: (_, __, n) => ['POST', 'tolva/promotionRecord/queryPage', { pageNo: n, pageSize: 10 }], pages: 3, rows: (d) => list(d).length, size: 10, holds: [['invitation', list]] },
  { name: '陶瓦果赠送', req: () => ['GET', 'tolva/tvgGive/list?pageNo=1&pageSize=20'], holds: [['gift', list]] },
  { name: '消费券赠送', req: () => ['GET', 'tolva/coupon/list?pageNo=1&pageSize=20'], holds: [['gift', list]] },
  // the lotteries, and the post each is on
  { name: '抽奖活动', req: () => ['GET', 'mkt/mktLottery/queryMktLotteryActivityList?pageNo=1&pageSize=20'], holds: [['lottery', list], ['post', (d) => list(d).filter((l) => Number(l.dataType) === 0 && l.dataId).map((l) => ({ id: l.dataId }))]] },
  { name: '收货地址', req: () => ['GET', 'system/userDeliveryAddress/list'], holds: [['address', list]] },
  { name: '我的评测', req: () => ['POST', 'main/eva/myEvaluationList', { pageNo: 1, pageSize: 20 }], holds: [['evaluation', (d) => list(d).map((e) => ({ ...e, $of: e.articleId ? ref('post', e.articleId) : undefined }))]] },
  { name: '关注列表', req: () => ['GET', 'main/uid/follow/following?pageNo=1&pageSize=20'], holds: [] },
  { name: '粉丝列表', req: () => ['GET', 'main/uid/follow/followers?pageNo=1&pageSize=20'], holds: [] },
  { name: '通讯录', req: () => ['POST', 'main/contact/search', { pageSize: 100, contactSource: 1, justCount: false }], holds: [] },
  // the merchant center of 禾锐小铺
  { name: '商家订单', req: (_, __, n) => ['GET', `shop/shop/order/merchant/self?pageNo=${n}&pageSize=20`], ...paged(3), holds: [['shop order', (d) => list(d).map(shopOrder)]] },
  { name: '结算记录', req: () => ['GET', 'shop/shop/order/settlement/page/self?pageNo=1&pageSize=20'], holds: [['settlement', list]] },
  // the message tab
  { name: '消息', req: () => ['POST', 'msg/msg/list/page', { pageNo: 1, pageSize: 50, mType: 1, strangerFlag: 0 }], holds: [['group chat', (d) => list(d).filter((r) => r.type === 'g').map((r) => ({ listId: r.listId, name: r.group?.name, userCount: r.group?.userCount, createTime: r.group?.createTime, time: r.time }))]] },
  { name: '通知', req: () => ['POST', 'msg/noticeData/queryPage', { pageNo: 1, pageSize: 20 }], holds: [['gift', (d) => list(d).flatMap((n) => { const id = noticeLink(n); return id && /^(gift|cp)/.test(id) ? [{ id }] : []; })]] },
  // its interactions, page after page from the last one's id
  {
    name: '互动',
    req: (_, __, n, ___, prev) => ['POST', 'main/uid/record/message/page', { pageSize: 50, ...(n > 1 ? { idx: list(prev).at(-1)?.id } : {}) }],
    pages: 40,
    rows: (d) => list(d).length,
    size: 50,
    holds: [['interaction', list], ['post', (d) => list(d).filter((r) => r.dataType === 0 && r.dataId).map((r) => ({ id: r.dataId }))], ['comment', (d) => list(d).filter((r) => r.commentId).map((r) => ({ id: r.commentId, content: r.quote ?? undefined }))]],
  },
  // the global search's tabs, for words the demo's records hold: every page of each
  ...SEARCH_WORDS.flatMap((word) => [
    { name: `搜索内容 ${word}`, req: (_, __, n, ___, prev) => ['POST', 'main/ugc/search', { keyword: word, pageSize: 10, dataType: 0, ...(n > 1 ? { cursor: list(prev).at(-1)?.cursor } : {}) }], pages: 10, rows: (d) => list(d).length, size: 10, holds: [['post', firstPage(posts)], ['search', (d) => [{ id: word, $found: list(d).map((c) => c.id) }]]] },
    { name: `搜索营销红包 ${word}`, req: (_, __, n, ___, prev) => ['POST', 'main/ugc/redpackage/search', { keyword: word, pageSize: 10, ...(n > 1 ? { cursor: list(prev).at(-1)?.cursor } : {}) }], pages: 10, rows: (d) => list(d).length, size: 10, holds: [['post', posts], ['search', () => [{ id: word }]]] },
  ]),
  { name: '搜索任务', req: () => ['POST', 'main/market/search', { searchKey: '任务' }], holds: [['task', list]] },
  { name: '搜索用户', req: () => ['POST', 'main/ugc/user/search', { keyword: '拱墅', pageSize: 20 }], holds: [] },
  { name: '搜索店铺', req: () => ['POST', 'shop/merchant/info/search', { keyword: '禾锐', pageSize: 10 }], holds: [['shop', list]] },
  // circles
  { name: '推荐圈子', req: () => ['POST', 'main/circle/info/recommend', { pageNo: 1, pageSize: 50 }], holds: [['circle', list]] },
  { name: '入驻圈子', req: () => ['GET', 'main/circle/info/join/page?pageNo=1&pageSize=50'], holds: [['circle', list]] },
  { name: '圈子列表', req: () => ['POST', 'main/circle/info/page', { pageNo: 1, pageSize: 50 }], holds: [['circle', list]] },
  { name: '我的圈子', req: () => ['POST', 'main/circle/info/self', { pageNo: 1, pageSize: 50 }], holds: [['circle', list]] },
  // the order detail's own seeds, which the journeys open by their ids
  { name: '订单详情的种子', req: () => ['GET', 'main/market/task/order/detail?taskId=to_done'], holds: [['task', () => SEEDED_ORDERS.map((id) => ({ id, $orderId: `o_${id}` }))]] },
  // money and points
  { name: '钱包明细', req: (_, __, n) => ['GET', `pay/wallet/page?pageNum=${n}&pageSize=20`], ...paged(8), holds: [['wallet record', list], ['commission record', (d) => list(d).filter((r) => r.bizType === 36 || r.bizType === 37).map((r) => ({ ...r, $kind: r.bizType === 36 ? 'promotion' : 'merchant' }))]] },
  { name: '首陶果明细', req: (_, __, n) => ['POST', 'tolva/fqvRecord/queryPage', { pageNo: n, pageSize: 20 }], ...paged(5), holds: [['points', (d) => list(d).map(firstRecord)]] },
  { name: '大陶果明细', req: (_, __, n) => ['POST', 'tolva/btvOperate/queryPage', { pageNo: n, pageSize: 20 }], ...paged(5), holds: [['points', (d) => list(d).map(bigRecord)]] },
  { name: '陶瓦果证书', req: () => ['GET', 'tolva/certificate/queryInfoById?id='], holds: [['certificate', (d) => [{ ...d, id: 'newest' }]]] },
  { name: '证书记录', req: () => ['POST', 'tolva/certificate/queryPage', { pageNo: 1, pageSize: 20 }], holds: [['certificate', (d) => list(d).map((c, i) => ({ ...c, id: i === 0 ? 'newest' : c.id }))]] },
  { name: '消费券订单', req: (_, __, n) => ['GET', `tolva/coupon/orderList?pageNo=${n}&pageSize=10`], pages: 3, rows: (d) => list(d).length, size: 10, holds: [['coupon order', list]] },
  { name: '合伙人提现', req: (_, __, n) => ['POST', 'partner/account/getWithdrawList', { pageNum: n, pageSize: 20 }], ...paged(3), holds: [['partner withdrawal', list]] },
  { name: '陶瓦果', req: () => ['GET', 'tolva/user/queryInfo'], holds: [['holding', (d) => [{ ...d, id: 'held' }]]] },
  { name: '合伙人账户', req: () => ['GET', 'partner/account/self'], holds: [['commission', (d) => [commissionFigure('promotion', '合伙人账户', { total: d.promoteAmount }), commissionFigure('merchant', '合伙人账户', { total: d.merchantsAmount })]]] },
  { name: '我的收益 推广佣金', req: () => ['GET', 'partner/account/count/self/1'], holds: [['commission', (d) => [commissionFigure('promotion', '我的收益', { today: d.todayAmount, total: d.totalAmount })]]] },
  { name: '我的收益 商家佣金', req: () => ['GET', 'partner/account/count/self/2'], holds: [['commission', (d) => [commissionFigure('merchant', '我的收益', { today: d.todayAmount, total: d.totalAmount })]]] },
  { name: '达人佣金 今天', req: () => ['POST', 'partner/account/getGroupMemberCommissionList', { query: { startDate: today(), endDate: today() } }], holds: [['commission', (d) => [commissionFigure('promotion', '达人佣金 今天', { today: cents(list(d).reduce((s, r) => s + num(r.totalPromoterCommissionAmount), 0)) }), commissionFigure('merchant', '达人佣金 今天', { today: cents(list(d).reduce((s, r) => s + num(r.totalMerchantCommissionAmount), 0)) })]]] },

  // a person
  { name: '个人主页', of: 'person', req: (id) => ['GET', `ucenter/queryUserHomeInfo?userId=${id}`], holds: [['person', (d, p) => [{ id: p.id, $page: d?.userId ?? null }]]] },
  { name: '个人主页的发布', of: 'person', req: (id, _, n) => ['POST', 'main/ugc/home', { pageSize: 10, video: null, pageNo: n, userId: id }], pages: 20, rows: (d) => list(d).length, size: 10, holds: [['post', firstPage(posts)], ['person', (d, p) => [{ id: p.id, $posts: posts(d).map((c) => c.id) }]]] },
  // their 发布数量, where their page lists some (most of the world's people publish nothing)
  { name: '发布数量', of: 'person', req: (id, p) => (p.$posts?.length ? ['GET', `main/ugc/publishCount?userId=${id}`] : null), holds: [['person', (d, p) => [{ id: p.id, $published: num(d) }]]] },
  // a post, a group activity
  { name: '帖子详情', of: 'post', req: (id) => ['GET', `main/ugc/article/detail?articleId=${id}`], holds: [['post', (d) => [d]]] },
  { name: '帖子评论', of: 'post', req: (id) => ['POST', 'main/uid/comment/page', { dataId: id, dataType: 0, pageNo: 1, pageSize: 20, expandSubCount: 3 }], holds: [['comment', (d, p) => commentsOf(d, ref('post', p.id))]] },
  // who liked and collected it (its author's 赞和收藏 tab)
  { name: '赞和收藏', of: 'post', req: (id) => ['POST', 'main/uid/record/likeAndFollows', { pageNo: 1, pageSize: 1000, dataId: id, dataType: 0 }], holds: [['post', (d, p) => [{ id: p.id, $likers: list(d).filter((r) => r.actionType === 2).map((r) => r.userId), $collectors: list(d).filter((r) => r.actionType === 3).map((r) => r.userId) }]]] },
  // its red envelope button's tag, and the hub it opens when the tag says it carries one
  { name: '红包标签', of: 'post', req: (id) => ['GET', `mkt/mktRedPacket/queryMktRedPacketTag?dataId=${id}&dataType=0`], holds: [['post', (d, p) => [{ id: p.id, $redTag: d?.hasRedPacket === true }]]] },
  { name: '帖子的红包', of: 'post', req: (id, p) => (p.$redTag ? ['GET', `mkt/mktRedPacket/queryMktRedPacketList?dataId=${id}&dataType=0&pageNum=1&pageSize=10`] : null), holds: [['post', (d, p) => [{ id: p.id, $envelopes: list(d).length }]], ['red envelope', list]] },
  // its evaluation function, and its viewpoints and evaluations when it counts some
  { name: '测评功能', of: 'post', req: (id) => ['GET', `main/function/countRecord?id=${id}&fucType=1`], holds: [['post', (d, p) => [{ id: p.id, $evaluations: num(d?.count) }]]] },
  { name: '帖子测评观点', of: 'post', req: (id, p) => (p.$evaluations > 0 ? ['POST', 'main/eva/viewList', { pageNo: 1, pageSize: 20, dataId: id, dataType: 0 }] : null), holds: [['viewpoint', (d, p) => list(d).map((v) => ({ ...v, $of: ref('post', p.id) }))]] },
  { name: '帖子测评', of: 'post', req: (id, p) => (p.$evaluations > 0 ? ['POST', 'main/eva/evaluationList', { pageNo: 1, pageSize: 20, dataId: id, dataType: 0 }] : null), holds: [['evaluation', (d, p) => list(d).map((e) => ({ ...e, $of: ref('post', p.id) }))]] },
  // a task, its order
  // a task of the older kind (data type 1) opens the older detail
  { name: '任务详情', of: 'task', req: (id, t) => (dataTypeOf(t) === 1 ? null : ['GET', `main/market/task/${id}`]), holds: [['task', (d) => [d]]] },
  { name: '旧任务详情', of: 'task', req: (id, t) => (dataTypeOf(t) === 1 ? ['GET', `main/task/queryInfoById?id=${id}`] : null), holds: [['task', (d) => [d]]] },
  { name: '任务评论', of: 'task', req: (id, t) => ['POST', 'main/uid/comment/page', { dataId: id, dataType: dataTypeOf(t), pageNo: 1, pageSize: 20, expandSubCount: 3 }], holds: [['comment', (d, t) => commentsOf(d, ref('task', t.id))]] },
  { name: '任务订单', of: 'task', req: (id, t) => (t.$orderId || t.taskOrderId ? ['GET', `main/market/task/order/detail?taskId=${id}&taskOrderId=${t.$orderId ?? t.taskOrderId}`] : null), holds: [['task order', (d) => [d]], ['task', (d) => (d.task ? [d.task] : [])]] },
  // an errand: the detail's user is the other party (its publisher is the commission's), a row's its publisher
  { name: '跑腿详情', of: 'errand', req: (id) => ['GET', `main/market/task/runner/detail?taskId=${id}`], holds: [['errand', (d) => [{ ...d, user: undefined, otherParty: d.user }]]] },
  // a circle, its topics, its join applications, its group activities
  { name: '圈子详情', of: 'circle', req: (id) => ['GET', `main/circle/info/${id}`], holds: [['circle', (d) => [d]]] },
  { name: '跑腿体积', of: 'circle', req: (id) => ['GET', `main/circle/runner/spec/list/${id}`], holds: [['circle', (d, c) => [{ id: c.id, $sizes: list(d).map((r) => [num(r.specType), num(r.deliveryFee)]) }]]] },
  { name: '圈子话题', of: 'circle', req: (id) => ['GET', `main/ugc/topics/circle/${id}?pageSize=20`], holds: [['topic', list]] },
  { name: '入圈申请', of: 'circle', req: (id, c) => (c.userRole === 0 || c.userRole === 1 ? ['POST', `main/circle/review/page/${id}`, { pageNo: 1, pageSize: 20 }] : null), holds: [['application', list]] },
  { name: '圈子活动', of: 'circle', req: (id) => ['GET', `main/theme/group/page/${id}?pageNo=1&pageSize=20`], holds: [['activity', list]] },
  { name: '话题详情', of: 'topic', req: (id) => ['GET', `main/ugc/topics/${id}`], holds: [['topic', (d) => [d]]] },
  { name: '申请详情', of: 'application', req: (id) => ['GET', `main/circle/review/${id}`], holds: [['application', (d) => [d]]] },
  { name: '活动详情', of: 'activity', req: (id) => ['GET', `main/theme/group/detail/${id}`], holds: [['activity', (d) => [d]]] },
  { name: '圈子成员', of: 'circle', req: (id) => ['POST', `main/circle/user/${id}`, { pageNo: 1, pageSize: 20 }], holds: [['circle', (d, c) => [{ id: c.id, circleNumber: d.total }]]] },
  // its feed, page after page from the last card's id
  { name: '圈子动态', of: 'circle', req: (id, _, n, ___, prev) => ['POST', 'main/ugc/circle', { circleId: id, isHome: false, pageSize: 20, ...(n > 1 ? { idx: list(prev).at(-1)?.id } : {}) }], pages: 10, rows: (d) => list(d).length, holds: [...feedHolds.map(([kind, pick]) => [kind, firstPage(pick)]), ['circle', (d, c) => [{ id: c.id, $feed: list(d).map((r) => r.id) }]]] },
  // a group chat
  { name: '群聊详情', of: 'group chat', req: (id) => ['GET', `msg/msg/list/group/${id}/self`], holds: [['group chat', (d) => [d]]] },
  { name: '群聊成员', of: 'group chat', req: (id) => ['GET', `msg/msg/group/user/self?listId=${id}`], holds: [['group chat', (d, g) => [{ listId: g.id, userCount: list(d).length }]]] },
  { name: '群聊记录', of: 'group chat', req: (id) => ['POST', 'msg/record/queryRecordPage', { listId: id, pageNo: 1, pageSize: 20 }], holds: [['message', (d, g) => list(d).map((m) => ({ ...m, $chat: ref('group chat', g.id) }))]] },
  // a shop, its goods, an order, its checkout
  { name: '店铺主页', of: 'shop', req: (id) => ['GET', `shop/merchant/info/${id}`], holds: [['shop', (d) => [{ ...d, activityItem: undefined }]], ['goods', (d) => (d.activityItem ?? []).filter((a) => a.skuId)]] },
  { name: '店铺商品', of: 'shop', req: (id) => ['POST', 'shop/shopSku/list', { pageNo: 1, pageSize: 50, shopId: id }], holds: [['goods', list]] },
  { name: '店铺评价', of: 'shop', req: (id) => ['GET', `shop/shop/order/reviews/shopReviewslist?shopId=${id}&pageNo=1&pageSize=10`], holds: [['review', list]] },
  { name: '商品详情', of: 'goods', req: (id) => ['GET', `shop/shopSku/detail?skuId=${id}`], holds: [['goods', (d) => [d]]] },
  // the buyer's detail opens the number's own orders; the shop's, those placed at its shop
  { name: '订单详情', of: 'shop order', req: (id, o, _, world) => (mine('userId')(o, world) ? ['GET', `shop/shop/order/user/${id}/self`] : null), holds: [['shop order', (d) => [shopOrder(d)]]] },
  { name: '商家订单详情', of: 'shop order', req: (id) => ['GET', `shop/shop/order/merchant/${id}/self`], holds: [['shop order', (d) => [shopOrder(d)]]] },
  { name: '结算详情', of: 'settlement', req: (id) => ['GET', `shop/shop/order/settlement/${id}`], holds: [['settlement', (d) => [d]]] },
  // money and points records
  { name: '消费券订单详情', of: 'coupon order', req: (id) => ['GET', `tolva/coupon/orderDetail?id=${id}`], holds: [['coupon order', (d) => [d]]] },
  { name: '合伙人提现详情', of: 'partner withdrawal', req: (id) => ['GET', `partner/account/getWithdrawById/${id}`], holds: [['partner withdrawal', (d) => [d]]] },
  { name: '钱包记录详情', of: 'wallet record', req: (id) => ['GET', `pay/wallet/detail/${id}`], holds: [['wallet record', (d) => [d]]] },
  { name: '首陶果记录详情', of: 'points', req: (id) => (id.startsWith('fq') ? ['GET', `tolva/fqvRecord/queryInfoById?id=${id}`] : null), holds: [['points', (d) => [firstRecord(d)]]] },
  { name: '邀请详情', of: 'invitation', req: (id) => ['GET', `tolva/promotionRecord/queryInfoById?id=${id}`], holds: [['invitation', (d) => [d]]] },
  { name: '赠送详情', of: 'gift', req: (id) => ['GET', id.startsWith('cp') ? `tolva/coupon/details?id=${id}` : `tolva/tvgGive/details?id=${id}`], holds: [['gift', (d) => [d]]] },
  // the number's own codes of each lottery (none of one it did not join)
  { name: '我的抽奖编号', of: 'lottery', req: (id, _, __, world) => ['GET', `mkt/mktLottery/queryUserExchangeRecord?activityId=${id}&userId=${meOf(world)?.userId}`], holds: [['lottery code', list]] },
  { name: '抽奖详情', of: 'lottery', req: (id) => ['GET', `mkt/mktLottery/getMktLotteryActivityDetail?id=${id}`], holds: [['lottery', (d) => [d]]] },
  { name: '红包详情', of: 'red envelope', req: (id) => ['GET', `mkt/mktRedPacket/getMktRedPacketDetail?id=${id}`], holds: [['red envelope', (d, e) => [{ ...d, id: e.id }]], ['post', (d) => (Number(d?.dataType) === 0 && d.dataId ? [{ id: d.dataId }] : [])]] },
  { name: '测评详情', of: 'evaluation', req: (id) => ['GET', `main/eva/details?id=${id}`], holds: [['evaluation', (d) => [d]]] },
  // a collection, its episodes (each a video of the content world)
  { name: '合集详情', of: 'collection', req: (id) => ['GET', `main/ugc/collection?id=${id}`], holds: [['collection', (d) => [d]]] },
  {
    name: '合集视频',
    of: 'collection',
    req: (id) => ['POST', 'main/ugc/collection/video/page', { collectionId: id, pageNo: 1, pageSize: 50 }],
    holds: [
      ['collection', (d, c) => [{ id: c.id, $episodes: list(d).length, $episodeIds: list(d).map((r) => r.videoId) }]],
      ['post', (d) => list(d).map((r) => ({ id: r.videoId, title: r.title, content: r.content, cover: r.cover, user: r.user, uid: r.uid, videoUrl: r.videoUrl, videoJson: r.videoJson }))],
    ],
  },
  // the commissions of each member of the number's group, day by day over the month the seeds cover
  ...Array.from({ length: 32 }, (_, d) => ({
    name: `达人佣金 ${d} 天前`,
    req: () => {
      const day = chinaTime(Date.now() - d * 86_400_000).slice(0, 10);
      return ['POST', 'partner/account/getGroupMemberCommissionList', { query: { startDate: day, endDate: day } }];
    },
    holds: [['member commission', (data) => list(data).map((r) => ({ ...r, id: `${r.promoterUserId} ${chinaTime(Date.now() - d * 86_400_000).slice(0, 10)}`, day: chinaTime(Date.now() - d * 86_400_000).slice(0, 10) }))]],
  })),
];

/**
 * What the second number does of its own to others before the crawl: it names 西湖跑腿王 (its
 * contact ct1) by a remark of its own and follows 江南小禾 back; the other numbers' answers see none of it.
 */
export const VIEWS = { remark: ['u100002', '王师傅的新备注'], follows: 'u300001' };

/**
 * The world before the crawl: the three numbers come in; the renamed one looks at its collections
 * and tasks first and then renames itself; each orders at 禾锐小铺 and says something in 拱墅业主群;
 * the first publishes a task that the second takes two minutes later (`past(ms, step)` runs a step
 * with the clock that long before now). Each later takes 2 × 现烤可颂 and 1 × 肉松小贝 to 禾锐小铺's
 * checkout (CARTS), whose pre-calculation is kept as a record of its own.
 * `as(phone)(method, path, body)` answers the envelope. Answers what each number knows of the
 * steps, by phone: [[kind, record]], the crawl's `known`.
 */
export async function setUp(as, numbers, url, past = (_, step) => step()) {
  const answered = async (phone, method, path, body) => {
    const r = await as(phone)(method, path, body);
    if (r.code !== 200) throw new Error(`${phone} ${method} ${path}: ${r.msg}`);
    return r.data;
  };
  for (const phone of numbers) await answered(phone, 'GET', 'ucenter/queryInfo');
  // a number that used the app before it renamed itself: it made a collection of its own
  await answered(numbers[2], 'POST', 'main/ugc/collection', { title: '改名前的合集', cover: `${url ?? ''}/samples/cover_1.svg` });
  await answered(numbers[2], 'POST', 'main/ugc/collection/page', { pageNo: 1, pageSize: 20 });
  await answered(numbers[2], 'POST', 'main/market/task/self/list', { pageNum: 1, pageSize: 20 });
  await answered(numbers[2], 'POST', 'ucenter/updateByUnionId', RENAME);
  await answered(numbers[1], 'POST', 'main/contact/mark', { id: 'ct1', mark: VIEWS.remark[1], phones: '', description: '', images: '', tagNames: '邻居' });
  await answered(numbers[1], 'GET', `main/uid/follow?followUserId=${VIEWS.follows}&type=1`);
  // each orders 现烤可颂 at 禾锐小铺 to pick up, paid partly with a point of each kind
  for (const phone of numbers) await answered(phone, 'POST', 'shop/shop/order/user/self', { shopId: 's1', businessType: 1, skus: [{ specId: 'sp1', num: 2, amount: '18.00', originalPrice: '9.00' }], pickupTime: '2099-01-01 10:00', deductionFirstFruitNum: 1, deductionBigFruitNum: 1 });
  // the first publishes a task; the second takes it two minutes later, and its publisher has not answered yet
  const published = await past(120_000, () => answered(numbers[0], 'POST', 'main/market/task/publish', { content: JSON.stringify([{ insert: '帮我取个快递到3幢\n' }]), price: '12', serviceTypeId: '9', serviceType: '跑腿代办', dataType: 6, serviceTime: '今天18:00前' }));
  await answered(numbers[1], 'POST', `main/market/task/order/${published.id}`, {});
  const taking = ['taking', { id: published.id, time: chinaTime(Date.now()), confirmed: false }];
  // each says something in 拱墅业主群, the group every number belongs to
  if (url) {
    for (const phone of numbers) {
      const me = await answered(phone, 'GET', 'ucenter/queryInfo');
      await say(url, { t: 'n', i: `crawl-${phone}`, tt: String(Date.now()), s: me.userId, r: 'gdmem', rt: 'g', c: `${me.nickName}来报到`, ct: 'text', sn: me.nickName });
    }
    // the frames are taken in before the crawl reads the history
    for (let tries = 0; ; tries++) {
      const rows = (await answered(numbers[0], 'POST', 'msg/record/queryRecordPage', { listId: 'gdmem', pageNo: 1, pageSize: 20 }))?.rows ?? [];
      if (numbers.every((p) => rows.some((r) => r.messageId === `crawl-${p}`))) break;
      if (tries > 200) throw new Error('the group messages never came in');
      await new Promise((r) => setTimeout(r, 10));
    }
  }
  return { [numbers[0]]: [taking], [numbers[1]]: [taking], [numbers[2]]: [] };
}

/** Sends one chat frame through the gateway's socket. */
async function say(url, frame) {
  const ws = new WebSocket(`${url.replace(/^http/, 'ws')}/ws`);
  await new Promise((ok, bad) => {
    ws.once('open', ok);
    ws.once('error', bad);
  });
  ws.send(JSON.stringify(frame));
  ws.close();
}

/** The checkouts a number opens: the carts it takes there, each one record of kind "checkout". */
export const CARTS = [
  ['2 现烤可颂 1 肉松小贝', [['sp1', 2], ['sp4', 1]]],
  ['1 全麦吐司', [['sp2', 1]]],
];
for (const [name, lines] of CARTS) {
  const body = lines.map(([specId, n]) => ({ shopId: 's1', specId, num: n }));
  ANSWERS.push({ name: `结算 ${name}`, req: () => ['POST', 'shop/shop/order/user/math/self', body], holds: [['checkout', (d) => [{ ...d, id: name }]], ['goods', (d) => (d.skus ?? []).map((l) => ({ skuId: l.skuId }))]] });
}
void FIGURE;
