// Tasks opened in the edit, copy and second-hand forms, with modify and publish.
//
// Seeded tasks:
//   te_help   a "帮我" task with pictures, a phone, a slogan, a place with coordinate and codes,
//             a service time, and a circle with two ticked partitions
//   te_custom a task of a custom type (a serviceType without an id)
//   te_idle   a second-hand offer with a picture, a phone, a place with coordinate and codes,
//             the delivery ways 送货上门 then 包邮, and the circle c1 with one ticked partition
//   job_seek_1, job_recruit_1  a job-seeking entry and a recruitment (no coordinates) for the job forms
// Every other task of the world opens here too (handlers/task_store.mjs): the market detail's,
// the hall's, the my-task rows'. Modify answers the task for a known id; publish creates a new one.
import { ok, fail } from '../envelope.mjs';
import { addTaskSource, asViewer, findTask, sampleUrl, viewerOf } from './task_store.mjs';
import { circleInfoOf } from './circle_store.mjs';

const seeds = () => [
  {
    id: 'te_help',
    dataType: 6,
    contentText: '帮忙取快递\n3号楼',
    price: '20',
    mobile: '13900002222',
    tag: '加急',
    serviceTypeId: '9',
    serviceType: '取快递',
    serviceTime: '2099-01-01 09:05',
    address: '杭州市西湖区文三路90号',
    latitude: 30.27,
    longitude: 120.15,
    province: '浙江省',
    provinceCode: '330000',
    city: '杭州市',
    cityCode: '330100',
    county: '西湖区',
    countyCode: '330106',
    visibility: -1,
    circleId: 'c1',
    ugcCircleInfoVO: { circleId: 'c1', circlePartition: 'pt1, pt3' },
    files: [{ fileId: 'f1', fileUrl: 'https://cdn.example.com/f1.png', uploadKey: 'k1' }],
  },
  {
    id: 'te_idle',
    dataType: 7,
    contentText: '九成新自行车',
    price: '300',
    mobile: '13900003333',
    serviceTypeId: '1',
    serviceType: '二手闲置',
    deliveryType: '3, 2',
    address: '杭州市滨江区江南大道88号',
    latitude: 30.21,
    longitude: 120.21,
    cityCode: '330108',
    visibility: -1,
    circleId: 'c1',
    ugcCircleInfoVO: { circleId: 'c1', circlePartition: 'pt2' },
    files: [{ fileId: 'f3', fileUrl: 'goods_1', uploadKey: 'k3' }],
  },
  // the job forms
  {
    id: 'job_seek_1',
    serviceTypeId: '2',
    serviceType: '求职',
    contentText: '两年餐厅经验，周末有空',
    province: '浙江省',
    provinceCode: '330000',
    city: '杭州市',
    cityCode: '330100',
    county: '西湖区',
    countyCode: '330106',
    visibility: 1,
    files: [{ fileId: 'f_job_1', fileUrl: 'https://cdn.example.com/f_job_1.png', uploadKey: 'k_job_1', isNetworkImage: true }],
    recruitment: { jobName: '服务员', jobId: '1', sex: 2, birthdate: '1995-03-07', minPrice: '3000', maxPrice: '5000', priceUnit: 3, age: 30 },
  },
  {
    id: 'job_recruit_1',
    serviceTypeId: '3',
    serviceType: '招聘',
    contentText: '周末店员，负责点单',
    address: '杭州市西湖区文三路',
    cityCode: '330100',
    visibility: 2,
    files: [],
    recruitment: { company: '禾锐咖啡', jobName: '店员', sex: 0, minPrice: '20', maxPrice: '20', priceUnit: 1 },
  },
  { id: 'te_custom', dataType: 7, contentText: '修电脑', price: '50', serviceType: '修电脑', visibility: 1, files: [{ fileId: 'f2', fileUrl: 'https://cdn.example.com/f2.png', uploadKey: 'k2' }] },
];

export default function register(gw) {
  let tasks;
  const reset = () => {
    tasks = new Map(seeds().map((t) => [t.id, t]));
  };
  reset();
  gw.onReset(reset);
  addTaskSource(gw, (id) => tasks.get(id));

  gw.on('GET', 'main/market/task/queryDetailByTaskId/:id', ({ path, headers }) => {
    const t = findTask(gw, path.split('/').pop() ?? '');
    if (!t) return fail(500, '任务不存在');
    const files = (t.files ?? []).map((f) => ({ ...f, fileUrl: sampleUrl(gw, f.fileUrl) }));
    // its circle as the store holds it, with the partitions the task ticked
    const circle = t.ugcCircleInfoVO ? { ugcCircleInfoVO: { ...t.ugcCircleInfoVO, ...circleInfoOf(gw, t.ugcCircleInfoVO.circleId, viewerOf(headers).userId) } } : {};
    return ok(asViewer({ ...t, files, ...circle }, viewerOf(headers)));
  });

  gw.on('POST', 'main/market/task/modify', ({ body, headers }) => {
    const t = findTask(gw, body?.id);
    if (!t) return fail(500, '任务不存在');
    // a number's task is its publisher's to change
    const published = (gw.state.publishedTasks ?? []).find((x) => x.id === t.id);
    if (published && published.user.userId !== viewerOf(headers).userId) return fail(500, '无权操作');
    gw.points?.published({ edit: true });
    return ok({ id: t.id });
  });

  // a copy publishes through handlers/task_publish.mjs
}
