// The applications a recruitment received (the job tasks themselves are seeded in task_edit.mjs).
//
// Seeded (state starts again on reset):
//   rt_many        a recruitment with 21 applications (a full first page of 20, then one)
//   job_recruit_1 and td_recruit have three applications each; one is the viewer's own (the
//   seeds' "u001111" stands for whoever asks)
import { ok, fail } from '../envelope.mjs';
import { asViewer, ME, viewerOf } from './task_store.mjs';

const PAGE = 20;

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
    one(taskId, 3, { userId: ME, name: '我自己', avatar: sample('avatar_1') }),
  ];
  return [...three('job_recruit_1'), ...three('td_recruit'), ...Array.from({ length: 21 }, (_, i) => one('rt_many', i + 1))];
}

export default function register(gw) {
  const sample = (name) => `${gw.baseUrl}/samples/${name}.svg`;
  let applications;
  const reset = () => {
    applications = undefined;
  };
  reset();
  gw.onReset(reset);
  // built at the first read: the gateway's own address is known only once it listens
  const applicationList = () => (applications ??= seedApplications(sample));

  gw.on('GET', 'main/market/task/recruitment/application/list/:taskId', ({ path, query, headers }) => {
    const taskId = path.split('/').pop();
    const pageNo = Math.max(1, Number(query.pageNo ?? 1));
    const size = Number(query.pageSize ?? PAGE);
    const rows = applicationList().filter((a) => a.marketTaskId === taskId);
    return ok(asViewer({ rows: rows.slice((pageNo - 1) * size, pageNo * size), total: rows.length }, viewerOf(headers)));
  });

  gw.on('GET', 'main/market/task/recruitment/application/detail/:id', ({ path, headers }) => {
    const a = applicationList().find((x) => x.id === path.split('/').pop());
    return a ? ok(asViewer(a, viewerOf(headers))) : fail(500, '报名信息不存在');
  });
}
