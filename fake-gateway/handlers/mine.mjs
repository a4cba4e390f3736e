// The mine tab's own records and the profile editors.
// gw.state.mine.reviewer (an industry name) gives the viewer one reviewer qualification;
// gw.state.mine.numberChangedAt (a date text) is the last change of the 禾锐号.
// Saved nicknames, numbers, introductions and avatars show in GET ucenter/queryInfo, and so does a
// changed phone number (the token keeps the number it was issued for).
// gw.cancellations and gw.feedbacks keep the cancellation requests and the feedback received.
import { fail, ok } from '../envelope.mjs';
import { SMS_CODE, phoneOf } from './login.mjs';

const PHONE = /^1\d{10}$/;

const opts = (gw) => gw.state.mine ?? {};

export default function mine(gw) {
  gw.profileEdits = new Map();
  gw.onReset(() => (gw.profileEdits = new Map()));

  gw.on('GET', 'main/eva/myEvaluationInfos', ({ gw, headers }) => {
    const industry = gw.reviewerOf?.(headers) ?? opts(gw).reviewer;
    return ok(industry ? [{ id: 'rq1', userId: null, reviewerIntroduce: '', status: 1, industry, imgUrl: '', files: '' }] : []);
  });

  gw.on('POST', 'ucenter/updateByUnionId', ({ body, headers }) => {
    const phone = phoneOf(headers);
    if (!phone) return fail(401, '请先登录');
    const b = body ?? {};
    if (typeof b.nickName === 'string' && [...b.nickName].length > 11) return fail(500, '昵称长度不能超过11个字符');
    if (b.brNumber === 'taken') return fail(500, '该禾锐号已被使用');
    const patch = {};
    for (const k of ['nickName', 'brNumber', 'intro']) if (typeof b[k] === 'string') patch[k] = b[k];
    if (typeof b.avatarId === 'string') patch.avatar = patch.avatarId = b.avatarId;
    gw.profileEdits.set(phone, { ...(gw.profileEdits.get(phone) ?? {}), ...patch });
    return ok('修改成功');
  });

  // privacy flags and the new-message switch, per viewer
  let privacy = new Map();
  let switches = new Map();
  gw.onReset(() => {
    privacy = new Map();
    switches = new Map();
  });
  const who = (headers) => phoneOf(headers) ?? 'guest';
  const flagsOf = (headers) => privacy.get(who(headers)) ?? { shareFollow: true, shareLike: true, shareCollect: true, chatSetting: 0, recommend: true, shareAuth: false };
  gw.on('GET', 'system/privacy', ({ headers }) => ok(flagsOf(headers)));
  gw.on('POST', 'system/privacy', ({ headers, body }) => {
    const b = body ?? {};
    const next = { ...flagsOf(headers) };
    for (const k of ['shareFollow', 'shareAuth', 'recommend']) if (typeof b[k] === 'boolean') next[k] = b[k];
    privacy.set(who(headers), next);
    return ok(true);
  });
  gw.on('GET', 'system/user/switch/get', ({ headers }) => ok({ id: 'sw1', userId: null, myOrder: true, appMsg: switches.get(who(headers)) ?? true, createTime: null, updateTime: null, updateBy: null, createBy: null }));
  gw.on('GET', 'system/user/switch/appMsgSwitch', ({ headers, query }) => {
    switches.set(who(headers), String(query.appMsgSwitch) === 'true');
    return ok(true);
  });

  gw.on('GET', 'ucenter/queryNumberUpdateDate', ({ gw }) => ok(opts(gw).numberChangedAt ?? null));

  gw.on('POST', 'ucenter/updatePhone', ({ body, headers }) => {
    const own = phoneOf(headers);
    if (!own) return fail(401, '请先登录');
    const b = body ?? {};
    const next = String(b.phone ?? '');
    if (!PHONE.test(next)) return fail(500, '手机号格式不正确');
    if (String(b.captcha ?? '') !== SMS_CODE) return fail(500, '验证码错误');
    const edits = gw.profileEdits.get(own) ?? {};
    if (next === (edits.phonenumber ?? own)) return fail(500, '新手机号不能与原手机号相同');
    gw.profileEdits.set(own, { ...edits, phonenumber: next, showPhoneNumber: next });
    return { code: 200, msg: '更换成功', data: true };
  });

  // the cancellation keeps what it was told; the account's token stays usable in this demo
  gw.cancellations = [];
  gw.onReset(() => (gw.cancellations = []));
  gw.on('POST', 'system/user/cancel/build', ({ body, headers }) => {
    const phone = phoneOf(headers);
    if (!phone) return fail(401, '请先登录');
    const b = body ?? {};
    if (typeof b.cancelReasonType !== 'string' || b.cancelReasonType === '') return fail(500, '请选择注销原因');
    gw.cancellations.push({ phone, cancelReasonType: b.cancelReasonType, cancelDescribe: b.cancelDescribe ?? null });
    return ok(true);
  });

  gw.feedbacks = [];
  gw.onReset(() => (gw.feedbacks = []));
  gw.on('POST', 'main/feedback/add', ({ body }) => {
    const b = body ?? {};
    if (!Number.isInteger(b.type) || !Number.isInteger(b.sourceType)) return fail(500, '反馈类型不能为空');
    gw.feedbacks.push(b);
    return { code: 200, msg: '', data: true };
  });
}
