// System notices, interaction notices, the gifts and results they lead to.
//
// Every user has NOTICE_TOTAL system notices (gw.state.noticeTotal changes it; the notice
// bench asks for 1,000), newest first. A user's interactions are what the world's records hold
// of others about it, newest first: a "关注了你" of each fan while its follow record holds (西湖跑腿王,
// a fan of every number's from the world's start, and each number that began to follow it in
// this run, handlers/profile.mjs), the invitation to 滨江生活圈 老陈 sent every number, and each
// comment on its posts and tasks (its own seeded tasks among them), each like and collection left
// on them in this run and each reply to a comment it wrote (handlers/content_comments.mjs,
// content_marks.mjs): each names the record that holds it and opens there, one about a deleted
// post says so. Every interaction names its sender as their page does (handlers/user_home.mjs),
// with the receiver's remark and follow marks. What others did in this run is unread until the
// mark-read load ("doRead" true); besides, NOTICE_PHONE starts with 3 notices and its 2 newest
// interactions unread, so that other areas' badges stay as they are ("readState" true reads the
// notices).
// Seeded notices (the first rows): a report result (rp1, type 03), a points gift (gift1)
// and a coupon gift (cp1) for the viewer to take, an evaluation audit (eva1, rejected),
// a settle-in application of 我的小区圈 (r1, circle_audit.mjs), a notice without a link and a
// points gift (gift2) that timed out. Everything is dated from the time the world started, a
// gift's notice with its gift: the gifts were sent two hours, three hours and two days before,
// and one not taken within 24 hours has gone back.
// The notices' gifts are each number's own to take; a gift given between users is its two sides'.
import { ok, fail } from '../envelope.mjs';
import { phoneOf, userFor } from './login.mjs';
import { ME as SEED_USER, chinaTime, orders as taskOrders, takesOrders } from './task_store.mjs';
import { authoredCards } from './content_world.mjs';
import { FANS_AT_START } from './follow_store.mjs';
import { askingUserId, ownPart, ownSerial } from './number_store.mjs';

/** 西湖跑腿王, who follows every number and whom it follows back */
const FAN = FANS_AT_START[0];
/** 老陈, who invited every number to 滨江生活圈 */
const INVITER = 'u300022';

export const NOTICE_PHONE = '13800005555';
export const NOTICE_TOTAL = 120;
const SEED_UNREAD = { noticeCount: 3, marksCount: 2 };

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/** A gift not taken within this long after it was sent goes back to its sender. */
const GIFT_HOURS = 24;

// the first notices, each sent `ago` before the world started: a gift's notice is sent with its gift
const SEEDED = [
  { ago: 10 * MINUTE, templateTitle: '举报结果通知', sendData: '您举报的内容已处理完毕。', appTemplateLink: '/result_report_notification?type=03', extend: { id: 'rp1' } },
  { ago: 2 * HOUR, templateTitle: '陶瓦果赠送', sendData: '好友小周赠送了你 20 个陶瓦果。', appTemplateLink: '/result_notification', extend: { id: 'gift1' } },
  { ago: 3 * HOUR, templateTitle: '消费券赠送', sendData: '好友老陈赠送了你 2 张消费券。', appTemplateLink: '/result_coupon_notification', extend: { id: 'cp1' } },
  { ago: 4 * HOUR, templateTitle: '测评资格审核', sendData: '你的测评资格申请有了结果。', appTemplateLink: '/result_eva_notification?type=02', extend: { id: 'eva1' } },
  { ago: 5 * HOUR, templateTitle: '入驻审核', sendData: '有一条入驻申请待审核。', appTemplateLink: '/circle_manage_audit_settle_detail', extend: { id: 'r1' } },
  { ago: 6 * HOUR, templateTitle: '系统公告', sendData: '平台将于本周六凌晨维护两小时。', appTemplateLink: '', extend: {} },
  // sent two days ago and never taken: gone back to its sender a day later
  { ago: 48 * HOUR, templateTitle: '陶瓦果赠送', sendData: '好友老陈赠送了你 5 个陶瓦果。', appTemplateLink: '/result_notification', extend: { id: 'gift2' } },
];
/** How long before the world started notice i was sent: the seeds' own, then ten minutes apart after the last of them. */
const agoOf = (i) => SEEDED[i]?.ago ?? SEEDED[SEEDED.length - 1].ago + (i - SEEDED.length + 1) * 10 * MINUTE;
/** When the gift of this id was sent: with its notice. */
const giftSentAt = (id, start) => start - agoOf(SEEDED.findIndex((n) => n.extend.id === id));

/** Notice i of the list, the newest first, dated from the time the world started (`start`). */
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
    createTime: chinaTime(start - agoOf(i)),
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

/** An interaction row with every key, `at` (ms) its time; `live`: made in this run, unread until read. */
const interaction = ({ at, live = false, ...o }) => ({
  id: o.id,
  messageType: o.messageType,
  dataId: o.dataId ?? null,
  dataType: o.dataType ?? null,
  sender: o.sender,
  receiver: null,
  content: o.content,
  quote: o.quote ?? null,
  createTime: null,
  senderUser: null,
  createTimestamp: String(at),
  commentId: o.commentId ?? null,
  topCommentId: o.topCommentId ?? null,
  imageId: o.imageId ?? null,
  deleted: o.deleted ?? 0,
  commentDeleted: 0,
  video: o.video ?? false,
  videoUrl: o.videoUrl ?? null,
  live,
});

/** The text a rich-text body reads as, or the body as it is. */
function plain(content) {
  try {
    const ops = JSON.parse(content);
    if (Array.isArray(ops)) return ops.map((op) => (typeof op?.insert === 'string' ? op.insert : '')).join('').trim();
  } catch {
    // plain text
  }
  return String(content ?? '');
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
  let unread = new Map(); // uid -> { noticeCount } of the seeded notices
  // uid -> when its interactions were last marked read (the world's start at first)
  let readAt = new Map();
  // uid -> how many of its newest interactions of the seeds start unread
  // the gifts given through handlers/tolva_gifts.mjs, by id: records of both sides
  let given = new Map();
  // when the world started: the notices, interactions and gifts are dated from it
  let start = gw.startedAt;
  let seededUnread = new Map();
  let fanRows = new Map(); // uid -> its new fans' rows, newest first
  const reset = () => {
    start = gw.startedAt;
    unread = new Map([[NOTICE_UID, { noticeCount: SEED_UNREAD.noticeCount }]]);
    seededUnread = new Map([[NOTICE_UID, SEED_UNREAD.marksCount]]);
    readAt = new Map();
    fanRows = new Map();
    given = new Map();
  };
  reset();
  gw.onReset(reset);
  /** the gifts the notices tell the asking number of: its own to take or to let go */
  const noticeGifts = () =>
    ownPart(gw, 'noticeGifts', (p) =>
      new Map(
        [
          gift('gift1', giftSentAt('gift1', start), {}),
          gift('cp1', giftSentAt('cp1', start), { sendUserId: 'u300022', sendNickName: '老陈', sendNum: 2 }),
          // sent two days ago and never taken: gone back to its sender
          gift('gift2', giftSentAt('gift2', start), { sendUserId: 'u300022', sendNickName: '老陈', sendNum: 5 }),
          // each number's gift carries a code of its own
        ].map((g) => [g.id, Object.assign(g, { code: ownSerial(g.code, p) })]),
      ),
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
  gw.giftNamed = (g) => ({ ...g, sendNickName: gw.nameAs(g.sendUserId, g.sendNickName), ...(g.recvUserId ? { recvNickName: gw.nameAs(g.recvUserId, g.recvNickName) } : {}) });
  /** a gift given from one user to another (handlers/tolva_gifts.mjs) */
  gw.addGift = (g) => void given.set(g.id, g);
  // the notice and interaction counts of the unread badge list (handlers/im.mjs) are gw.noticeCounts

  /** `fromId` began to follow `toId`: its "关注了你" leads toId's interactions, unread, in place of an earlier one */
  gw.newFan = (fromId, toId) => {
    const rows = (fanRows.get(toId) ?? []).filter((r) => r.sender !== fromId);
    fanRows.set(toId, rows);
    rows.unshift({ id: `itf${fromId}_${Date.now().toString(36)}`, sender: fromId, at: Date.now() });
  };

  /**
   * What the user owns that others can comment on, like or collect: its posts (a deleted one
   * too, its interactions telling so), the videos of its collections, the tasks it published and the seeded tasks it is the
   * publisher of (handlers/task_store.mjs).
   */
  const recordsOf = (me, phone) => {
    const post = (id, c, deleted) => ({ dataId: String(id), dataType: 0, word: '帖子', quote: c?.title || plain(c?.content), imageId: c?.cover?.thumbnailId || c?.cover?.imageId || null, video: c?.video === true, videoUrl: c?.videoUrl ?? null, deleted, since: Number(c?.publishTime ?? c?.createTimestamp) });
    const task = (t) => ({ dataId: String(t.id ?? t.dataId), dataType: Number(t.dataType ?? 6), word: '任务', quote: t.contentText ?? plain(t.content), imageId: null, video: false, videoUrl: null, deleted: 0, since: Number(t.createTimestamp) });
    const gone = (gw.published?.posts?.() ?? []).filter((p) => p.user?.userId === me && gw.contentDeleted?.(p.id)).map((p) => gw.published.article(p.id));
    const taken = phone ? [...taskOrders(gw, phone).values()].filter((o) => (o.ownerId ?? (o.commissionUserId === SEED_USER ? me : o.commissionUserId)) === me).map((o) => o.task) : [];
    const other = (gw.state.publishedTasks ?? []).filter((t) => t.user?.userId === me && !takesOrders(t));
    return [...authoredCards(gw, me).map((c) => post(c.id, c, 0)), ...(gw.collectionVideos?.(me) ?? []).map((c) => post(c.id, c, 0)), ...gone.filter(Boolean).map((a) => post(a.articleId, { ...a, cover: { imageId: a.files?.[0]?.fileId } }, 1)), ...[...taken, ...other].map(task)];
  };

  /**
   * A user's interactions, newest first: who began to follow it, the invitation it was sent, and
   * what its records hold of others: each comment on its posts and tasks, each like and collection
   * standing on them (those its lists name from the start, and those left since), each reply to a
   * comment it wrote.
   */
  const interactionsOf = (me, phone) => {
    const rows = new Map();
    const add = (r) => rows.has(r.id) || rows.set(r.id, r);
    for (const f of fanRows.get(me) ?? []) if (gw.follows.follows(f.sender, me)) add(interaction({ id: f.id, messageType: 1, sender: f.sender, content: '关注了你', at: f.at, live: true }));
    // a fan of every number's from the start (handlers/follow_store.mjs)
    // (dated as the follow record is: when the world started)
    if (gw.follows.follows(FAN, me)) add(interaction({ id: 'it_fan_start', messageType: 1, sender: FAN, content: '关注了你', at: start }));
    add(interaction({ id: 'it_invite_c1', messageType: 11, sender: INVITER, content: '邀请你加入圈子', dataId: 'c1', at: start - 3 * HOUR }));
    for (const r of recordsOf(me, phone)) {
      const about = { dataId: r.dataId, dataType: r.dataType, imageId: r.imageId, video: r.video, videoUrl: r.videoUrl, deleted: r.deleted };
      for (const c of gw.comments?.of(r.dataId, r.dataType) ?? []) {
        if (c.deleted || !c.user?.userId || c.user.userId === me) continue;
        add(interaction({ ...about, id: `itc_${c.id}`, messageType: 4, sender: c.user.userId, content: `评论了你的${r.word}`, quote: c.content || '[图片]', commentId: c.id, at: Number(c.createTime), live: c.phone != null }));
      }
      for (const m of gw.marks.marksOn(r.dataId, r.dataType, r.since)) {
        if (m.who === me || m.who === 'guest') continue;
        add(interaction({ ...about, id: `itm_${m.kind}_${r.dataId}_${m.who}`, messageType: m.kind === 'like' ? 2 : 3, sender: m.who, content: `${m.kind === 'like' ? '赞' : '收藏'}了你的${r.word}`, quote: r.quote, at: m.time, live: m.live }));
      }
    }
    for (const { rec, dataId, dataType, parent } of phone ? (gw.comments?.byPhone(phone) ?? []) : []) {
      // the replies under the top-level comment that answer this one
      const top = parent ?? rec;
      for (const x of top.replies) {
        if (x.user?.userId === me || (parent ? x.replyCommentId !== rec.id : x.replyCommentId)) continue;
        add(interaction({ id: `itr_${x.id}`, messageType: 6, sender: x.user.userId, content: '回复了你的评论', quote: x.content || '[图片]', dataId, dataType, commentId: x.id, topCommentId: top.id, deleted: gw.contentDeleted?.(dataId) ? 1 : 0, at: Number(x.createTime), live: x.phone != null }));
      }
    }
    return [...rows.values()].sort((a, b) => Number(b.createTimestamp) - Number(a.createTimestamp));
  };
  /** the unread ones: those of the seeds that start so, and those made since the last mark-read load */
  const unreadOf = (uid, rows) => (seededUnread.get(uid) ?? 0) + rows.filter((r) => r.live && Number(r.createTimestamp) > (readAt.get(uid) ?? start)).length;

  gw.noticeCounts = (uid) => {
    const c = unread.get(uid) ?? { noticeCount: 0 };
    const phone = uid === 'guest' ? null : (gw.numbers?.phoneOf(uid) ?? (uid === NOTICE_UID ? NOTICE_PHONE : null));
    return { noticeCount: c.noticeCount, marksCount: unreadOf(uid, interactionsOf(uid, phone)) };
  };
  /** who an interaction is from, named, pictured and marked as the receiver knows them (their page names them alike) */
  const senderOf = (userId) => {
    const p = gw.personOf(userId);
    return gw.personAs({ userId, nickName: p?.nickName ?? '', realAuth: p?.realFlag === '1', avatar: p?.avatar ?? '', followed: false, mutual: false });
  };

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
      seededUnread.delete(uid);
      readAt.set(uid, Date.now());
    }
    const me = gw.followState.idOf(phoneOf(headers) ?? 'guest');
    const all = interactionsOf(me, phoneOf(headers)).map((r) => {
      const row = { ...r, senderUser: senderOf(r.sender) };
      delete row.live;
      return row;
    });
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
