// SMS login, the logged-in user, face verification and the evidence captcha.
//
// Every phone that matches "1" + ten digits can log in with the code SMS_CODE.
// Tokens are "tk-<phone>", so a test can start logged in by storing one
// (see e2e/login_helper.mjs) without a login in the same run. A number is known to the others
// from its first request with its token (gw.numbers).
// gw.state.login (set through /__admin/state) changes the flow:
//   { oneStep: true }      the first step answers the token itself
//   { newUser: true }      the first step reports a new account
//   { noInvitation: true } the user has no invitation code
import { ok, fail } from '../envelope.mjs';

export const SMS_CODE = '123456';
export const FACE_OK_TOKEN = 'face-ok';
export const tokenFor = (phone) => `tk-${phone}`;

const PHONE = /^1\d{10}$/;

const phoneOfToken = (token) => {
  const m = /^tk-(1\d{10})$/.exec(String(token ?? ''));
  return m ? m[1] : null;
};

/** The phone the request's token belongs to, or null. */
export const phoneOf = (headers) => phoneOfToken(headers['qvt-sid']);

// the platform's scan address, as the scan dispatch reads it
const SCAN_SITE = 'https://www.brisko.example.com';

/**
 * The demo's own numbers, each its person's: "13800" and the six digits of one of the demo's people
 * (1000xx: 西湖跑腿王 13800100002 and the 代买 roles, 2000xx: 邻居小王, 3000xx: 小周, the stranger), of
 * its own user (001111) or of the one whose notices start unread (005555).
 */
const SEEDED_NUMBER = /^13800((?:[123]000\d\d)|001111|005555)$/;
/** Whether a number is one of the demo's own, whose person the demo seeds. */
export const isSeededNumber = (phone) => SEEDED_NUMBER.test(String(phone));
/**
 * What a number's ids are made of: a seeded number's six digits, any other number whole, which no
 * seeded person's id (six or seven digits) can be and no other number shares.
 */
export const idDigits = (phone) => SEEDED_NUMBER.exec(String(phone))?.[1] ?? String(phone);
/** The user id of a number. */
export const userIdOf = (phone) => `u${idDigits(phone)}`;

export function userFor(phone, extra = {}) {
  return {
    userId: userIdOf(phone),
    qrcode: `${SCAN_SITE}/scan/user?id=${userIdOf(phone)}`,
    userName: phone,
    nickName: `禾锐用户${phone.slice(-4)}`,
    sex: '1',
    avatar: '',
    phonenumber: phone,
    showPhoneNumber: phone,
    status: '0',
    memberType: 0,
    brNumber: `hr${idDigits(phone)}`,
    intro: '',
    realFlag: '0',
    realName: '',
    idCard: '',
    admin: false,
    ...extra,
  };
}

/** Requests three friends sent to `me`, newest first. */
export function receivedRequests(me) {
  const mine = { certificateUserId: me.userId, certificateNickName: me.nickName, certificateRealName: me.realName, certificateBrNumber: me.brNumber };
  return [
    { id: 'rv1', createUserId: 'u300021', createNickname: '小周', createRealName: '周婷', createBrNumber: 'hr300021', ...mine, type: 4, status: 0, createTime: '2025-01-09 09:12:00', authenticationTime: '2025-01-09 09:12:00' },
    { id: 'rv2', createUserId: 'u300022', createNickname: '老陈', createRealName: '陈建国', createBrNumber: 'hr300022', ...mine, type: 4, status: 2, createTime: '2025-01-06 18:40:00', authenticationTime: '2025-01-06 18:52:00', mode: '人脸识别' },
    { id: 'rv3', createUserId: 'u200003', createNickname: '阿杰', createRealName: '', createBrNumber: 'hr200003', ...mine, type: 4, status: 4, createTime: '2025-01-02 07:30:00', authenticationTime: '2025-01-02 07:30:00' },
  ];
}

export default function register(gw) {
  const opts = () => gw.state.login ?? {};
  // what face verification changed, per phone
  let verified = new Map();
  let ptokens = new Map();
  let faceStarts = new Map();
  // the WeChat open id each phone bound (handlers/payments.mjs binds it)
  let wechat = new Map();
  gw.onReset(() => {
    verified = new Map();
    ptokens = new Map();
    faceStarts = new Map();
    wechat = new Map();
  });

  const currentUser = (headers) => {
    const phone = phoneOf(headers);
    if (!phone) return null;
    const bound = wechat.has(phone) ? { wechatAppOpenId: wechat.get(phone) } : {};
    // a seeded number is its person: their name, picture and real-name state as the demo gives them
    const seeded = gw.people?.has(userIdOf(phone)) ? gw.personOf(userIdOf(phone)) : null;
    const person = seeded ? { nickName: seeded.nickName, avatar: seeded.avatar, realFlag: seeded.realFlag } : {};
    // the profile editors' saves (handlers/mine.mjs) over what verification changed
    return userFor(phone, { ...person, ...(verified.get(phone) ?? {}), ...bound, ...(gw.profileEdits?.get(phone) ?? {}) });
  };
  /** Keeps the open id a phone bound: its user record carries it from then on. */
  gw.bindWechat = (phone, openId) => void wechat.set(phone, openId);
  // other handlers (circle joins) check who asks and whether they are verified
  gw.userOf = currentUser;

  // The numbers that logged in: each is known from its first request with a token on, so that
  // other numbers find it (the friend search, the names of chats). Seen again after a reset.
  let numbers = new Map(); // userId -> phone
  gw.onReset(() => (numbers = new Map()));
  gw.onRequest(({ headers }) => {
    const phone = phoneOf(headers);
    if (phone) numbers.set(userFor(phone).userId, phone);
  });
  /** Whether the number of a user id passed the face check; undefined for a user id no number has. */
  gw.realNameOf = (userId) => (numbers.has(String(userId ?? '')) ? currentUser({ 'qvt-sid': tokenFor(numbers.get(String(userId))) }).realFlag === '1' : undefined);
  gw.numbers = {
    /** the users of the numbers seen, in the order they came, as they now read */
    users: () => [...numbers.values()].map((phone) => currentUser({ 'qvt-sid': tokenFor(phone) })),
    /** the user of a number seen, or null */
    byUserId: (userId) => (numbers.has(userId) ? currentUser({ 'qvt-sid': tokenFor(numbers.get(userId)) }) : null),
    /** the phone of a number seen, or null */
    phoneOf: (userId) => numbers.get(String(userId ?? '')) ?? null,
  };

  gw.on('GET', 'ucenter/sendMsg', ({ query }) => (PHONE.test(String(query.phone ?? '')) ? ok(true) : fail(500, '手机号格式不正确')));

  gw.on('GET', 'ucenter/sms/login/pre', ({ query }) => {
    const phone = String(query.phone ?? '');
    if (!PHONE.test(phone)) return fail(500, '手机号格式不正确');
    if (String(query.code ?? '') !== SMS_CODE) return fail(500, '验证码错误');
    const newUser = opts().newUser === true;
    if (opts().oneStep === true) return ok({ newUser, ptoken: null, accessToken: tokenFor(phone), expiresIn: '2592000' });
    const ptoken = `pt-${phone}-${ptokens.size + 1}`;
    ptokens.set(ptoken, phone);
    return ok({ newUser, ptoken, accessToken: null, expiresIn: null });
  });

  gw.on('GET', 'ucenter/sms/login', ({ query }) => {
    const phone = ptokens.get(String(query.ptoken ?? ''));
    if (!phone) return fail(500, '登录已过期，请重新获取验证码');
    ptokens.delete(String(query.ptoken));
    return ok({ accessToken: tokenFor(phone), expiresIn: '2592000', newUser: false, ptoken: null });
  });

  // A token this gateway issued gives its user; anything else keeps the sample user.
  gw.on('GET', 'ucenter/queryInfo', ({ headers }) => {
    const user = currentUser(headers);
    return user ? ok(user) : gw.fixtures['GET ucenter/queryInfo'] ?? ok(null);
  });

  gw.on('GET', 'tolva/promotionTotal/queryInfo', ({ headers }) => {
    const phone = phoneOf(headers);
    if (!phone) return gw.fixtures['GET tolva/promotionTotal/queryInfo'] ?? ok(null);
    return ok({ ...(gw.promotionExtras?.() ?? {}), invitationCode: opts().noInvitation === true ? '' : `HR${idDigits(phone)}` });
  });

  gw.on('GET', 'ucenter/checkSms', ({ query }) => (String(query.code ?? '') === SMS_CODE ? ok(true) : fail(500, '验证码错误')));

  gw.on('GET', 'system/user/cancel/checkRequire', () => ok(gw.state.cancelReasons ?? []));

  gw.on('GET', 'ucenter/authInfo', ({ headers }) => {
    const u = currentUser(headers);
    if (!u) return ok(null);
    return ok({ realName: u.realName, type: u.realFlag === '1' ? '个人' : '', avatarThumbnailId: '', nickName: u.nickName, realFlag: u.realFlag });
  });

  const faceUrl = (headers, body) => {
    const phone = phoneOf(headers) ?? 'visitor';
    faceStarts.set(phone, { realName: body?.realName ?? null, idCard: body?.idCard ?? null });
    return `https://face.example.com/h5?session=${encodeURIComponent(phone)}-${Date.now()}`;
  };

  gw.on('POST', 'ucenter/ura/token', ({ headers, body }) => {
    if (body?.realAuthType !== 3) return fail(500, '认证类型错误');
    const refresh = body.realName == null && body.idCard == null;
    if (!refresh && (!body.realName || String(body.idCard ?? '').length !== 18)) return fail(500, '身份信息不正确');
    return ok(faceUrl(headers, body));
  });

  gw.on('POST', 'ucenter/ura/tokenVerify', ({ headers, body }) => (body?.realAuthType === 3 ? ok(faceUrl(headers, body)) : fail(500, '认证类型错误')));

  gw.on('POST', 'ucenter/ura/callback', ({ headers, body }) => {
    if (body?.token !== FACE_OK_TOKEN || body?.realAuthType !== 3) return fail(500, '人脸认证未通过');
    const phone = phoneOf(headers);
    if (phone) {
      const started = faceStarts.get(phone) ?? {};
      const prev = verified.get(phone) ?? {};
      verified.set(phone, { ...prev, realFlag: '1', realName: started.realName ?? prev.realName ?? '', idCard: started.idCard ?? prev.idCard ?? '' });
      // the one real-name state: the points reward it too (handlers/tolva.mjs)
      gw.points?.realNamed(phone);
    }
    return ok('success');
  });

  // Confirmation requests: type 1 those the user sent (the fixture), type 2 those
  // friends addressed to the user, who is then the one to be confirmed.
  gw.on('GET', 'main/aut/recordList', ({ headers, query }) => {
    if (String(query.type) !== '2') return gw.fixtures['GET main/aut/recordList'];
    const me = currentUser(headers) ?? userFor('13800001111');
    const page = Number(query.pageNo ?? 1);
    const records = page > 1 ? [] : receivedRequests(me);
    return ok({ records, total: records.length });
  });

  gw.on('GET', 'main/aut/recordDetails', ({ headers, query }) => {
    const me = currentUser(headers) ?? userFor('13800001111');
    const r = receivedRequests(me).find((x) => x.id === query.id);
    if (!r) return gw.fixtures['GET main/aut/recordDetails'];
    return ok({ ...r, createNickName: r.createNickname, idCardNo: me.idCard, certificateBillId: me.phonenumber, ipLocate: r.status === 2 ? '浙江杭州' : '' });
  });

  // The captcha image: a small picture of the characters, answered as raw bytes.
  gw.on('GET', 'main/evidence/captcha', ({ query }) => {
    const uuid = String(query.uuid ?? '');
    if (!uuid) return fail(500, 'uuid不能为空');
    const text = uuid.replace(/[^0-9a-f]/g, '').slice(0, 4).toUpperCase() || 'ABCD';
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="36"><rect width="100" height="36" fill="#eef"/><text x="50" y="25" font-size="20" text-anchor="middle" fill="#335">${text}</text></svg>`;
    return { __raw: true, status: 200, body: Buffer.from(svg, 'utf8'), headers: { 'Content-Type': 'image/svg+xml' } };
  });
}
