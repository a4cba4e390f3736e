// Task payments, the pre-pay call, reward withdrawals and the WeChat binding (kept on the
// number's user record, handlers/login.mjs).
//
// The pre-pay call answers a task's payment or tip (business types 3 and 4, no profit sharing)
// and a shop order's (service "shop", business type 1 or 2, profit sharing, every amount in
// whole fen and the order's id as the business id).
//
// A task's pay parameters name one order per task, pay type and amount until it is paid
// (a retry pays the same order), for the task's own price (5.00 for a task the world does not
// hold); the pre-pay call gives a new prepay id for it each time, and the pre-pay of a task's
// own payment marks its order paid (handlers/task_store.mjs: a browser cannot pay). Errands have
// their own payment orders and tips (handlers/errands.mjs), pre-paid here alike. A shop order is
// paid when WeChat says its payment went through: the development payment of a browser says so
// (src/platform/wechat.ts), by the prepay id this call handed out.
// gw.state.payments (set through /__admin/state) changes the flow:
//   { platformCode: 'XX' }   pay parameters of another platform than WeChat
//   { noChannel: true }      pay parameters without merchantChannelId
//   { noTransfer: true }     a withdrawal answer without the transfer's parameters
import { ok, fail } from '../envelope.mjs';
import { errandPayParams, errandPrePaid } from './errands.mjs';
import { phoneOf, tokenFor } from './login.mjs';
import { requestScope } from '../request_scope.mjs';
import { findOwnOrder, paidStatus, putOrder } from './shop_order_store.mjs';
import { chinaTime } from './task_store.mjs';
import { findTask, markPaid } from './task_store.mjs';

export default function register(gw) {
  const opts = () => gw.state.payments ?? {};
  let orders = new Map();
  let prepays = 0;
  // what each prepay id pays, and for whom
  let prepaid = new Map();
  gw.onReset(() => {
    orders = new Map();
    prepays = 0;
    prepaid = new Map();
  });

  // WeChat's notice of a payment that went through: a shop order of its payer is paid
  gw.weChatPaid = ({ prepayId }) => {
    const p = prepaid.get(String(prepayId ?? ''));
    if (!p || p.body.serviceId !== 'shop') return;
    requestScope.run({ headers: { 'qvt-sid': tokenFor(p.phone) } }, () => {
      const o = findOwnOrder(gw, p.body.businessId);
      if (o && !o.deleted && o.status === 0) putOrder(gw, { ...o, status: paidStatus(o), payTime: chinaTime(Date.now()) });
    });
  };

  gw.on('GET', 'main/market/task/pay/:taskId', ({ path, query, headers }) => {
    const taskId = path.split('/').pop();
    const payType = String(query.payType ?? '');
    if (payType !== '1' && payType !== '2') return fail(500, '支付类型不正确');
    const errand = errandPayParams(gw, taskId, payType, query.payAmt, headers);
    if (errand) return errand;
    const price = Number(findTask(gw, taskId)?.price);
    const amount = payType === '2' ? String(query.payAmt ?? '') : price > 0 ? price.toFixed(2) : '5.00';
    const key = `${taskId}|${payType}|${amount}`;
    if (!orders.has(key)) orders.set(key, `PO${taskId}${payType}${String(orders.size + 1).padStart(4, '0')}`);
    return ok({
      appId: 'wx0000000000000000',
      businessId: taskId,
      businessType: payType === '1' ? 'market_task' : 'market_task_tip',
      merchantChannelId: opts().noChannel ? null : 'mc1',
      merchantNo: 'm100001',
      orderNo: orders.get(key),
      payAmount: amount,
      payKey: 'pk_fake',
      payWay: 'APP_PAY',
      serviceId: 'svc1',
      taskId,
      platformCode: opts().platformCode ?? 'WX',
      universalLink: 'https://www.brisko.example.com/app/',
    });
  });

  // what the payment service refuses of a shop order's pre-pay; null when it takes it
  const shopRefusal = (body) => {
    if (body.businessType !== 1 && body.businessType !== 2) return '业务类型不正确';
    if (!body.businessId) return '订单不存在';
    if (body.isProfitSharing !== true) return '分账参数不正确';
    if (![body.orderAmt, body.discountAmt].every((v) => Number.isInteger(v) && v >= 0)) return '支付金额不正确';
    return null;
  };

  gw.on('POST', 'pay/v2/pay/pre-pay', ({ body, headers }) => {
    if (!body?.orderNo || !body?.merchantChannelId) return fail(500, '订单不存在');
    if (!Number.isInteger(body.payAmt) || body.payAmt <= 0) return fail(500, '支付金额不正确');
    const refused = body.serviceId === 'shop' ? shopRefusal(body) : null;
    if (refused) return fail(500, refused);
    prepays += 1;
    const prepayId = `wx_prepay_${body.orderNo}_${prepays}`;
    if (phoneOf(headers)) prepaid.set(prepayId, { body, phone: phoneOf(headers) });
    if (!errandPrePaid(gw, body) && !gw.redPacketPrePaid?.(body) && !gw.lotteryPrePaid?.(body) && body.businessType === 3) markPaid(gw, body.businessId);
    return ok({
      prePayTn: {
        appid: 'wx0000000000000000',
        partnerid: '1900000109',
        prepayid: prepayId,
        package: 'Sign=WXPay',
        noncestr: `n${prepays}`,
        timestamp: '1736300000',
        sign: 'fake-sign',
      },
    });
  });

  gw.on('GET', 'main/market/task/withdraw/:taskId', ({ path, query }) => {
    if (!query.openid) return fail(500, '请先绑定微信');
    if (opts().noTransfer) return ok({ withdrawId: 'wd1' });
    const taskId = path.split('/').pop();
    return ok({ appId: 'wx0000000000000000', mchId: '1900000109', packageInfo: `pkg_${taskId}`, withdrawId: `wd_${taskId}` });
  });

  // the open id is the number's from then on: its user record carries it
  gw.on('GET', 'system/user/app/bind/wechat', ({ query, headers }) => {
    if (!query.code) return fail(500, 'code不能为空');
    const openId = `openid_${query.code}`;
    const phone = phoneOf(headers);
    if (phone) gw.bindWechat(phone, openId);
    return ok(openId);
  });
}
