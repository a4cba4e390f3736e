// The execution result history of task orders, and the confirm-result request.
//
// Seeded histories (by order id):
//   to_results  a refused round and an accepted one; the first submission has five pictures
//   to_many     13 entries, so a second page of 3 follows a full first page
//   to_empty    nothing submitted yet
// The gateway gives the rows oldest first; the app orders them newest first.
import { ok } from '../envelope.mjs';
import { chinaTime } from './task_store.mjs';

const MINUTE = 60_000;
const PAGE = 10;

// China time, as the gateway writes it
const stamp = chinaTime;

function seeds(now, sample) {
  const pics = (names) => names.map((n, i) => ({ fileId: `rf_${n}_${i}`, fileUrl: sample(n), isNetworkImage: true }));
  const row = (orderId, i, o) => ({ id: `${orderId}_${i}`, taskOrderId: orderId, marketTaskId: 'td_sheets', createTime: stamp(now - (100 - i) * MINUTE), ...o });
  const results = [
    row('to_results', 0, { type: 1, remark: '快递已放到3号楼门口，请查收', resultFiles: pics(['cover_1', 'cover_2', 'goods_1', 'avatar_1', 'avatar_2']) }),
    row('to_results', 1, { type: 2, result: 2, remark: '门口没有看到快递，请再确认一下放的位置' }),
    row('to_results', 2, { type: 1, remark: '已重新送到家门口并拍照', resultFiles: pics(['cover_2']) }),
    row('to_results', 3, { type: 2, result: 1 }),
  ];
  const many = Array.from({ length: 13 }, (_, i) => row('to_many', i, i % 2 === 0 ? { type: 1, remark: `第${i / 2 + 1}次提交` } : { type: 2, result: 2, remark: '不满意' }));
  return new Map([
    ['to_results', results],
    ['to_many', many],
    ['to_empty', []],
  ]);
}

export default function register(gw) {
  const sample = (name) => `${gw.baseUrl}/samples/${name}.svg`;
  let histories;
  const reset = () => {
    histories = seeds(gw.startedAt, sample);
  };
  reset();
  gw.onReset(reset);

  gw.on('GET', 'main/market/task/order/result/:orderId', ({ path, query }) => {
    const rows = histories.get(path.split('/').pop() ?? '') ?? [];
    const num = Math.max(1, Number(query.pageNum ?? 1) || 1);
    const size = Number(query.pageSize ?? PAGE) || PAGE;
    return ok({ total: rows.length, rows: rows.slice((num - 1) * size, num * size) });
  });

  // confirming a result is answered by handlers/task_orders.mjs
}
