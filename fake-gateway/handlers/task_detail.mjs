// The market task detail: whatever task the world holds (handlers/task_store.mjs), the gone
// code, the runner check, and a seeded task of each kind. The feeds' market items open here too.
//
// Seeded tasks ("u001111", the viewer of the seeds, stands for whoever asks):
//   td_help      an ordinary unpaid "帮我" task with a contact number, a reward of 5 and the
//                take-order button; by 西湖跑腿王
//   td_idle      a second-hand offer delivered 自提/送货上门, with its buy and re-list buttons
//   td_job       a job seeker (female, 22, 西湖区)
//   td_recruit   a recruitment by 禾锐科技, with the application button
//   td_runner    a runner errand with an address, in 滨江生活圈 (c1), whose runner the viewer is not
//   td_mine      the viewer's own task, status 3
//   td_pay       the viewer's own unpaid task with the pay button
//   td_cash      a task the viewer ran, with the withdrawal button
//   td_gone      answers the gone code
//   td_tip       the viewer's own task at confirmation, with the tip and confirm-result buttons
//   td_exec      a task the viewer runs, with the submit-result button
// The contact number is withheld unless the task is at status 3 or later and the viewer is a
// party of the order (the publisher or the one who took it).
import { ok, fail } from '../envelope.mjs';
import { addTaskSource, findTask, hoursOn, ME, PUBLISHER, publishedOrders, sampleUrl, serviceTimeOf, taskAs, viewerOf, withTotal } from './task_store.mjs';

export const TASK_GONE = 2002094;
export const NOT_A_RUNNER = 2002085;
const HOUR = 3_600_000;

const take = { code: '01', name: '立即接单', value: 'create_order' };

/** The seeded tasks, also opened by the edit and copy forms (handlers/task_edit.mjs). */
export function taskDetailSeeds(now) {
  // each its own text, and its service time some hours on; its total its price and its reward
  const base = (id, text, hours, o) => withTotal({
    id,
    dataId: id,
    dataType: 6,
    content: text,
    contentText: text,
    price: '20',
    rewardAmount: '0',
    payStatus: 1,
    status: 1,
    serviceType: '取快递',
    serviceTypeId: '9',
    ...serviceTimeOf(hoursOn(now, hours), now),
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
    base('td_help', '帮忙取个快递，菜鸟驿站到3号楼', 4, { payStatus: 0, rewardAmount: '5', mobile: '13900002222', tag: '加急', files: [{ fileId: 'cover_1', fileUrl: 'cover_1' }], address: '杭州市西湖区文三路90号' }),
    base('td_idle', '九成新自行车，周末可看车', 26, {
      dataType: 7,
      serviceTypeId: '1',
      serviceType: '闲置',
      deliveryType: '1,3',
      buttons: [take, { code: '00', name: '再发一次', value: 'copy_add_task' }],
    }),
    base('td_job', '求职前端开发，两年经验，可周末面试', 30, { serviceTypeId: '2', serviceType: '求职', priceStr: '6000-8000', county: '西湖区', recruitment: { jobName: '前端开发', sex: 2, age: 22 }, buttons: [] }),
    base('td_recruit', '禾锐科技招门店店长，有零售经验优先', 50, {
      serviceTypeId: '3',
      serviceType: '招聘',
      priceStr: '8000-12000',
      recruitment: { jobName: '店长', sex: 0, company: '禾锐科技' },
      buttons: [{ code: '01', name: '我要报名', value: 'recruitment_application' }],
    }),
    base('td_runner', '跑腿：文三路90号取一份合同，送到滨江江南大道', 3, { serviceTypeId: '6', serviceType: '跑腿', address: '杭州市西湖区文三路90号', circleId: 'c1' }),
    base('td_pay', '帮忙代买两份早餐，送到5号楼', 20, { user: { userId: ME, nickName: '禾锐用户', avatar: '' }, payStatus: 0, buttons: [{ code: '01', name: '去支付', value: 'payment' }] }),
    base('td_cash', '帮忙遛狗半小时，小区南门集合', 5, { status: 4, handlerUserId: ME, oppositeUserId: PUBLISHER.userId, buttons: [{ code: '01', name: '提现', value: 'confirm_withdraw' }] }),
    base('td_tip', '帮忙打印一份租房合同，送到物业', 6, { user: { userId: ME, nickName: '禾锐用户', avatar: '' }, status: 4, oppositeUserId: PUBLISHER.userId, handlerUserId: PUBLISHER.userId, buttons: [{ code: '01', name: '打赏', value: 'tip' }, { code: '01', name: '确认结果', value: 'confirm_result' }] }),
    base('td_exec', '帮忙把一箱矿泉水搬上6楼', 7, { status: 3, handlerUserId: ME, oppositeUserId: PUBLISHER.userId, buttons: [{ code: '01', name: '去执行', value: 'execute_task' }] }),
    base('td_mine', '帮忙取个生日蛋糕，下午三点前送到家', 8, { user: { userId: ME, nickName: '禾锐用户', avatar: '' }, status: 3, mobile: '13800001111', hidingRealAuth: 1, buttons: [{ code: '01', name: '执行中', value: 'task_status' }] }),
  ];
}

export default function register(gw) {
  let tasks;
  const reset = () => {
    tasks = new Map(taskDetailSeeds(gw.startedAt).map((t) => [t.id, t]));
  };
  reset();
  gw.onReset(reset);
  addTaskSource(gw, (id) => tasks.get(id));

  // the author's own task may carry a red envelope (read by the red-envelope settings handler)
  gw.redSettings = new Map([['td_mine', { redPacket: true, helpRedPacket: false, globalRedPacket: false, globalHelpRedPacket: false }]]);

  gw.on('PUT', 'main/market/task/toReal', ({ query, headers }) => {
    const id = String(query.taskId ?? '');
    // a task a number published: its publisher's, once verified
    const published = (gw.state.publishedTasks ?? []).find((x) => x.id === id);
    if (published) {
      const me = gw.userOf(headers);
      if (published.user.userId !== me?.userId) return fail(500, '无权操作');
      if (me.realFlag !== '1') return fail(500, '请先完成实名认证');
      published.hidingRealAuth = 0;
      const o = publishedOrders(gw).get(id);
      if (o) o.task = { ...o.task, hidingRealAuth: 0 };
      return ok(true);
    }
    const t = tasks.get(id);
    if (!t) return fail(500, '任务不存在');
    if (t.user.userId !== ME) return fail(500, '无权操作');
    if (gw.userOf(headers)?.realFlag !== '1') return fail(500, '请先完成实名认证');
    tasks.set(t.id, { ...t, hidingRealAuth: 0 });
    return ok(true);
  });

  gw.on('GET', 'main/market/task/:taskId', ({ path, headers }) => {
    const id = path.split('/').pop() ?? '';
    if (id === 'td_gone') return fail(TASK_GONE, '任务不存在');
    const t = findTask(gw, id);
    if (!t) return fail(500, '任务不存在');
    const viewer = viewerOf(headers).userId;
    const party = [ME, viewer].includes(t.user?.userId) || [ME, viewer].includes(t.handlerUserId);
    const files = (t.files ?? []).map((f) => ({ ...f, fileUrl: sampleUrl(gw, f.fileUrl) }));
    // an opened detail is one read more, the reader's; its counters are its records'
    const type = t.dataType ?? 6;
    gw.marks.read(id, type, gw.markSeedOf?.(id, type), headers);
    const out = taskAs(gw, { ...t, files });
    if (t.mobile && !(t.status >= 3 && party)) out.mobile = '1**********';
    return ok(out);
  });
}
