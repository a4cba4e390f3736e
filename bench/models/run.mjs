// Model parse (JSON.parse + fromJson) against JSON.parse alone on ~5 MB of
// task-list JSON, in one run. Usage: node bench/models/run.mjs [rounds]
import { build } from 'vite';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '../.output');
const rounds = Number(process.argv[2] ?? 7);

await build({
  configFile: false,
  logLevel: 'warn',
  build: {
    ssr: path.join(here, 'entry.ts'),
    outDir,
    emptyOutDir: false,
    minify: false,
    target: 'node20',
    rollupOptions: { output: { entryFileNames: 'models_bench.mjs' } },
  },
});
const { parseTaskList, parseTaskListViaSchema, parseOnly } = await import(pathToFileURL(path.join(outDir, 'models_bench.mjs')).href);

// Deterministic sample data shaped like the gateway's task replies.
let seed = 7;
const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
const pick = (a) => a[Math.floor(rnd() * a.length)];
const txt = (n) => Array.from({ length: n }, () => pick('abcdefghij任务跑腿二手求职招聘')).join('');
const id = () => String(Math.floor(rnd() * 1e18));
const button = () => ({ code: pick(['00', '01']), desc: txt(6), name: txt(4), showMore: rnd() > 0.5, value: pick(['payment', 'edit_task', 'tip']) });
const file = () => ({ fileId: id(), fileUrl: 'https://cdn.example.com/' + id() + '.jpg', uploadKey: id(), marketTaskId: id(), isNetworkImage: true, id: id() });
const user = () => ({ avatar: 'https://cdn.example.com/a/' + id(), circleUserRole: false, cursor: null, enabledCursor: false, followed: rnd() > 0.5, follower: false, followUserMark: null, memberType: 1, mutual: false, nickName: txt(6), realAuth: true, userId: id() });

function task() {
  const t = {
    content: JSON.stringify([{ insert: txt(60) + '\n' }]), contentText: txt(60), coverImg: 'https://cdn.example.com/c/' + id(), cursor: id(), dataId: id(),
    dataType: pick([6, 7]), distance: String(rnd() * 1000), distanceDesc: '1.2km', payStatus: pick([0, 1, 2]), price: '12.50', totalAmount: '14.50', rewardAmount: '2',
    serviceTime: '2025-06-20 10:00:00', serviceTimeDesc: '明天 10:00', serviceType: txt(4), serviceTypeId: pick(['1', '2', '3', '6', id()]), status: pick([0, 1, 2, 3, 4, 5, 6]), tag: txt(5),
    deliveryType: '1,3', address: txt(12), buttons: [button(), button(), button()], circleId: id(), circleType: 1, city: txt(3), cityCode: '430100', county: txt(3), countyCode: '430102',
    coverImgId: id(), createTime: '2025-06-19 08:00:00', deleted: 0, files: [file(), file()], id: id(), ip: '湖南', latitude: 28.19 + rnd(), longitude: 112.97 + rnd(), mobile: null,
    oppositeUserId: id(), payAmount: '14.50', payNo: id(), payTime: '2025-06-19 08:01:00', province: txt(3), provinceCode: '430000', taskOrderId: id(), top: 0, topic: null,
    updateTime: '2025-06-19 08:02:00', visibility: 1, hidingRealAuth: 1, handlerUserId: id(), commissionUserId: id(), confirmDeadTime: null, executionConfirmDeadTime: null,
    currentTime: '2025-06-19 09:00:00', createTimestamp: '1750291200000', region: txt(6), user: user(),
    uid: { likeCount: 3, commentCount: 1, collectCount: 0, readCount: 20, liked: false, collected: false },
    ugcCircleInfoVO: { id: id(), name: txt(6), avatarUrl: 'https://cdn.example.com/g/' + id() },
    recruitment: { id: id(), marketTaskId: id(), company: txt(8), jobName: txt(4), jobId: '3', sex: 0, birthdate: null, minPrice: '3000', maxPrice: '5000', priceUnit: 3, age: null },
    priceStr: '3000~5000元/月', company: txt(8), jobName: txt(4), jobId: '3', sex: 0, birthdate: null, minPrice: '3000', maxPrice: '5000', priceUnit: 3, age: null,
  };
  return t;
}
function order() {
  return {
    buttons: [button(), button()], cancelTime: null, commissionUserId: id(), commissionUserName: txt(5), oppositeUserMark: null, confirmDeadTime: '2025-06-20 10:00:00',
    confirmTime: null, createBy: id(), createTime: '2025-06-19 08:00:00', executionConfirmDeadTime: null, executionTime: null, finishTime: null, handlerUserId: id(),
    handlerUserName: txt(5), id: id(), marketTaskId: id(), oppositeUserId: id(), orderNo: id(), payAmount: '14.50', payNo: id(), payStatus: 1, payTime: '2025-06-19 08:01:00',
    rewardServiceAmt: '0.02', rewardServiceRate: '0.01', showStatus: 3, showStatusName: txt(4), status: 3, task: task(), province: txt(3), provinceCode: '430000', city: txt(3),
    cityCode: '430100', county: txt(3), countyCode: '430102', address: txt(12), latitude: '28.19', longitude: '112.97', contactName: txt(3), contactPhone: null, user: user(),
    taskResults: [{ id: id(), marketTaskId: id(), remark: txt(20), result: 1, resultFiles: [file()], taskOrderId: id(), type: 1 }],
    taskServiceAmt: '0.15', taskServiceRate: '0.01', taskStatus: 3, updateBy: id(), updateTime: '2025-06-19 08:02:00', withdrawAmt: '14.35', showStatusDesc: txt(10),
    cancelUserId: null, cancelUserName: null,
  };
}

const items = [];
let size = 2;
while (size < 5 * 1024 * 1024) {
  const o = rnd() < 0.8 ? task() : order();
  items.push(o);
  size += JSON.stringify(o).length + 1;
}
const text = JSON.stringify(items);
const mb = (Buffer.byteLength(text) / 1024 / 1024).toFixed(2);

const time = (fn) => {
  const t0 = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - t0) / 1e6;
};
// warm up both paths so the JIT has settled before measuring
for (let i = 0; i < 3; i++) {
  parseOnly(text);
  parseTaskList(text);
  parseTaskListViaSchema(text);
}
const plain = [];
const model = [];
const schema = [];
// interleaved, so that load on the machine hits all three alike
for (let i = 0; i < rounds; i++) {
  plain.push(time(() => parseOnly(text)));
  model.push(time(() => parseTaskList(text)));
  schema.push(time(() => parseTaskListViaSchema(text)));
}
const median = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
const best = (a) => Math.min(...a);
const row = (label, a) => console.log(`${label.padEnd(34)} median ${median(a).toFixed(1)} ms, best ${best(a).toFixed(1)} ms  [${a.map((v) => v.toFixed(1)).join(', ')}]`);
console.log(`payload: ${mb} MB, ${items.length} records, ${rounds} rounds`);
row('JSON.parse alone', plain);
row('JSON.parse + fromJson', model);
row('JSON.parse + zod schemas (ref.)', schema);
const ratio = median(model) / median(plain);
console.log(`ratio (fromJson / JSON.parse): median ${ratio.toFixed(2)}, best ${(best(model) / best(plain)).toFixed(2)} (target <= 3)`);
console.log(`ratio (zod schemas / JSON.parse): median ${(median(schema) / median(plain)).toFixed(2)}`);
process.exitCode = ratio <= 3 ? 0 : 1;
