// The chat relay and the chat REST calls. Every accepted chat frame is appended
// to a file before it is relayed, so a restarted gateway (pointed at the same
// file through FAKE_IM_STORE) still has every message it accepted; read receipts
// and withdrawals go to a second file beside it, and the history shows both.
// Client frames of the server-made card kinds (tvg, delivery, tra) are dropped.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ok } from '../envelope.mjs';
import { findGroup, groupRows, isMember, memberIn } from './chat_group_store.mjs';
import { viewerOf } from './chat_groups.mjs';

const CHAT = new Set(['n', 'c', 'v']);
const SERVER_CARDS = new Set(['tvg', 'delivery', 'tra']);

const parse = (text) => {
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
};

/** The list id of a one-to-one conversation: the pair of user ids, the smaller first. */
const pairListId = (a, b) => [a, b].sort().join('-');
/** The two user ids a one-to-one list id names, or null. */
const pairOf = (listId) => {
  const ids = listId.split('-');
  return ids.length === 2 && ids.every((x) => x !== '') ? ids : null;
};

export default function im(gw) {
  let hub = null;
  let group = null;
  const given = process.env.FAKE_IM_STORE;
  const file = given || path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'brisko-im-')), 'records.jsonl');
  gw.imStoreFile = file;
  // a store of its own goes with the gateway, unless a restart comes back on it
  if (!given) gw.onClose(({ restart }) => restart || fs.rmSync(path.dirname(file), { recursive: true, force: true }));
  const records = () =>
    fs.existsSync(file)
      ? fs.readFileSync(file, 'utf8').split('\n').filter(Boolean).map(parse).filter(Boolean)
      : [];
  const accepted = new Set(records().map((r) => r.i));
  const marks = marksOf(`${file}.marks`);
  gw.onReset(() => {
    fs.rmSync(file, { force: true });
    accepted.clear();
    marks.clear();
  });

  gw.onSocketMessage = (ws, text) => {
    const f = parse(text);
    if (!f || f.t === 'h') return;
    if (f.t === 'c' && SERVER_CARDS.has(f.ct)) return;
    if (f.t === 'r' && typeof f.s === 'string' && typeof f.r === 'string') marks.add({ t: 'r', s: f.s, r: f.r, tt: Number(f.tt) || Date.now() });
    // only its sender withdraws a message
    if (f.t === 'w' && typeof f.i === 'string' && records().some((x) => x.i === f.i && x.s === f.s)) marks.add({ t: 'w', i: f.i });
    if (CHAT.has(f.t)) {
      if (typeof f.i !== 'string' || accepted.has(f.i)) return;
      accepted.add(f.i);
      fs.appendFileSync(file, JSON.stringify(f) + '\n');
    }
    for (const s of gw.sockets) if (s !== ws && s.readyState === 1 && group.reaches(s, f)) s.send(JSON.stringify(f));
  };

  // asking for the chat lists is a first sight too: the viewer's demo groups are there at once
  const me = viewerOf;
  /** The other user of a conversation as the list names them: their name and picture, the viewer's remark. */
  const partnerOf = (userId) => {
    const p = gw.personOf?.(userId);
    return { userId, nickName: p?.nickName ?? userId, avatar: p?.avatar ?? '', realAuth: p?.realFlag === '1', followUserMark: gw.contacts?.byUserId(userId)?.mark?.trim() ?? '' };
  };
  /** A message's sender as the asking number sees them now (the person reader): its remark of them, else their name and picture now; a sender the world keeps no record of as the frame wrote them. */
  const senderOf = (f) => {
    const p = typeof f.s === 'string' && gw.personAs ? gw.personAs({ userId: f.s, nickName: f.sn ?? null, avatar: f.sa ?? null }) : null;
    return p ? { nickName: p.followUserMark || p.nickName || null, avatar: p.avatar || null } : { nickName: f.sn ?? null, avatar: f.sa ?? null };
  };
  const toRow = (f) => ({
    messageId: f.i,
    content: typeof f.c === 'string' || f.c == null ? f.c ?? null : JSON.stringify(f.c),
    type: f.t,
    contentType: f.ct ?? null,
    senderUid: f.s ?? null,
    receiverUid: f.r ?? null,
    receiverType: f.rt ?? 'p',
    ...senderOf(f),
    time: Number(f.tt) || 0,
    read: (f.rt ?? 'p') === 'p' && Number(f.tt) <= marks.readAt(f.r, f.s) ? 1 : 0,
    withdraw: marks.withdrawn(f.i) ? 1 : 0,
    errorMsg: null,
    errorType: null,
  });

  gw.on('POST', 'msg/record/queryRecordPage', ({ body, headers }) => {
    const uid = me(headers);
    if (body?.listId) group.seen(uid, String(body.listId));
    const pageNo = Math.max(1, Number(body?.pageNo) || 1);
    const size = Math.min(50, Math.max(1, Number(body?.pageSize) || 20));
    // a conversation's history by its list id: a group's frames, or those between the pair of ids
    // a one-to-one row names (never a pair the viewer is not one of); else by the other user's id
    const listId = body?.listId ? String(body.listId) : '';
    const between = (a, b) => (f) => (f.rt ?? 'p') === 'p' && ((f.s === a && f.r === b) || (f.s === b && f.r === a));
    const pair = listId && !findGroup(listId) ? pairOf(listId) : null;
    const belongs = !listId
      ? between(uid, body?.receiverUid)
      : pair
        ? pair.includes(uid)
          ? between(pair[0], pair[1])
          : () => false
        : (f) => f.r === listId;
    const mine = records().filter(belongs);
    mine.sort((a, b) => Number(b.tt) - Number(a.tt));
    const rows = mine.slice((pageNo - 1) * size, pageNo * size).map(toRow);
    return ok({ rows, total: mine.length });
  });

  // nobody is banned from chatting here
  gw.on('GET', 'system/report/checkStatus', () => ok(false));

  gw.on('POST', 'msg/msg/list/page', ({ body, headers }) => {
    const uid = me(headers);
    const last = new Map();
    for (const f of records()) {
      if (f.rt && f.rt !== 'p') continue;
      if (f.s !== uid && f.r !== uid) continue;
      const other = f.s === uid ? f.r : f.s;
      last.set(other, f);
    }
    let rows = [...last.entries()]
      .map(([other, f]) => ({
        listId: pairListId(uid, other),
        senderUid: f.s,
        receiverUid: f.r,
        oppositeUid: other,
        time: Number(f.tt) || 0,
        badge: 0,
        taskFlag: 0,
        lastMsg: typeof f.c === 'string' ? f.c : '',
        lastMsgType: f.ct ?? 'text',
        lastNickName: f.sn ?? null,
        type: 'p',
        user: partnerOf(other),
        group: null,
        strangerFlag: false,
      }))
      .sort((a, b) => b.time - a.time);
    const strangers = Number(body?.strangerFlag) === 1;
    const lastGroupFrame = (listId) => records().findLast((f) => CHAT.has(f.t) && f.r === listId) ?? null;
    const groupList = strangers ? [] : groupRows(uid, lastGroupFrame).map((r) => {
      const last = lastGroupFrame(r.listId);
      return { ...r, badge: group.unread(uid, r.listId), lastNickName: last ? senderOf(last).nickName : r.lastNickName };
    });
    // mType 2: the joined group chats only, those whose name holds the keyword when one is given
    const key = String(body?.keyword ?? '');
    rows = Number(body?.mType) === 2 ? groupList.filter((r) => !key || String(r.group?.name ?? '').includes(key)) : [...hub.shape(uid, rows, strangers), ...groupList].sort((a, b) => b.time - a.time);
    const pageNo = Math.max(1, Number(body?.pageNo) || 1);
    const size = Math.max(1, Number(body?.pageSize) || 20);
    return ok({ rows: rows.slice((pageNo - 1) * size, pageNo * size), total: rows.length });
  });

  hub = hubBlock(gw, records, me, () => group, marks);
  group = groupBlock(gw, records, me);
}

// ---- Group chats: a frame addressed to a group goes to its members only ----
// A socket is known by the user its address was handed to (im/url); a frame for a
// group is taken only from a member writing as themself, and reaches member sockets
// with the sender's name and avatar in the group.
// A group's unread count runs from the member's last look at its history.
function groupBlock(gw, records, me) {
  const seenAt = new Map(); // "user|listId" -> time of the last history read
  gw.onReset(() => seenAt.clear());
  gw.socketAddress = (address, { headers }) => {
    const uid = me(headers);
    return uid ? `${address}?uid=${encodeURIComponent(uid)}` : address;
  };
  const userOf = (ws) => ws.query?.get('uid') || null;
  // a withdraw or a delete goes without a receiver type: its receiver names the group
  const groupOf = (f) => (((f.rt ?? 'p') !== 'p' || f.t === 'w' || f.t === 'd') && typeof f.r === 'string' ? findGroup(f.r) : null);

  const relay = gw.onSocketMessage;
  gw.onSocketMessage = (ws, text) => {
    const f = parse(text);
    const g = f && groupOf(f);
    if (g) {
      // a socket that never said who it is writes as its frame's sender
      const uid = userOf(ws) ?? f.s;
      if (f.s !== uid || !isMember(g.listId, uid)) return;
      // a member's read receipt is their look at the group, for no one else to hear
      if (f.t === 'r') return void seenAt.set(`${uid}|${g.listId}`, Date.now());
      // the gateway names the sender to the other members by their name and picture now
      if (CHAT.has(f.t)) {
        const m = memberIn(g.listId, uid);
        const p = gw.personAs ? gw.personAs({ userId: uid, nickName: m.nickName, avatar: m.avatar }) : m;
        return relay(ws, JSON.stringify({ ...f, sn: p.nickName, sa: p.avatar || null }));
      }
    }
    relay(ws, text);
  };

  const unread = (uid, listId) => {
    if (!isMember(listId, uid)) return 0;
    const since = seenAt.get(`${uid}|${listId}`) ?? 0;
    return records().filter((f) => CHAT.has(f.t) && f.r === listId && (f.rt ?? 'p') !== 'p' && f.s !== uid && Number(f.tt) > since).length;
  };

  return {
    /** whether the relayed frame `f` goes to socket `s` */
    reaches(s, f) {
      const g = groupOf(f);
      if (!g) return true;
      const uid = userOf(s);
      return uid != null && isMember(g.listId, uid);
    },
    seen(uid, listId) {
      const g = findGroup(listId);
      if (uid && g && isMember(g.listId, uid)) seenAt.set(`${uid}|${g.listId}`, Date.now());
    },
    unread,
    unreadAll(uid) {
      const lists = new Set(records().filter((f) => (f.rt ?? 'p') !== 'p' && typeof f.r === 'string').map((f) => f.r));
      return [...lists].reduce((n, listId) => n + unread(uid, listId), 0);
    },
  };
}

// ---- Message hub: unread counts, stranger conversations, deleted conversations ----
// A conversation is a stranger's while the user never wrote to that partner; the list
// with strangerFlag 0 folds all of them into one row of sender "999".
function hubBlock(gw, records, me, groupChats, marks) {
  const deleted = new Map(); // "user|listId" -> time of the delete
  gw.onReset(() => deleted.clear());
  const unread = (uid, other) => {
    const since = Math.max(0, marks.readAt(uid, other));
    return records().filter((f) => CHAT.has(f.t) && (f.rt ?? 'p') === 'p' && f.s === other && f.r === uid && Number(f.tt) > since).length;
  };
  const wrote = (uid, other) => records().some((f) => f.s === uid && f.r === other);
  const visible = (uid, row) => row.time > (deleted.get(`${uid}|${row.listId}`) ?? -1);

  gw.on('GET', 'msg/record/receiverBadgeList', ({ headers }) => {
    const uid = me(headers);
    const partners = new Set(records().filter((f) => f.r === uid && (f.rt ?? 'p') === 'p').map((f) => f.s));
    const chatCount = [...partners].reduce((n, other) => n + unread(uid, other), 0) + groupChats().unreadAll(uid);
    return ok({ chatCount, marksCount: 0, noticeCount: 0, ...gw.noticeCounts?.(uid) });
  });

  gw.on('GET', 'msg/record/deleteList', ({ headers, query }) => {
    const uid = me(headers);
    const listId = String(query.listId ?? '');
    const known = records().some((f) => pairListId(f.s, f.r) === listId && (f.s === uid || f.r === uid));
    if (!known) return ok(false);
    deleted.set(`${uid}|${listId}`, Date.now());
    return ok(true);
  });

  return {
    shape(uid, rows, strangers) {
      const live = rows.filter((r) => visible(uid, r)).map((r) => ({ ...r, badge: unread(uid, r.oppositeUid), strangerFlag: !wrote(uid, r.oppositeUid) }));
      if (strangers) return live.filter((r) => r.strangerFlag);
      const known = live.filter((r) => !r.strangerFlag);
      const others = live.filter((r) => r.strangerFlag);
      if (others.length === 0) return known;
      const top = others[0];
      const folded = { ...top, listId: 'stranger', senderUid: '999', badge: others.reduce((n, r) => n + r.badge, 0), user: null };
      return [...known, folded].sort((a, b) => b.time - a.time);
    },
  };
}

// ---- Read receipts and withdrawals, kept beside the messages ----
function marksOf(file) {
  const read = new Map(); // "reader|partner" -> time of the last read receipt
  const withdrawn = new Set();
  const apply = (m) => {
    if (m.t === 'r') read.set(`${m.s}|${m.r}`, Math.max(m.tt, read.get(`${m.s}|${m.r}`) ?? 0));
    if (m.t === 'w') withdrawn.add(m.i);
  };
  if (fs.existsSync(file)) fs.readFileSync(file, 'utf8').split('\n').filter(Boolean).map(parse).filter(Boolean).forEach(apply);
  return {
    add(m) {
      fs.appendFileSync(file, JSON.stringify(m) + '\n');
      apply(m);
    },
    /** when `reader` last read what `partner` wrote; -1 when never */
    readAt: (reader, partner) => read.get(`${reader}|${partner}`) ?? -1,
    withdrawn: (id) => withdrawn.has(id),
    clear() {
      fs.rmSync(file, { force: true });
      read.clear();
      withdrawn.clear();
    },
  };
}
