// Publishing a home task, and the points a publication earns.
//
// Every task form publishes here. A published task is kept in gw.state.publishedTasks (a list),
// which the hall's pages (handlers/task_hall.mjs) show first. An ordinary task (not second-hand,
// not a job post) is published unpaid, waiting for a taker: its order (handlers/task_store.mjs)
// lists it in its publisher's 我的任务 under 待接单, and the hall shows it in its order's state.
// The service types a home task is published with are ordinary ones: the hall's type filter
// (the fixture's list) names the task groups (跑腿 errands, second-hand, jobs), which a home task
// is none of. The home task form sends every key
// of the publish model (it names a "topic"), and that body is checked for all of them.
import { ok, fail } from '../envelope.mjs';
import { phoneOf, userFor } from './login.mjs';
import { hallDetail } from './task_hall.mjs';
import { publishedOrder, takesOrders } from './task_store.mjs';

const KEYS = [
  'address', 'circleId', 'city', 'cityCode', 'content', 'county', 'countyCode', 'dataType', 'files', 'id', 'latitude', 'longitude',
  'mobile', 'price', 'deliveryType', 'province', 'provinceCode', 'serviceTime', 'serviceType', 'serviceTypeId', 'tag', 'topic',
  'visibility', 'circlePartition', 'recruitment', 'priceStr',
];

/** The description the one-operation content holds, or null when it is not that document. */
function textOf(content) {
  try {
    const ops = JSON.parse(content);
    return Array.isArray(ops) && ops.length === 1 && typeof ops[0].insert === 'string' ? ops[0].insert : null;
  } catch {
    return null;
  }
}

const PUBLISHABLE = [
  ['9', '跑腿代办'],
  ['8', '搬家'],
  ['10', '家政保洁'],
];

export default function taskPublish(gw) {
  gw.on('GET', 'main/market/task/classify/list', ({ query }) => {
    const icon = `${gw.baseUrl}/samples/goods_1.svg`;
    if (String(query.isPublish) === 'true') return ok(PUBLISHABLE.map(([id, taskClassify], i) => ({ id, isShowTop: 1, sort: i + 1, taskClassify, selectedUrl: icon, url: icon })));
    return JSON.parse(JSON.stringify(gw.fixtures['GET main/market/task/classify/list']).replaceAll('{{base}}', gw.baseUrl));
  });

  gw.on('POST', 'main/market/task/publish', ({ body, headers }) => {
    const phone = phoneOf(headers);
    if (!phone) return fail(401, '请先登录');
    const b = body ?? {};
    const missing = 'topic' in b ? KEYS.filter((k) => !(k in b)) : [];
    if (missing.length) return fail(500, `缺少字段 ${missing.join(',')}`);
    const text = textOf(b.content);
    if (text === null) return fail(500, '内容格式错误');
    // job posts carry a salary text instead of a price
    const jobPost = b.serviceTypeId === '2' || b.serviceTypeId === '3';
    if (!jobPost && !(Number(b.price) > 0)) return fail(500, '价格必须大于0');
    const list = (gw.state.publishedTasks ??= []);
    const n = list.length + 1;
    const id = `t_pub${n}`;
    const user = userFor(phone);
    const price = jobPost ? '0.00' : Number(b.price).toFixed(2);
    const task = {
      id,
      dataId: id,
      cursor: `pub${n}`,
      contentText: text,
      content: b.content,
      coverImg: b.files?.[0]?.fileUrl ?? '',
      files: b.files,
      payStatus: 0,
      status: 0,
      price,
      totalAmount: price,
      priceStr: b.priceStr,
      recruitment: b.recruitment,
      rewardAmount: '0',
      serviceType: b.serviceType,
      serviceTypeId: b.serviceTypeId ?? '',
      serviceTime: b.serviceTime,
      serviceTimeDesc: b.serviceTime,
      county: b.county,
      createTimestamp: String(Date.now()),
      // published without the real-name badge: its publisher adds it from the detail
      hidingRealAuth: 1,
      dataType: b.dataType,
      tag: b.tag,
      mobile: b.mobile,
      address: b.address,
      visibility: b.visibility,
      circleId: b.circleId,
      distanceDesc: '0.1km',
      uid: { likeCount: 0, readCount: 0, liked: false },
      user: { userId: user.userId, nickName: user.nickName, avatar: '' },
    };
    list.unshift(task);
    if (takesOrders(task)) publishedOrder(gw, hallDetail(task));
    gw.points?.published();
    return ok({ id });
  });
}
