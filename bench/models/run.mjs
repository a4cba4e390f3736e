// Model parse (JSON.parse + fromJson) against JSON.parse alone on ~5 MB of
// task-list JSON made of the fake gateway's task records, and on ~5 MB of shop-order pages
// made of its shop orders, in one run. Each parse is timed in the process's CPU time after a
// garbage collection (a busy machine's waits and the garbage of the parse before are not in it);
// a ratio is the median of the rounds' ratios.
// Usage: node bench/models/run.mjs [rounds] (15). Target: ratio <= 3.
import v8 from 'node:v8';
import vm from 'node:vm';
import { bundleEntry } from '../bundle.mjs';
import { figure, verdict } from '../verdict.mjs';
import { median, spread } from '../world.mjs';
import { startFakeGateway } from '../../fake-gateway/server.mjs';
import { taskDetailSeeds } from '../../fake-gateway/handlers/task_detail.mjs';

const rounds = Number(process.argv[2] ?? 15);
const { parseTaskList, parseTaskListViaSchema, parseOrderPages, parseOnly } = await bundleEntry('bench/models/entry.ts', 'models');

// The records the fake gateway answers the app with, so that the sample follows them: the hall's
// tasks, the user's own list, the task details and the edit forms' tasks, and the order details
// (orders embed their task). Repeated in turn to about 5 MB.
const gateway = await startFakeGateway({ port: 0 });
const answer = async (method, p, body) => {
  const res = await fetch(gateway.gatewayUrl + p, { method, headers: { 'Content-Type': 'application/json' }, body: body && JSON.stringify(body) });
  const reply = await res.json();
  if (reply.code !== 200 || reply.data == null) throw new Error(`the fake gateway answered ${method} ${p} with ${reply.code} ${reply.msg}`);
  return reply.data;
};
let records;
let orders;
try {
  // the buyer's order list and an order's detail: every field of the order record is filled
  const page = await answer('GET', 'shop/shop/order/user/self');
  orders = [...page.records, await answer('GET', 'shop/shop/order/user/so3/self')];
  records = [
    ...(await answer('POST', 'main/market/home', { pageSize: 1000 })),
    ...(await answer('POST', 'main/market/recommendForYou', {})),
    ...(await answer('POST', 'main/market/task/self/list', { pageSize: 1000 })).rows,
    ...(await Promise.all(taskDetailSeeds(Date.now()).map((t) => answer('GET', `main/market/task/${t.id}`)))),
    // the seeds of handlers/task_edit.mjs and handlers/task_orders.mjs
    ...(await Promise.all(['te_help', 'te_idle', 'te_custom', 'job_seek_1', 'job_recruit_1'].map((id) => answer('GET', `main/market/task/queryDetailByTaskId/${id}`)))),
    ...(await Promise.all(['to_lock', 'to_idle', 'to_tip', 'to_done', 'to_edit'].map((id) => answer('GET', `main/market/task/order/detail?taskId=${id}`)))),
  ];
} finally {
  await gateway.close();
}

/** Records taken in turn until their JSON reaches about 5 MB. */
const fill = (pool) => {
  const out = [];
  let size = 2;
  for (let i = 0; size < 5 * 1024 * 1024; i++) {
    out.push(pool[i % pool.length]);
    size += JSON.stringify(pool[i % pool.length]).length + 1;
  }
  return out;
};
const items = fill(records);
const orderCount = items.filter((o) => 'task' in o).length;
const text = JSON.stringify(items);
const mb = (Buffer.byteLength(text) / 1024 / 1024).toFixed(2);
// pages of 20, as the order list answers them
const shopOrders = fill(orders);
const pages = [];
for (let i = 0; i < shopOrders.length; i += 20) pages.push({ records: shopOrders.slice(i, i + 20), total: shopOrders.length, size: 20, current: i / 20 + 1 });
const orderText = JSON.stringify(pages);
const orderMb = (Buffer.byteLength(orderText) / 1024 / 1024).toFixed(2);

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc');
const time = (fn) => {
  gc();
  const c = process.cpuUsage();
  fn();
  const used = process.cpuUsage(c);
  return (used.user + used.system) / 1000;
};
// warm up both paths so the JIT has settled before measuring
for (let i = 0; i < 3; i++) {
  parseOnly(text);
  parseTaskList(text);
  parseTaskListViaSchema(text);
  parseOnly(orderText);
  parseOrderPages(orderText);
}
const plain = [];
const model = [];
const schema = [];
const orderPlain = [];
const orderModel = [];
// interleaved, so that load on the machine hits all three alike
for (let i = 0; i < rounds; i++) {
  plain.push(time(() => parseOnly(text)));
  model.push(time(() => parseTaskList(text)));
  schema.push(time(() => parseTaskListViaSchema(text)));
  orderPlain.push(time(() => parseOnly(orderText)));
  orderModel.push(time(() => parseOrderPages(orderText)));
}
const best = (a) => Math.min(...a);
const row = (label, a) => console.log(`${label.padEnd(34)} median ${median(a).toFixed(1)} ms of CPU, best ${best(a).toFixed(1)} ms  [${a.map((v) => v.toFixed(1)).join(', ')}]`);
console.log(`payload: ${mb} MB, ${items.length} records (${orderCount} orders; ${records.length} distinct, from the fake gateway), ${rounds} rounds`);
row('JSON.parse alone', plain);
row('JSON.parse + fromJson', model);
row('JSON.parse + zod schemas (ref.)', schema);
const perRound = (a, b) => a.map((x, i) => x / b[i]);
const ratio = median(perRound(model, plain));
console.log(`ratio (fromJson / JSON.parse): ${spread(perRound(model, plain), 3)}`);
console.log(`ratio (zod schemas / JSON.parse): ${spread(perRound(schema, plain))}`);
console.log(`\nshop orders: ${orderMb} MB, ${shopOrders.length} orders in ${pages.length} pages (${orders.length} distinct, from the fake gateway)`);
row('JSON.parse alone', orderPlain);
row('JSON.parse + OrderDetailModel', orderModel);
const orderRatio = median(perRound(orderModel, orderPlain));
console.log(`ratio (fromJson / JSON.parse): ${spread(perRound(orderModel, orderPlain), 3)}`);
verdict([figure('task list ratio', ratio, 3), figure('shop order ratio', orderRatio, 3)]);
