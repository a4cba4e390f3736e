// The task hall's lists: cursor pages of market tasks narrowed by the body's filters, the
// recommendations, the quick entries and the viewed-task history.
//
// Seeded: 65 tasks over the kinds (help-me / help-you, second-hand, job seeking, recruitment,
// errands), all by 西湖跑腿王; "t_h<n>" ids, cursor "hc<n>"; their reads and likes are their records'
// (an opened detail is one read more); each is to be done by one deadline, which its title, its
// card's time and its detail's 服务时间 say (a move on the coming Saturday morning, anything else
// some hours after the world started); every list answers a task through taskAs (task_store.mjs).
// The recommendations are t_h901 and
// t_h902. Each opens its detail (handlers/task_detail.mjs through the task world): the card's
// text, publisher and price, and the buttons of its kind; an ordinary task can be taken and a
// second-hand one bought (handlers/task_orders.mjs). gw.state.hallTasks (a number) replaces
// them with that many plain tasks (the bench); gw.state.hallEmpty makes every list page empty.
import { ok } from '../envelope.mjs';
import { contentRecordPage } from './home.mjs';
import { askingUserId } from './number_store.mjs';
import { addTaskSource, button, comingSaturday, findTask, hoursOn, PUBLISHER, publishedOrders, serviceTimeOf, takesOrders, taskAs, totalOf } from './task_store.mjs';
import { markerOf } from './content_marks.mjs';

const KINDS = [
  { serviceTypeId: '6', serviceType: '跑腿', dataType: 6 },
  { serviceTypeId: '1', serviceType: '闲置', dataType: 7, deliveryType: '2,1' },
  { serviceTypeId: '2', serviceType: '求职', dataType: 7, jobName: '家教', age: 21, sex: 2, priceStr: '80/小时' },
  { serviceTypeId: '3', serviceType: '招聘', dataType: 6, jobName: '店员', company: '拱墅烘焙坊', sex: 0, priceStr: '4000-5000/月' },
  { serviceTypeId: '8', serviceType: '搬家', dataType: 7 },
];

/** When task n is to be done: a move on the coming Saturday morning, anything else some hours on. */
const deadlineOf = (n, kind, now) => (kind.serviceTypeId === '8' ? comingSaturday(now) : hoursOn(now, 2 + ((n * 7) % 60)));

function makeTask(n, now, kind = KINDS[n % KINDS.length]) {
  const price = (5 + (n % 9) * 2.5).toFixed(2);
  const reward = n % 4 === 0 ? '2.00' : '0';
  // its title, its card and its detail say when from this one time
  const time = serviceTimeOf(deadlineOf(n, kind, now), now);
  return {
    id: `t_h${n}`,
    dataId: `t_h${n}`,
    cursor: `hc${n}`,
    contentText: `第${n}个任务：${kind.serviceType}，${time.serviceTimeDesc}`,
    // the text as its detail holds it (a rich text of the same words)
    content: JSON.stringify([{ insert: `第${n}个任务：${kind.serviceType}，${time.serviceTimeDesc}\n` }]),
    coverImg: '',
    payStatus: n % 3 === 0 ? 0 : 1,
    // most are open; some were taken (执行中) or are done, and their detail offers no taking
    status: n % 5 === 0 ? 5 : n % 5 === 3 ? 3 : 0,
    price,
    totalAmount: totalOf({ price, rewardAmount: reward }),
    rewardAmount: reward,
    ...time,
    // published a quarter of an hour apart before the world started, the first the newest
    createTimestamp: String(now - n * 15 * 60_000),
    distanceDesc: `${(n % 7) + 1}.2km`,
    county: '西湖区',
    tag: n % 2 ? '急' : '',
    uid: { likeCount: n % 6, readCount: 10 + n, liked: false },
    // published under its publisher's real name
    hidingRealAuth: 0,
    user: { userId: PUBLISHER.userId, nickName: PUBLISHER.nickName, avatar: '' },
    ...kind,
  };
}

const KIND_BUTTONS = {
  1: [button('去购买', 'create_order')],
  2: [button('联系对方', 'contact_other')],
  3: [button('我要报名', 'recruitment_application'), button('联系对方', 'contact_other')],
  6: [button('立即接单', 'create_order')],
};

/**
 * A hall card as its detail shows it to the asking number: the same text, publisher, price and
 * publication time, with the detail's own fields; its publisher's own to edit, anyone else's to
 * take. It carries the real-name badge as it was published (a number's, once its publisher asked
 * for it), which taskAs reads against its publisher's state.
 */
export function hallDetail(t, viewerId = askingUserId()) {
  const own = t.user?.userId === viewerId;
  const job = t.serviceTypeId === '2' || t.serviceTypeId === '3';
  return {
    ...t,
    content: JSON.stringify([{ insert: `${t.contentText}\n` }]),
    region: t.county,
    serviceTime: t.serviceTime ?? t.serviceTimeDesc,
    hidingRealAuth: t.hidingRealAuth ?? 1,
    files: t.files ?? [],
    recruitment: job ? (t.recruitment ?? { jobName: t.jobName, sex: t.sex, age: t.age, company: t.company }) : t.recruitment,
    // the other side of a task not taken yet is its publisher
    oppositeUserId: own ? undefined : t.user?.userId,
    takeable: !own && !t.status,
    buttons: own ? [button('编辑任务', 'edit_task')] : t.status ? [button('联系对方', 'contact_other')] : (KIND_BUTTONS[t.serviceTypeId] ?? [button('立即接单', 'create_order'), button('联系对方', 'contact_other')]),
  };
}

const seeded = (now) => Array.from({ length: 65 }, (_, i) => makeTask(i + 1, now));

function matches(t, b) {
  if (b.dataType != null && t.dataType !== b.dataType) return false;
  if (b.payStatus != null && t.payStatus !== b.payStatus) return false;
  if (b.serviceTypeId) {
    const ids = String(b.serviceTypeId).split(',').filter(Boolean);
    if (!ids.includes(t.serviceTypeId)) return false;
  }
  if (Array.isArray(b.deliveryTypes) && b.deliveryTypes.length) {
    const codes = String(t.deliveryType ?? '').split(',');
    if (!b.deliveryTypes.some((c) => codes.includes(c))) return false;
  }
  const p = Number(t.price);
  if (b.minPrice != null && p < b.minPrice) return false;
  if (b.maxPrice != null && p > b.maxPrice) return false;
  return true;
}

const SUMMARY = ['serviceType', 'serviceTypeId', 'price', 'totalAmount', 'rewardAmount', 'payStatus', 'status', 'serviceTimeDesc', 'tag', 'deliveryType', 'county', 'priceStr', 'jobName', 'age', 'sex', 'company', 'distanceDesc'];

/**
 * A task (as taskAs reads it) as a row of the lists of records, which name it by id and kind (the
 * history's 任务 tab; the combined search, with a summary of its own): its text, cover, publisher
 * and counters, and the summary its card is drawn from, the hall card's own fields, so that it
 * reads as the hall reads it.
 */
export const taskRecordOf = (t) => ({
  id: t.dataId ?? t.id,
  type: t.dataType,
  content: t.contentText,
  cover: { imageId: t.coverImg ?? '' },
  user: t.user,
  uid: t.uid,
  task: { ...Object.fromEntries(SUMMARY.filter((k) => t[k] != null).map((k) => [k, t[k]])), serviceTime: t.serviceTimeDesc ?? t.serviceTime, region: t.region ?? t.county },
});

/** The hall's tasks in their order (the global search finds its tasks among them). */
export function tasksOf(gw) {
  const n = gw.state.hallTasks;
  if (typeof n === 'number') return (gw.state.hallBench ??= Array.from({ length: n }, (_, i) => makeTask(i + 1, gw.startedAt, KINDS[0])));
  // tasks published in this run (handlers/task_publish.mjs) lead the hall, in the state their
  // order has reached; one its publisher cancelled or deleted has left it
  const published = (gw.state.publishedTasks ?? []).flatMap((t) => {
    if (!takesOrders(t)) return [t];
    const o = publishedOrders(gw).get(t.id);
    return o && o.showStatus !== 6 ? [{ ...t, status: o.showStatus, payStatus: o.payStatus }] : [];
  });
  return [...published, ...(gw.state.hallSeed ??= seeded(gw.startedAt))];
}

const RECOMMENDED = (gw) => [makeTask(901, gw.startedAt, KINDS[0]), makeTask(902, gw.startedAt, KINDS[4])];

export default function taskHall(gw) {
  addTaskSource(gw, (id) => {
    const t = tasksOf(gw).find((x) => x.id === id) ?? RECOMMENDED(gw).find((x) => x.id === id);
    return t ? hallDetail(t) : undefined;
  });

  gw.on('POST', 'main/market/home', ({ body, gw }) => {
    const b = body ?? {};
    if (gw.state.hallEmpty) return ok([]);
    const all = tasksOf(gw).filter((t) => matches(t, b));
    const from = b.cursor ? all.findIndex((t) => t.cursor === b.cursor) + 1 : 0;
    return ok(all.slice(from, from + (b.pageSize ?? 20)).map((t) => taskAs(gw, t)));
  });

  gw.on('POST', 'main/market/recommendForYou', () => ok(RECOMMENDED(gw).map((t) => taskAs(gw, t))));

  // gw.state.guideCount: that many quick entries instead of three; the fourth has a small icon
  const GUIDES = ['校园跑腿', '兼职招聘', '二手闲置', '家政保洁', '宠物代遛', '代排队', '搬家'];
  gw.on('GET', 'main/market/task/guide', ({ gw }) =>
    ok(Array.from({ length: gw.state.guideCount ?? 3 }, (_, i) => ({ id: `g${i + 1}`, name: GUIDES[i % GUIDES.length], icon: `${gw.baseUrl}/samples/guide_${(i % 4) + 1}.svg` }))),
  );

  // the demo's own number opened the hall's first tasks before
  gw.marks.seedReads(seeded(gw.startedAt).slice(0, 12).map((t) => ({ id: t.id, type: t.dataType })));

  // the task tab of the browsing history: the tasks the number opened, the latest first, each as
  // the hall carries it (else as its detail reads); the content tab's pages come from handlers/home.mjs
  gw.on('POST', 'main/uid/record/page', ({ body, gw, headers }) => {
    const b = body ?? {};
    if (!(Array.isArray(b.dataTypes) && b.dataTypes.includes(6))) return contentRecordPage(b, gw, headers);
    const kinds = new Set(b.dataTypes.map(Number));
    const hall = new Map(tasksOf(gw).map((t) => [t.id, t]));
    const all = gw.marks
      .itemsOf(markerOf(headers), 'read')
      .filter((r) => kinds.has(r.type))
      .map((r) => hall.get(r.id) ?? findTask(gw, r.id))
      .filter((t) => t && kinds.has(Number(t.dataType)))
      .map((t) => ({ ...taskRecordOf(taskAs(gw, t)), cursor: `rc_${t.id}` }));
    const from = b.cursor ? all.findIndex((r) => r.cursor === b.cursor) + 1 : 0;
    return ok(all.slice(from, from + (b.pageSize ?? 10)));
  });
}
