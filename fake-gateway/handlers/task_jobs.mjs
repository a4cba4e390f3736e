// Job-seeking and recruitment tasks: loading one for edit or copy, publishing and modifying,
// and the applications a recruitment received.
//
// Seeded (state starts again on reset):
//   job_seek_1     a job-seeking entry 服务员, 3000~5000元/月, 浙江省 杭州市 西湖区, born 1995-03-07, one picture
//   job_recruit_1  a recruitment by 禾锐咖啡 for 店员, 20元/时, at 杭州市西湖区文三路 (no coordinates)
//   rt_many        a recruitment with 21 applications (a full first page of 20, then one)
//   job_recruit_1 and td_recruit have three applications each; one is by the test phone's user (u001111)
// Published and modified bodies are kept in order for tests (gw.jobTasks()).
import { ok, fail } from '../envelope.mjs';

const PAGE = 20;

function seedTasks(sample) {
  return [
    {
      id: 'job_seek_1',
      serviceTypeId: '2',
      serviceType: '求职',
      contentText: '两年餐厅经验，周末有空',
      content: JSON.stringify([{ insert: '两年餐厅经验，周末有空' }]),
      province: '浙江省',
      provinceCode: '330000',
      city: '杭州市',
      cityCode: '330100',
      county: '西湖区',
      countyCode: '330106',
      visibility: 1,
      files: [{ fileId: 'f_job_1', fileUrl: sample('cover_1'), uploadKey: 'k_job_1', isNetworkImage: true }],
      recruitment: { jobName: '服务员', jobId: '1', sex: 2, birthdate: '1995-03-07', minPrice: '3000', maxPrice: '5000', priceUnit: 3, age: 30 },
    },
    {
      id: 'job_recruit_1',
      serviceTypeId: '3',
      serviceType: '招聘',
      contentText: '周末店员，负责点单',
      content: JSON.stringify([{ insert: '周末店员，负责点单' }]),
      address: '杭州市西湖区文三路',
      cityCode: '330100',
      visibility: 2,
      files: [],
      recruitment: { company: '禾锐咖啡', jobName: '店员', sex: 0, minPrice: '20', maxPrice: '20', priceUnit: 1 },
    },
  ];
}

function seedApplications(sample) {
  const one = (taskId, n, extra = {}) => ({
    id: `app_${taskId}_${n}`,
    marketTaskId: taskId,
    userId: `u4000${String(n).padStart(2, '0')}`,
    avatar: sample('avatar_1'),
    name: `应聘者${n}`,
    jobName: '店员',
    sex: n % 2,
    age: 20 + (n % 10),
    phone: `1390000${String(n).padStart(4, '0')}`,
    introduction: `第${n}位报名者的个人介绍`,
    createTime: `2025-03-0${1 + (n % 9)} 10:00:00`,
    files: [],
    ...extra,
  });
  const three = (taskId) => [
    one(taskId, 1, { files: ['cover_1', 'cover_2', 'goods_1'].map((c, i) => ({ fileId: `f_${c}`, fileUrl: sample(c), uploadKey: `k${i}` })) }),
    one(taskId, 2, { sex: 2, introduction: '' }),
    one(taskId, 3, { userId: 'u001111', name: '我自己', avatar: sample('avatar_1') }),
  ];
  return [...three('job_recruit_1'), ...three('td_recruit'), ...Array.from({ length: 21 }, (_, i) => one('rt_many', i + 1))];
}

export default function register(gw) {
  const sample = (name) => `${gw.baseUrl}/samples/${name}.svg`;
  let tasks;
  let applications;
  let sent;
  let nextId;
  const reset = () => {
    tasks = undefined;
    applications = undefined;
    sent = [];
    nextId = 1;
  };
  reset();
  gw.onReset(reset);
  // built at the first read: the gateway's own address is known only once it listens
  const taskTable = () => (tasks ??= new Map(seedTasks(sample).map((t) => [t.id, t])));
  const applicationList = () => (applications ??= seedApplications(sample));

  gw.on('GET', 'main/market/task/queryDetailByTaskId/:taskId', ({ path }) => {
    const t = taskTable().get(path.split('/').pop());
    return t ? ok(t) : fail(500, '任务不存在');
  });

  const keep = (body, kind) => {
    if (!body || typeof body !== 'object') return fail(500, '参数错误');
    sent.push({ kind, body });
    return null;
  };

  gw.on('POST', 'main/market/task/publish', ({ body }) => {
    const bad = keep(body, 'publish');
    if (bad) return bad;
    const id = `job_new_${nextId++}`;
    taskTable().set(id, { ...body, id });
    return ok({ id });
  });

  gw.on('POST', 'main/market/task/modify', ({ body }) => {
    const bad = keep(body, 'modify');
    if (bad) return bad;
    if (!body.id || !taskTable().has(String(body.id))) return fail(500, '任务不存在');
    taskTable().set(String(body.id), { ...body });
    return ok({ id: body.id });
  });

  gw.on('GET', 'main/market/task/recruitment/application/list/:taskId', ({ path, query }) => {
    const taskId = path.split('/').pop();
    const pageNo = Math.max(1, Number(query.pageNo ?? 1));
    const size = Number(query.pageSize ?? PAGE);
    const rows = applicationList().filter((a) => a.marketTaskId === taskId);
    return ok({ rows: rows.slice((pageNo - 1) * size, pageNo * size), total: rows.length });
  });

  gw.on('GET', 'main/market/task/recruitment/application/detail/:id', ({ path }) => {
    const a = applicationList().find((x) => x.id === path.split('/').pop());
    return a ? ok(a) : fail(500, '报名信息不存在');
  });

  /** for tests: the publish and modify bodies, in order */
  gw.jobTasks = () => sent.map((s) => ({ ...s }));
}
