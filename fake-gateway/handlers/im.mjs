// The chat relay and the chat REST calls. Every accepted chat frame is appended
// to a file before it is relayed, so a restarted gateway (pointed at the same
// file through FAKE_IM_STORE) still has every message it accepted.
// Client frames of the server-made card kinds (tvg, delivery, tra) are dropped.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ok } from '../envelope.mjs';
import { phoneOf, userFor } from './login.mjs';
import { groupRows } from './group_store.mjs';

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

export default function im(gw) {
  let hub = null;
  const file = process.env.FAKE_IM_STORE || path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'brisko-im-')), 'records.jsonl');
  gw.imStoreFile = file;
  const records = () =>
    fs.existsSync(file)
      ? fs.readFileSync(file, 'utf8').split('\n').filter(Boolean).map(parse).filter(Boolean)
      : [];
  const accepted = new Set(records().map((r) => r.i));
  gw.onReset(() => {
    fs.rmSync(file, { force: true });
    accepted.clear();
  });

  gw.onSocketMessage = (ws, text) => {
    const f = parse(text);
    if (!f || f.t === 'h') return;
    if (f.t === 'c' && SERVER_CARDS.has(f.ct)) return;
    if (CHAT.has(f.t)) {
      if (typeof f.i !== 'string' || accepted.has(f.i)) return;
      accepted.add(f.i);
      fs.appendFileSync(file, JSON.stringify(f) + '\n');
    }
    for (const s of gw.sockets) if (s !== ws && s.readyState === 1) s.send(JSON.stringify(f));
  };

  const me = (headers) => {
    const phone = phoneOf(headers);
    return phone ? userFor(phone).userId : null;
  };
  const toRow = (f) => ({
    messageId: f.i,
    content: typeof f.c === 'string' || f.c == null ? f.c ?? null : JSON.stringify(f.c),
    type: f.t,
    contentType: f.ct ?? null,
    senderUid: f.s ?? null,
    receiverUid: f.r ?? null,
    receiverType: f.rt ?? 'p',
    nickName: f.sn ?? null,
    avatar: f.sa ?? null,
    time: Number(f.tt) || 0,
    read: 0,
    withdraw: 0,
    errorMsg: null,
    errorType: null,
  });

  gw.on('POST', 'msg/record/queryRecordPage', ({ body, headers }) => {
    const uid = me(headers);
    const pageNo = Math.max(1, Number(body?.pageNo) || 1);
    const size = Math.min(50, Math.max(1, Number(body?.pageSize) || 20));
    const mine = records().filter((f) =>
      body?.listId ? f.r === body.listId : (f.s === uid && f.r === body?.receiverUid) || (f.s === body?.receiverUid && f.r === uid),
    );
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
        listId: [uid, other].sort().join('-'),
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
        user: { userId: other, nickName: other },
        group: null,
        strangerFlag: false,
      }))
      .sort((a, b) => b.time - a.time);
    const strangers = Number(body?.strangerFlag) === 1;
    const lastGroupFrame = (listId) => records().findLast((f) => CHAT.has(f.t) && f.r === listId) ?? null;
    const groupList = strangers ? [] : groupRows(uid, lastGroupFrame);
    // mType 2: the joined group chats only
    rows = Number(body?.mType) === 2 ? groupList : [...hub.shape(uid, rows, strangers), ...groupList].sort((a, b) => b.time - a.time);
    const pageNo = Math.max(1, Number(body?.pageNo) || 1);
    const size = Math.max(1, Number(body?.pageSize) || 20);
    return ok({ rows: rows.slice((pageNo - 1) * size, pageNo * size), total: rows.length });
  });

  hub = hubBlock(gw, records, me);
}

// ---- Message hub: unread counts, stranger conversations, deleted conversations ----
// A conversation is a stranger's while the user never wrote to that partner; the list
// with strangerFlag 0 folds all of them into one row of sender "999".
function hubBlock(gw, records, me) {
  const lastRead = new Map(); // "reader|partner" -> time of the last read receipt
  const deleted = new Map(); // "user|listId" -> time of the delete
  gw.onReset(() => {
    lastRead.clear();
    deleted.clear();
  });
  const relay = gw.onSocketMessage;
  gw.onSocketMessage = (ws, text) => {
    const f = parse(text);
    if (f && f.t === 'r' && typeof f.s === 'string' && typeof f.r === 'string') lastRead.set(`${f.s}|${f.r}`, Number(f.tt) || Date.now());
    relay(ws, text);
  };
  const unread = (uid, other) => {
    const since = lastRead.get(`${uid}|${other}`) ?? 0;
    return records().filter((f) => CHAT.has(f.t) && (f.rt ?? 'p') === 'p' && f.s === other && f.r === uid && Number(f.tt) > since).length;
  };
  const wrote = (uid, other) => records().some((f) => f.s === uid && f.r === other);
  const visible = (uid, row) => row.time > (deleted.get(`${uid}|${row.listId}`) ?? -1);

  gw.on('GET', 'msg/record/receiverBadgeList', ({ headers }) => {
    const uid = me(headers);
    const partners = new Set(records().filter((f) => f.r === uid && (f.rt ?? 'p') === 'p').map((f) => f.s));
    const chatCount = [...partners].reduce((n, other) => n + unread(uid, other), 0);
    return ok({ chatCount, marksCount: 0, noticeCount: 0, ...gw.noticeCounts?.(uid) });
  });

  gw.on('GET', 'msg/record/deleteList', ({ headers, query }) => {
    const uid = me(headers);
    const listId = String(query.listId ?? '');
    const known = records().some((f) => [f.s, f.r].sort().join('-') === listId && (f.s === uid || f.r === uid));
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
