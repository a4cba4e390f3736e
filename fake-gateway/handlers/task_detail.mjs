// The market task detail: one seeded task of each kind, the gone code, the runner check.
//
// Seeded tasks:
//   td_help      an ordinary unpaid "帮我" task with a contact number, a reward of 5 and the
//                take-order button; by 西湖跑腿王
//   td_idle      a second-hand offer delivered 自提/送货上门, with its buy and re-list buttons
//   td_job       a job seeker (female, 22, 西湖区)
//   td_recruit   a recruitment by 禾锐科技, with the application button
//   td_runner    a runner errand with an address; the viewer is no runner of its circle
//   td_mine      the test phone's user's own task (u001111), status 3
//   td_pay       the test user's own unpaid task with the pay button
//   td_cash      a task the test user ran, with the withdrawal button
//   td_gone      answers the gone code
//   td_tip       the test user's own task at confirmation, with the tip and confirm-result buttons
//   td_exec      a task the test user runs, with the submit-result button
// The contact number is withheld unless the task is at status 3 or later and the viewer is a
// party of the order (the publisher or the other side).
import { ok, fail } from '../envelope.mjs';
import { phoneOf, userFor } from './login.mjs';

export const TASK_GONE = 2002094;
export const NOT_A_RUNNER = 2002085;
const ME = 'u001111';
const HOUR = 3_600_000;

const PUBLISHER = { userId: 'u300002', nickName: '西湖跑腿王', avatar: 'avatar_2', followUserMark: '', realAuth: true };
const take = { code: '01', name: '立即接单', value: 'create_order' };

/** The seeded tasks, also opened by the edit and copy forms (handlers/task_edit.mjs). */
export function taskDetailSeeds(now) {
  const base = (id, o) => ({
    id,
    dataId: id,
    dataType: 6,
    content: '帮忙取个快递，菜鸟驿站到3号楼',
    contentText: '帮忙取个快递，菜鸟驿站到3号楼',
    price: '20',
    totalAmount: '20',
    rewardAmount: '0',
    payStatus: 1,
    status: 1,
    serviceType: '取快递',
    serviceTypeId: '9',
    serviceTime: '今天18:00前',
    region: '西湖区',
    createTimestamp: String(now - 2 * HOUR),
    hidingRealAuth: 0,
    files: [],
    buttons: [take],
    user: PUBLISHER,
    uid: { readCount: 18 },
    ...o,
  });
  return [
    base('td_help', { payStatus: 0, rewardAmount: '5', mobile: '13900002222', tag: '加急', files: [{ fileId: 'cover_1', fileUrl: 'cover_1' }], address: '杭州市西湖区文三路90号' }),
    base('td_idle', {
      dataType: 7,
      serviceTypeId: '1',
      serviceType: '闲置',
      content: '九成新自行车，周末可看车',
      deliveryType: '1,3',
      buttons: [take, { code: '00', name: '再发一次', value: 'copy_add_task' }],
    }),
    base('td_job', { serviceTypeId: '2', serviceType: '求职', priceStr: '6000-8000', county: '西湖区', recruitment: { jobName: '前端开发', sex: 2, age: 22 }, buttons: [] }),
    base('td_recruit', {
      serviceTypeId: '3',
      serviceType: '招聘',
      priceStr: '8000-12000',
      recruitment: { jobName: '店长', sex: 0, company: '禾锐科技' },
      buttons: [{ code: '01', name: '我要报名', value: 'recruitment_application' }],
    }),
    base('td_runner', { serviceTypeId: '6', serviceType: '跑腿', address: '杭州市西湖区文三路90号', circleId: 'c_walk' }),
    base('td_pay', { user: { userId: ME, nickName: '禾锐用户', avatar: '' }, payStatus: 0, buttons: [{ code: '01', name: '去支付', value: 'payment' }] }),
    base('td_cash', { status: 4, oppositeUserId: ME, buttons: [{ code: '01', name: '提现', value: 'confirm_withdraw' }] }),
    base('td_tip', { user: { userId: ME, nickName: '禾锐用户', avatar: '' }, status: 4, oppositeUserId: 'u300002', buttons: [{ code: '01', name: '打赏', value: 'tip' }, { code: '01', name: '确认结果', value: 'confirm_result' }] }),
    base('td_exec', { status: 3, oppositeUserId: ME, buttons: [{ code: '01', name: '去执行', value: 'execute_task' }] }),
    base('td_mine', { user: { userId: ME, nickName: '禾锐用户', avatar: '' }, status: 3, mobile: '13800001111', hidingRealAuth: 1, buttons: [{ code: '01', name: '执行中', value: 'task_status' }] }),
  ];
}

export default function register(gw) {
  let tasks;
  const reset = () => {
    tasks = new Map(taskDetailSeeds(Date.now()).map((t) => [t.id, t]));
  };
  reset();
  gw.onReset(reset);

  const viewerOf = (headers) => {
    const phone = phoneOf(headers);
    return phone ? userFor(phone).userId : null;
  };
  const withAvatar = (u) => ({ ...u, avatar: u.avatar ? `${gw.baseUrl}/samples/${u.avatar}.svg` : '' });

  // the author's own task may carry a red envelope (read by the red-envelope settings handler)
  gw.redSettings = new Map([['td_mine', { redPacket: true, helpRedPacket: false, globalRedPacket: false, globalHelpRedPacket: false }]]);

  gw.on('PUT', 'main/market/task/toReal', ({ query, headers }) => {
    const t = tasks.get(String(query.taskId ?? ''));
    if (!t) return fail(500, '任务不存在');
    if (viewerOf(headers) !== t.user.userId) return fail(500, '无权操作');
    tasks.set(t.id, { ...t, hidingRealAuth: 0 });
    return ok(true);
  });

  gw.on('GET', 'main/market/task/runner/detail', ({ query }) => {
    const t = tasks.get(String(query.taskId ?? ''));
    if (!t) return fail(500, '任务不存在');
    return fail(NOT_A_RUNNER, '');
  });

  gw.on('GET', 'main/market/task/:taskId', ({ path, headers }) => {
    const id = path.split('/').pop() ?? '';
    if (id === 'td_gone') return fail(TASK_GONE, '任务不存在');
    const t = tasks.get(id);
    if (!t) return fail(500, '任务不存在');
    const viewer = viewerOf(headers);
    const party = viewer !== null && (viewer === t.user.userId || viewer === t.oppositeUserId);
    const files = t.files.map((f) => ({ ...f, fileUrl: `${gw.baseUrl}/samples/${f.fileUrl}.svg` }));
    const out = { ...t, files, user: withAvatar(t.user) };
    if (t.mobile && !(t.status >= 3 && party)) out.mobile = '1**********';
    return ok(out);
  });
}
