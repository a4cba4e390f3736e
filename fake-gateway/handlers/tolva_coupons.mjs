// Coupon purchases by bank transfer: "tolva/coupon/buy" keeps an order (awaiting verification,
// with its vouchers as the uploads' addresses); the list shows the user's orders newest first,
// 10 a page, after two orders of earlier visits (one issued, one failed). A number's orders are its
// own (handlers/number_store.mjs), and the coupons it holds are those its issued orders brought
// less those it gave away (handlers/tolva_gifts.mjs).
import { ok, fail } from '../envelope.mjs';
import { chinaTime } from './task_store.mjs';
import { ownPart, ownSerial } from './number_store.mjs';

const SEEDED = [
  { id: 'co2', code: 'CO202501150002', buyNum: 3, faceValue: '100', payAmount: '300.00', realAmount: '300.00', realNum: 3, status: 1, auto: true, remark: '首次购买', createTime: '2025-01-15 10:00:00', checkTime: '2025-01-15 18:00:00', files: [{ id: 'f1', url: '' }] },
  { id: 'co1', code: 'CO202501100001', buyNum: 5, faceValue: '100', payAmount: '500.00', status: 2, auto: false, remark: '', createTime: '2025-01-10 09:00:00', files: [] },
];

export default function register(gw) {
  /** the asking number's orders, newest first */
  const ordersOf = () => ownPart(gw, 'couponOrders', (p) => SEEDED.map((o) => ({ ...o, code: ownSerial(o.code, p) })));
  /** the coupons the asking number's issued orders brought */
  gw.couponsIssued = () => ordersOf().filter((o) => o.status === 1).reduce((n, o) => n + Number(o.realNum ?? 0), 0);

  gw.on('POST', 'tolva/coupon/buy', ({ body }) => {
    const number = Number(body?.number);
    if (!Number.isSafeInteger(number) || number <= 0) return fail(500, '购买数量有误');
    if (!Array.isArray(body?.files) || body.files.length === 0) return fail(500, '请上传支付凭证');
    const seq = (gw.state.couponOrderSeq = (gw.state.couponOrderSeq ?? 0) + 1);
    const id = `cn${seq}`;
    ordersOf().unshift({
      id, code: `CO${chinaTime(Date.now()).slice(0, 4)}${String(seq).padStart(6, '0')}`, buyNum: number, faceValue: '100', payAmount: `${number * 100}.00`, status: 0, auto: body.auto === true,
      remark: body.remark ?? '', createBillId: body.createBillId, createTime: chinaTime(Date.now()),
      files: body.files.map((f, i) => ({ id: `${id}f${i}`, url: gw.uploads?.get?.(f.uploadKey)?.url ?? '' })),
    });
    return ok(id);
  });
  gw.on('GET', 'tolva/coupon/orderList', ({ query }) => {
    const no = Number(query.pageNo ?? 1);
    const size = Number(query.pageSize ?? 10);
    const orders = ordersOf();
    return ok({ records: orders.slice((no - 1) * size, no * size), total: orders.length, size, current: no });
  });
  gw.on('GET', 'tolva/coupon/orderDetail', ({ query }) => {
    const o = ordersOf().find((x) => x.id === query.id);
    return o ? ok(o) : fail(500, '订单不存在');
  });
}
