// Tasks of the older task service, their commissions, and job applications to recruitment tasks.
//
// Seeded older tasks (state starts again on reset):
//   t_legacy_1  three process steps, a reward of 5, by 江南小禾 (verified)
//   t_legacy_2  no steps, a reward of "0.00", by an author whose verification is not known
//   t_legacy_mine  by the viewer (the seeds' "u001111" stands for whoever asks)
// The viewer's older tasks of the my-task lists (task_my_tasks.mjs) open here as well.
// The content feeds' older-task items ("rc_1") open here too, with the card's text, author and price.
// Job applications are kept per login token and task; a save or send with a known "id"
// changes that application, without one it makes a new one.
import { ok, fail } from '../envelope.mjs';
import { phoneOf } from './login.mjs';
import { asViewer, chinaTime, comingSaturday, ME, SELF, viewerOf } from './task_store.mjs';

const MINUTE = 60_000;
const AUTHOR = { userId: 'u300001', nickName: '江南小禾', realAuth: true, avatar: 'avatar_1' };
const UNKNOWN_AUTHOR = { userId: 'u100003', nickName: '拱墅烘焙坊', avatar: '' };

const who = (headers) => phoneOf(headers) ?? 'guest';

// China time, as the gateway writes it
const stamp = chinaTime;

function seeds(now, sample) {
  return [
    {
      id: 't_legacy_1',
      description: '周六上午帮忙搬家，两室一厅，东西不多，有电梯',
      serviceType: '3',
      // the coming Saturday morning
      serviceTime: stamp(comingSaturday(now)).slice(0, 16),
      price: '120.00',
      rewardAmount: '5',
      city: '杭州',
      coverImgId: sample('cover_1'),
      createTime: stamp(now - 2 * 60 * MINUTE),
      taskDemandList: [
        { id: 'd1', demandInfo: '打包衣物和书', otherDemandDict: '自带胶带' },
        { id: 'd2', demandInfo: '搬运到新家', otherDemandDict: null },
        { id: 'd3', demandInfo: '拆装一张床', otherDemandDict: '需要工具' },
      ],
      user: { ...AUTHOR, avatar: sample(AUTHOR.avatar) },
    },
    {
      id: 't_legacy_2',
      description: '找人陪练羽毛球，每周两次',
      serviceType: '跑腿',
      serviceTime: '每周二、四晚上',
      price: '',
      rewardAmount: '0.00',
      city: '',
      coverImgId: 'file_cover_9',
      createTime: stamp(now - 3 * 24 * 60 * MINUTE),
      taskDemandList: [],
      user: UNKNOWN_AUTHOR,
    },
    {
      id: 't_legacy_mine',
      description: '帮我取一个快递',
      serviceType: '1',
      serviceTime: '今天',
      price: '8',
      rewardAmount: '',
      city: '杭州',
      createTime: stamp(now - 10 * MINUTE),
      taskDemandList: [],
      user: { userId: ME, nickName: SELF.nickName, realAuth: false, avatar: '' },
    },
  ];
}

const APPLICATION_KEYS = ['name', 'birthDate', 'sex', 'phone', 'introduction', 'files'];

export default function register(gw) {
  let tasks;
  let applications;
  let nextApplication;
  const sample = (name) => `${gw.baseUrl}/samples/${name}.svg`;
  // built at the first read: the gateway's own address is known only once it listens
  const taskOf = (id) => {
    tasks ??= new Map(seeds(gw.startedAt, sample).map((t) => [t.id, t]));
    return tasks.get(String(id ?? '')) ?? olderTask(id);
  };
  /** A row of the viewer's older tasks (task_my_tasks.mjs) as its detail: theirs, or 江南小禾's that they took. */
  const olderTask = (id) => {
    const found = gw.olderTaskRow?.(id);
    if (!found) return undefined;
    const { type, row } = found;
    const n = Number(row.id.split('_').pop());
    const t = {
      id: row.id,
      description: row.description,
      serviceType: '1',
      serviceTime: '今天',
      price: row.price,
      rewardAmount: row.rewardAmount,
      city: '杭州',
      coverImgId: row.coverImgId,
      createTime: stamp(gw.startedAt - (n + 1) * 60 * MINUTE),
      taskDemandList: [],
      status: row.status,
      user: type === 0 ? { userId: ME, nickName: SELF.nickName, realAuth: false, avatar: '' } : { ...AUTHOR, avatar: sample(AUTHOR.avatar) },
    };
    tasks.set(t.id, t);
    return t;
  };
  const reset = () => {
    tasks = undefined;
    applications = new Map();
    nextApplication = 1;
  };
  reset();
  gw.onReset(reset);

  /** The task as the asking number reads it: it in the seeds' place, its author as it sees them (personAs). */
  const taskAs = (t, headers) => {
    const v = asViewer(t, viewerOf(headers));
    return { ...v, user: gw.personAs(v.user) };
  };

  gw.on('GET', 'main/task/queryInfoById', ({ query, headers }) => {
    const t = taskOf(query.id);
    return t ? ok(taskAs(t, headers)) : fail(500, '任务不存在');
  });

  // the one follow state of the content handlers (content_detail.mjs)
  gw.on('GET', 'main/uid/follow/followed', ({ query, headers }) => (query.userId ? ok(gw.followState.relation(who(headers), String(query.userId)).followed) : fail(500, '用户id不能为空')));

  gw.on('GET', 'main/task/commission/queryCommission', ({ query, headers }) => {
    const t = taskOf(query.id);
    if (!t) return ok(null);
    return ok({ id: 7001, taskInfo: { id: 9001, description: t.description, user: taskAs(t, headers).user }, address: '杭州市拱墅区', updateTime: t.createTime });
  });

  // ---- job applications

  const ownerKey = (headers, taskId) => `${who(headers)}|${taskId}`;

  gw.on('GET', 'main/market/task/recruitment/application/self/last', ({ query, headers }) => {
    const mine = [...applications.values()].filter((a) => a.owner === ownerKey(headers, String(query.marketTaskId ?? '')));
    return ok(mine.at(-1)?.record ?? null);
  });

  const store = (body, headers, submitted) => {
    if (!body?.marketTaskId) return fail(500, 'marketTaskId不能为空');
    if (submitted && (body.sex !== 0 && body.sex !== 1)) return fail(500, '请选择性别');
    const owner = ownerKey(headers, body.marketTaskId);
    const known = body.id ? applications.get(String(body.id)) : undefined;
    if (body.id && (!known || known.owner !== owner)) return fail(500, '申请不存在');
    const id = known ? String(body.id) : `ra${nextApplication++}`;
    const record = { id, marketTaskId: body.marketTaskId, ...Object.fromEntries(APPLICATION_KEYS.map((k) => [k, body[k] ?? null])) };
    applications.set(id, { owner, record, submitted: submitted || known?.submitted === true });
    return ok(id);
  };

  gw.on('POST', 'main/market/task/recruitment/application/save', ({ body, headers }) => store(body, headers, false));
  gw.on('POST', 'main/market/task/recruitment/application/submit', ({ body, headers }) => store(body, headers, true));

  /** for tests: the applications stored, in order */
  gw.recruitmentApplications = () => [...applications.values()].map((a) => ({ ...a.record, submitted: a.submitted }));
}
