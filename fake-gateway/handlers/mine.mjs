// The mine tab's own records and the profile editors.
// gw.state.mine.reviewer (an industry name) gives the viewer one reviewer qualification;
// gw.state.mine.numberChangedAt (a date text) is the last change of the 禾锐号.
// Saved nicknames, numbers, introductions and avatars show in GET ucenter/queryInfo.
import { fail, ok } from '../envelope.mjs';
import { phoneOf } from './login.mjs';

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
}
