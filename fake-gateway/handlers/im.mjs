// The chat relay and the chat REST calls. Every accepted chat frame is appended
// to a file before it is relayed, so a restarted gateway (pointed at the same
// file through FAKE_IM_STORE) still has every message it accepted.
// Client frames of the server-made card kinds (tvg, delivery, tra) are dropped.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ok } from '../envelope.mjs';
import { phoneOf, userFor } from './login.mjs';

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
    const rows = [...last.entries()]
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
      // the fake knows no strangers
      .filter(() => Number(body?.strangerFlag) !== 1)
      .sort((a, b) => b.time - a.time);
    const pageNo = Math.max(1, Number(body?.pageNo) || 1);
    const size = Math.max(1, Number(body?.pageSize) || 20);
    return ok({ rows: rows.slice((pageNo - 1) * size, pageNo * size), total: rows.length });
  });
}
