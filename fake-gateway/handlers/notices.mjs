// System notices, interaction notices, the gifts and results they lead to.
//
// Every user has NOTICE_TOTAL system notices (gw.state.noticeTotal changes it; the notice
// bench asks for 1,000) and INTERACTION_TOTAL interactions, newest first, after a "关注了你" of
// each number that began to follow it in this run (handlers/profile.mjs), unread until read. A
// "关注了你" is there while its follow record holds (the seeded one is 西湖跑腿王's, a fan of every
// number's), and every interaction names its sender as their page does (handlers/user_home.mjs),
// with the receiver's remark and follow marks. Unread counts are seeded for NOTICE_PHONE only
// (3 notices, 2 interactions) so that other areas' badges stay as they are; the mark-read load
// ("readState"/"doRead" true) clears them.
// Seeded notices (the first rows): a report result (rp1, type 03), a points gift (gift1)
// and a coupon gift (cp1) for the viewer to take, an evaluation audit (eva1, rejected),
// a settle-in application of 我的小区圈 (r1, circle_audit.mjs), a notice without a link and a
// points gift (gift2) that timed out. Everything is dated from the time the world started: the
// gifts were sent two hours and two days before, and one not taken within 24 hours has gone back.
// The notices' gifts are each number's own to take; a gift given between users is its two sides'.
import { ok, fail } from '../envelope.mjs';
import { phoneOf, userFor } from './login.mjs';
import { chinaTime } from './task_store.mjs';
import { FANS_AT_START } from './follow_store.mjs';
import { askingUserId, ownPart } from './number_store.mjs';

/** 西湖跑腿王, who follows every number and whom it follows back */
const FAN = FANS_AT_START[0];

export const NOTICE_PHONE = '13800005555';
export const NOTICE_TOTAL = 120;
export const INTERACTION_TOTAL = 45;
const SEED_UNREAD = { noticeCount: 3, marksCount: 2 };

const SEEDED = [
  { templateTitle: '举报结果通知', sendData: '您举报的内容已处理完毕。', appTemplateLink: '/result_report_notification?type=03', extend: { id: 'rp1' } },
  { templateTitle: '陶瓦果赠送', sendData: '好友小周赠送了你 20 个陶瓦果。', appTemplateLink: '/result_notification', extend: { id: 'gift1' } },
  { templateTitle: '消费券赠送', sendData: '好友老陈赠送了你 2 张消费券。', appTemplateLink: '/result_coupon_notification', extend: { id: 'cp1' } },
  { templateTitle: '测评资格审核', sendData: '你的测评资格申请有了结果。', appTemplateLink: '/result_eva_notification?type=02', extend: { id: 'eva1' } },
  { templateTitle: '入驻审核', sendData: '有一条入驻申请待审核。', appTemplateLink: '/circle_manage_audit_settle_detail', extend: { id: 'r1' } },
  { templateTitle: '系统公告', sendData: '平台将于本周六凌晨维护两小时。', appTemplateLink: '', extend: {} },
  { templateTitle: '陶瓦果赠送', sendData: '好友老陈赠送了你 5 个陶瓦果。', appTemplateLink: '/result_notification', extend: { id: 'gift2' } },
];

const HOUR = 3_600_000;
/** A gift not taken within this long after it was sent goes back to its sender. */
const GIFT_HOURS = 24;

/** Notice i of the list, sent i ten minutes before the world started (`start`). */
function noticeRow(i, start) {
  const s = SEEDED[i] ?? { templateTitle: '系统通知', sendData: `第 ${i + 1} 条系统通知。`, appTemplateLink: '', extend: {} };
  return {
    id: `n${i + 1}`,
    userId: null,
    messageId: `m${i + 1}`,
    messageType: '1',
    sendState: 1,
    sendTime: null,
    readState: false,
    readTime: null,
    sendData: s.sendData,
    sourceId: null,
    sourceType: null,
    deleted: false,
    deleteTime: null,
    createBy: null,
    createTime: chinaTime(start - (i + 1) * 600_000),
    updateBy: null,
    updateTime: null,
    remark: null,
    templateTitle: s.templateTitle,
    templateContent: null,
    templateLink: null,
    sendSystemNotice: true,
    extend: JSON.stringify(s.extend),
    appTemplateLink: s.appTemplateLink,
  };
}

// who the seeded interactions are from, in turn (handlers/user_home.mjs names them)
const SENDERS = ['u300021', 'u300022'];
// what each seeded interaction is about; the rest repeat plain comment rows
const SEEDED_INTERACTIONS = [
  // a fan of every number's from the start (handlers/follow_store.mjs)
  { messageType: 1, content: '关注了你', sender: FAN },
  { messageType: 4, content: '评论了你的帖子', quote: '周末去哪儿玩？', dataId: 'a_topic_1', dataType: 3, commentId: 'cm1', topCommentId: 'cm0' },
  { messageType: 11, content: '邀请你加入圈子', dataId: 'c1' },
  { messageType: 2, content: '赞了你的帖子', quote: '这条已被删除', dataId: 'a_gone', dataType: 3, deleted: 1 },
];

function interactionRow(i, start) {
  const s = SEEDED_INTERACTIONS[i] ?? { messageType: 6, content: '回复了你的评论', quote: `第 ${i + 1} 条评论`, dataId: 'a_topic_1', dataType: 3, commentId: `cm${i}`, topCommentId: 'cm0' };
  return {
    id: `it${String(INTERACTION_TOTAL - i).padStart(3, '0')}`,
    messageType: s.messageType,
    dataId: s.dataId ?? null,
    dataType: s.dataType ?? null,
    sender: s.sender ?? SENDERS[i % 2],
    receiver: null,
    content: s.content,
    quote: s.quote ?? null,
    createTime: null,
    senderUser: null,
    createTimestamp: String(start - (i + 1) * HOUR),
    commentId: s.commentId ?? null,
    topCommentId: s.topCommentId ?? null,
    imageId: null,
    deleted: s.deleted ?? 0,
    commentDeleted: 0,
    video: false,
    videoUrl: null,
  };
}

const REPORT = {
  reportTypeName: '辱骂他人',
  reportedObjectName: '用户 江南小禾',
  processingResult: '禁言 7 天',
  muteScopes: ['私信', '评论'],
  reportUserFlag: false,
};
const EVA = { industry: '餐饮美食', byReason: '资料不完整', applicationReason: null, files: null, hasOrder: null, status: 2 };

// when each seeded gift was sent (ms), for its hours to take it
const sentAtOf = new WeakMap();

/** A gift sent at `sentAt` (ms) to whoever reads it. */
function gift(id, sentAt, over) {
  const g = {
    id,
    code: `G${id}`,
    type: 2,
    sendUserId: 'u300021',
    sendNickName: '小周',
    recvUserId: null,
    recvNickName: '我',
    sendNum: 20,
    sendTime: chinaTime(sentAt),
    arrivalTime: null,
    returnedTime: null,
    recvTime: null,
    status: 0,
    reason: null,
    ...over,
  };
  sentAtOf.set(g, sentAt);
  return g;
}

export default function register(gw) {
  const uidOf = (headers) => {
    const phone = phoneOf(headers);
    return phone ? userFor(phone).userId : 'guest';
  };
  const NOTICE_UID = userFor(NOTICE_PHONE).userId;
  let unread = new Map(); // uid -> { noticeCount, marksCount }
  // the gifts given through handlers/tolva_gifts.mjs, by id: records of both sides
  let given = new Map();
  // when the world started: the notices, interactions and gifts are dated from it
  let start = Date.now();
  let fanRows = new Map(); // uid -> its new fans' rows, newest first
  const reset = () => {
    start = Date.now();
    unread = new Map([[NOTICE_UID, { ...SEED_UNREAD }]]);
    fanRows = new Map();
    given = new Map();
  };
  reset();
  gw.onReset(reset);
  /** the gifts the notices tell the asking number of: its own to take or to let go */
  const noticeGifts = () =>
    ownPart(gw, 'noticeGifts', () =>
      new Map([
        ['gift1', gift('gift1', start - 2 * HOUR, {})],
        ['cp1', gift('cp1', start - 3 * HOUR, { sendUserId: 'u300022', sendNickName: '老陈', sendNum: 2 })],
        // sent two days ago and never taken: gone back to its sender
        ['gift2', gift('gift2', start - 48 * HOUR, { sendUserId: 'u300022', sendNickName: '老陈', sendNum: 5 })],
      ]),
    );
  /** the asking number's gifts by id: the notices' own, and those it gave or was given */
  const gifts = () => {
    const me = askingUserId();
    return new Map([...noticeGifts(), ...[...given].filter(([, g]) => g.sendUserId === me || g.recvUserId === me)]);
  };
  gw.giftRecords = () => {
    const all = gifts();
    for (const g of all.values()) current(g, String(g.id).startsWith('cp') || g.kind === 'coupons');
    return all;
  };
  /** a gift as its records read: its two sides named as their records now read */
  gw.giftNamed = (g) => ({ ...g, sendNickName: gw.nameNow?.(g.sendUserId, g.sendNickName) ?? g.sendNickName, ...(g.recvUserId ? { recvNickName: gw.nameNow?.(g.recvUserId, g.recvNickName) ?? g.recvNickName } : {}) });
  /** a gift given from one user to another (handlers/tolva_gifts.mjs) */
  gw.addGift = (g) => void given.set(g.id, g);
  // the notice and interaction counts of the unread badge list (handlers/im.mjs) are gw.noticeCounts

  /** `fromId` began to follow `toId`: its "关注了你" leads toId's interactions, unread, in place of an earlier one */
  gw.newFan = (fromId, toId) => {
    const rows = (fanRows.get(toId) ?? []).filter((r) => r.sender !== fromId);
    fanRows.set(toId, rows);
    rows.unshift({ id: `itf${fromId}_${Date.now().toString(36)}`, sender: fromId, at: Date.now(), unread: true });
  };
  /** the fans' rows of a user whose follow still holds, newest first */
  const liveFanRows = (uid) => (fanRows.get(uid) ?? []).filter((r) => gw.follows.follows(r.sender, uid));
  gw.noticeCounts = (uid) => {
    const c = unread.get(uid) ?? { noticeCount: 0, marksCount: 0 };
    return { noticeCount: c.noticeCount, marksCount: c.marksCount + liveFanRows(uid).filter((r) => r.unread).length };
  };
  /** who an interaction is from, named, pictured and marked as the receiver knows them (their page names them alike) */
  const senderOf = (userId, headers) => {
    const p = gw.personOf(userId);
    const rel = gw.followState.relation(phoneOf(headers) ?? 'guest', userId);
    const mark = gw.contacts?.byUserId(userId)?.mark?.trim() ?? '';
    return { userId, nickName: p?.nickName ?? '', realAuth: p?.realFlag === '1', avatar: p?.avatar ?? '', followed: rel.followed, mutual: rel.mutual, followUserMark: mark };
  };
  /** a new fan's row as the receiver reads it */
  const fanRow = (r) => ({ ...interactionRow(0, start), id: r.id, sender: r.sender, createTimestamp: String(r.at) });

  gw.on('POST', 'msg/noticeData/queryPage', ({ body, headers }) => {
    const pageNo = Math.max(1, Number(body?.pageNo) || 1);
    const size = Math.min(100, Math.max(1, Number(body?.pageSize) || 50));
    const total = Number(gw.state.noticeTotal) || NOTICE_TOTAL;
    if (body?.readState === true) {
      const c = unread.get(uidOf(headers));
      if (c) c.noticeCount = 0;
    }
    const rows = [];
    for (let i = (pageNo - 1) * size; i < Math.min(total, pageNo * size); i++) rows.push(noticeRow(i, start));
    return ok({ rows, total });
  });

  gw.on('POST', 'main/uid/record/message/page', ({ body, headers }) => {
    const size = Math.min(50, Math.max(1, Number(body?.pageSize) || 20));
    const uid = uidOf(headers);
    if (body?.doRead === true) {
      const c = unread.get(uid);
      if (c) c.marksCount = 0;
      for (const r of fanRows.get(uid) ?? []) r.unread = false;
    }
    const me = gw.followState.idOf(phoneOf(headers) ?? 'guest');
    const seeded = Array.from({ length: INTERACTION_TOTAL }, (_, i) => interactionRow(i, start));
    // a 关注了你 is there while its follow holds
    const all = [...liveFanRows(uid).map(fanRow), ...seeded].filter((r) => r.messageType !== 1 || gw.follows.follows(r.sender, me)).map((r) => ({ ...r, senderUser: senderOf(r.sender, headers) }));
    const at = body?.idx ? all.findIndex((r) => r.id === body.idx) + 1 : 0;
    return ok(at === 0 && body?.idx ? [] : all.slice(at, at + size));
  });

  gw.on('GET', 'main/report/queryNoticeInfoById', ({ query }) => (query.id === 'rp1' ? ok({ ...REPORT, processingTime: chinaTime(start - 30 * 60_000) }) : fail(500, '通知不存在')));
  gw.on('GET', 'main/eva/orderDetails', ({ query }) => (query.id === 'eva1' ? ok(EVA) : fail(500, '记录不存在')));

  /**
   * The gift as it now stands: one still waiting past its hours has timed out (4 for points, 3
   * for a coupon) and was returned when they ran out. Gifts of tolva_gifts.mjs keep their own.
   */
  function current(g, coupon) {
    const ends = sentAtOf.has(g) ? sentAtOf.get(g) + GIFT_HOURS * HOUR : Infinity;
    if (g.status === 0 && Date.now() >= ends) Object.assign(g, { status: coupon ? 3 : 4, returnedTime: chinaTime(ends) });
    return g;
  }
  const details = (coupon) => ({ query }) => {
    const g = gifts().get(String(query.id ?? ''));
    return g ? ok(gw.giftNamed(current(g, coupon))) : fail(500, '记录不存在');
  };
  gw.on('GET', 'tolva/tvgGive/details', details(false));
  gw.on('GET', 'tolva/coupon/details', details(true));

  // taking a points gift sends it to the audit (1), a coupon is taken at once (1); a return ends both (5 / 2)
  const act = (kind, coupon, next) => ({ query }) => {
    const g = gifts().get(String(query.id ?? ''));
    if (!g) return fail(500, '记录不存在');
    if (current(g, coupon).status !== 0) return fail(500, kind === 'receive' ? '已领取或已退回' : '当前状态不可退还');
    const now = chinaTime(Date.now());
    Object.assign(g, next(now), kind === 'receive' ? { recvTime: now } : { returnedTime: now });
    return ok('');
  };
  gw.on('GET', 'tolva/tvgGive/receive', act('receive', false, () => ({ status: 1 })));
  gw.on('GET', 'tolva/tvgGive/returned', act('return', false, () => ({ status: 5 })));
  gw.on('GET', 'tolva/coupon/receive', act('receive', true, (now) => ({ status: 1, arrivalTime: now })));
  gw.on('GET', 'tolva/coupon/returned', act('return', true, () => ({ status: 2 })));
}
