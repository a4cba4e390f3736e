import { ChatMessageModel, type CardInfo } from '../model/im/chat_message_model';
import { messageStatusOf, messageTypeOf, STATUS_RANK } from '../model/im/message_type';
import { migrate, type Migration, type SqlDatabase, type SqlRow, type SqlValue } from './sql_database';
import { createLogger } from '../utils/logger';

const log = createLogger('chat store');

// The chat store: one table per conversation key, found through an index table
// (so "12-5" and "12_5" never share rows); keyset pages by (timestamp, messageId).

export const PAGE_SIZE = 20;

const COLUMNS = [
  'messageId', 'content', 'type', 'senderId', 'receiverId', 'receiverType', 'timestamp', 'status', 'isFromSelf', 'avatar', 'nickName',
  'read', 'withdraw', 'errorMsg', 'errorType', 'cardInfo', 'locateId', 'quoteContent', 'displayTimestamp', 'isSensitive', 'sensitiveWarning', 'createdAt',
] as const;

/** The statements that make a conversation's table and its indexes. */
export const conversationTableDdl = (t: string) => [
  `CREATE TABLE IF NOT EXISTS ${t} (
    messageId TEXT PRIMARY KEY, content TEXT, type TEXT NOT NULL, senderId TEXT NOT NULL, receiverId TEXT NOT NULL,
    receiverType TEXT NOT NULL, timestamp INTEGER NOT NULL, status TEXT NOT NULL, isFromSelf INTEGER NOT NULL, avatar TEXT,
    nickName TEXT, read INTEGER NOT NULL DEFAULT 0, withdraw INTEGER NOT NULL DEFAULT 0, errorMsg TEXT, errorType INTEGER,
    cardInfo TEXT, locateId TEXT, quoteContent TEXT, displayTimestamp INTEGER, isSensitive INTEGER NOT NULL DEFAULT 0,
    sensitiveWarning TEXT, createdAt INTEGER NOT NULL DEFAULT 0)`,
  `CREATE INDEX IF NOT EXISTS idx_${t}_page ON ${t} (timestamp DESC, messageId DESC)`,
  `CREATE INDEX IF NOT EXISTS idx_${t}_senderId ON ${t} (senderId)`,
  `CREATE INDEX IF NOT EXISTS idx_${t}_status ON ${t} (status)`,
];

export const CHAT_MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    up: (db) => db.run('CREATE TABLE conversation_tables (id INTEGER PRIMARY KEY AUTOINCREMENT, conversationKey TEXT NOT NULL UNIQUE)'),
  },
];

// the rank of a status column, spelt from our own table of names (no value of a row goes in)
const rank = (col: string) =>
  `(CASE ${col} ${Object.entries(STATUS_RANK).map(([name, r]) => `WHEN '${name}' THEN ${r}`).join(' ')} ELSE ${STATUS_RANK.sent} END)`;

/**
 * Columns that only move forward, whoever writes the row: read stays read, withdrawn stays
 * withdrawn, a status never goes back (a late page or a stale copy cannot undo them).
 */
const FORWARD: readonly (readonly [string, string])[] = [
  ['read', 'max(read, excluded.read)'],
  ['withdraw', 'max(withdraw, excluded.withdraw)'],
  ['status', `CASE WHEN ${rank('excluded.status')} >= ${rank('status')} THEN excluded.status ELSE status END`],
];
const forwardOnly = new Set(FORWARD.map(([c]) => c));

const VALUES = `INSERT INTO %T (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')}) ON CONFLICT (messageId) DO UPDATE SET `;
// the app's own write of a message: every column as given, but the forward ones
const INSERT =
  VALUES + [...COLUMNS.slice(1).filter((c) => !forwardOnly.has(c)).map((c) => `${c} = excluded.${c}`), ...FORWARD.map(([c, v]) => `${c} = ${v}`)].join(', ');
const UPDATE = `UPDATE %T SET ${COLUMNS.slice(1).map((c) => c + ' = ?').join(', ')} WHERE messageId = ?`;

/**
 * What a stored message keeps when the server's copy of it is merged: column, value. The
 * server's read, withdraw and status, forward only; its content and card when it has them.
 * Every other column stays.
 */
const MERGED: readonly (readonly [string, string])[] = [
  ...FORWARD,
  ['content', 'coalesce(excluded.content, content)'],
  ['cardInfo', 'coalesce(excluded.cardInfo, cardInfo)'],
];
// a new message is inserted; a known one is written only when a merged column changes
const MERGE =
  VALUES +
  `${MERGED.map(([c, v]) => `${c} = ${v}`).join(', ')}, createdAt = excluded.createdAt` +
  ` WHERE ${MERGED.map(([c, v]) => `${c} IS NOT ${v}`).join(' OR ')}`;

// pages go by the last row's (timestamp, messageId), not by an offset: a message arriving while the
// user reads older ones would shift an offset and show a row twice or skip one.
// The page index seeks a row-value bound; the same bound spelt with OR makes SQLite scan it
const ORDER = 'ORDER BY timestamp DESC, messageId DESC LIMIT ?';
const NEWEST = `SELECT * FROM %T ${ORDER}`;
const OLDER = `SELECT * FROM %T WHERE (timestamp, messageId) < (?, ?) ${ORDER}`;

// the name is built from our own integer id, never from the key
const tableName = (id: SqlValue | undefined) => `chat_messages_${Math.trunc(Number(id))}`;
// a key's table, and whether it exists (a crash between the two writes that make it leaves it missing)
const LOOKUP = `SELECT * FROM (SELECT conversationKey, id, EXISTS (SELECT 1 FROM pragma_table_info('chat_messages_' || id)) AS made FROM conversation_tables)`;

const b = (v: boolean) => (v ? 1 : 0);
const opt = (v: string | number | undefined) => (v === undefined ? null : v);

export function messageToRow(m: ChatMessageModel, now: number): SqlValue[] {
  return [
    m.messageId, opt(m.content), m.type, m.senderId, m.receiverId, m.receiverType, m.timestamp, m.status, b(m.isFromSelf), opt(m.avatar), opt(m.nickName),
    b(m.read), b(m.withdraw), opt(m.errorMsg), opt(m.errorType), m.cardInfo ? JSON.stringify(m.cardInfo) : null, opt(m.locateId), opt(m.quoteContent),
    opt(m.displayTimestamp), b(m.isSensitive), opt(m.sensitiveWarning), now,
  ];
}

const str = (v: SqlValue | undefined) => (v === null || v === undefined ? '' : String(v));
const int = (v: SqlValue | undefined) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

export function rowToMessage(r: SqlRow): ChatMessageModel {
  let cardInfo: CardInfo | undefined;
  if (r.cardInfo !== null && r.cardInfo !== undefined) {
    const v: unknown = JSON.parse(String(r.cardInfo));
    if (!v || typeof v !== 'object' || Array.isArray(v)) throw new TypeError('cardInfo is not an object');
    cardInfo = v as CardInfo;
  }
  return new ChatMessageModel({
    messageId: str(r.messageId),
    content: str(r.content),
    type: messageTypeOf(r.type) ?? 'text',
    senderId: str(r.senderId),
    receiverId: str(r.receiverId),
    receiverType: str(r.receiverType),
    timestamp: int(r.timestamp) ?? 0,
    status: messageStatusOf(r.status) ?? 'sent',
    isFromSelf: r.isFromSelf === 1,
    avatar: str(r.avatar),
    nickName: str(r.nickName),
    read: r.read === 1,
    withdraw: r.withdraw === 1,
    errorMsg: str(r.errorMsg),
    errorType: int(r.errorType) ?? 0,
    cardInfo,
    locateId: str(r.locateId),
    quoteContent: str(r.quoteContent),
    displayTimestamp: int(r.displayTimestamp),
    isSensitive: r.isSensitive === 1,
    sensitiveWarning: str(r.sensitiveWarning),
  });
}

/** The place of a page: the first page, or strictly older than a shown message. */
export type PageCursor = { before?: { timestamp: number; messageId: string } };

/** A statement of the store's database failed (its file, its worker), not our reading of a row. */
class StoreFailed extends Error {
  constructor(override readonly cause: unknown) {
    super(String(cause));
  }
}

/** A statement the table refused for its values (a constraint): that row's fault, not the database's. */
const refusedRow = (e: unknown): e is StoreFailed => e instanceof StoreFailed && /SQLITE_CONSTRAINT/.test(String(e.cause));

const marked = (db: SqlDatabase): SqlDatabase => {
  const mark = <T>(p: Promise<T>) => p.catch((e: unknown) => Promise.reject(new StoreFailed(e)));
  return {
    run: (sql, params) => mark(db.run(sql, params)),
    all: (sql, params) => mark(db.all(sql, params)),
    batch: (statements) => mark(db.batch(statements)),
    transaction: (fn) => mark(db.transaction((tx) => fn(marked(tx)))),
  };
};

type ClosableDb = SqlDatabase & { close?(): void };

/** A database the store stands on, with what it learnt of its tables. */
class Place {
  readonly db: SqlDatabase;
  readonly tables = new Map<string, string>();
  ready: Promise<void> | undefined;
  constructor(readonly raw: ClosableDb, readonly last: boolean) {
    this.db = marked(raw);
  }
}

export class ChatMessageDatabase {
  private place: Place;
  private leaving: { from: Place; done: Promise<void> } | undefined;

  /**
   * `fallback` opens the database the store moves to when its own fails (a write the file
   * refused, a worker gone): memory, for the rest of the app's run, as a file that failed once
   * may fail every statement after it. Without one a failure is the caller's.
   */
  constructor(
    db: ClosableDb,
    private readonly now: () => number = Date.now,
    private readonly fallback?: () => Promise<ClosableDb>,
  ) {
    this.place = new Place(db, !fallback);
  }

  /** Whether the store has left its database for the fallback. */
  get steppedAside(): boolean {
    return this.place.last && !!this.fallback;
  }

  /** Runs an operation; when its database fails it runs once more on the fallback. */
  private async guarded<T>(op: (p: Place) => Promise<T>): Promise<T> {
    const p = this.place;
    try {
      return await op(p);
    } catch (e) {
      if (!(e instanceof StoreFailed)) throw e;
      if (p.last) throw e.cause;
      await this.stepAside(p, e.cause);
      try {
        return await op(this.place);
      } catch (again) {
        throw again instanceof StoreFailed ? again.cause : again;
      }
    }
  }

  private stepAside(from: Place, cause: unknown): Promise<void> {
    // the calls that failed together move once
    if (this.leaving?.from === from || this.place !== from) return this.leaving?.done ?? Promise.resolve();
    const done = (async () => {
      log.warn('chat store in memory from now on: ' + String(cause));
      try {
        from.raw.close?.();
      } catch {
        // a database that failed may fail its closing too
      }
      this.place = new Place(await this.fallback!(), true);
    })();
    this.leaving = { from, done };
    return done;
  }

  /** Migrates, then learns every conversation's table at once, so that opening one is a single read. */
  private init(p: Place): Promise<void> {
    p.ready ??= migrate(p.db, CHAT_MIGRATIONS).then(async () => {
      for (const r of await p.db.all(`${LOOKUP} WHERE made`)) p.tables.set(String(r.conversationKey), tableName(r.id));
    });
    // a failed start is tried again by the next call
    p.ready.catch(() => (p.ready = undefined));
    return p.ready;
  }

  /** The table of a key; `create` makes it when missing, else undefined. */
  private async tableOf(p: Place, key: string, create: boolean): Promise<string | undefined> {
    await this.init(p);
    const known = p.tables.get(key);
    if (known) return known;
    const find = async () => {
      const [row] = await p.db.all(`${LOOKUP} WHERE conversationKey = ?`, [key]);
      return row && { table: tableName(row.id), made: row.made === 1 };
    };
    let found = await find();
    if (!found?.made) {
      if (!create) return undefined;
      if (!found) {
        await p.db.run('INSERT OR IGNORE INTO conversation_tables (conversationKey) VALUES (?)', [key]);
        found = (await find())!;
      }
      await p.db.batch(conversationTableDdl(found.table).map((sql) => ({ sql })));
    }
    p.tables.set(key, found.table);
    return found.table;
  }

  insertMessage(key: string, m: ChatMessageModel): Promise<void> {
    return this.guarded(async (p) => {
      const t = (await this.tableOf(p, key, true))!;
      await p.db.run(INSERT.replace('%T', t), messageToRow(m, this.now()));
    });
  }

  /**
   * Rewrites a stored message; false when the conversation has no table. Nothing of the app
   * calls it yet (the chat writes through insertMessage and mergeHistoryPage); false and not a
   * throw, so that a conversation with nothing stored is never taken for a store that failed.
   */
  updateMessage(key: string, m: ChatMessageModel): Promise<boolean> {
    return this.guarded(async (p) => {
      const t = await this.tableOf(p, key, false);
      if (!t) return false;
      const row = messageToRow(m, this.now());
      await p.db.run(UPDATE.replace('%T', t), [...row.slice(1), m.messageId]);
      return true;
    });
  }

  /** A conversation with nothing stored has nothing to delete: that is no failure of the store. */
  deleteMessage(key: string, messageId: string): Promise<void> {
    return this.guarded(async (p) => {
      const t = await this.tableOf(p, key, false);
      if (t) await p.db.run(`DELETE FROM ${t} WHERE messageId = ?`, [messageId]);
    });
  }

  /** At most 20 messages, newest first: the newest page, or those strictly older than `before`. */
  getMessages(key: string, cursor: PageCursor = {}): Promise<ChatMessageModel[]> {
    return this.guarded(async (p) => {
      const t = await this.tableOf(p, key, false);
      if (!t) return [];
      const b4 = cursor.before;
      const [sql, args] = b4 ? [OLDER, [b4.timestamp, b4.messageId, PAGE_SIZE]] : [NEWEST, [PAGE_SIZE]];
      // the arguments are a time, an id and the page size: no text of a message goes in
      log.debug('数据库查询: ' + sql.replace('%T', t) + ' 参数: ' + JSON.stringify(args));
      const rows = await p.db.all(sql.replace('%T', t), args);
      log.debug('数据库查询结果: ' + rows.length + ' 条消息');
      return rows.map(rowToMessage);
    });
  }

  getMessageById(key: string, messageId: string): Promise<ChatMessageModel | undefined> {
    return this.guarded(async (p) => {
      const t = await this.tableOf(p, key, false);
      if (!t) return undefined;
      const [row] = await p.db.all(`SELECT * FROM ${t} WHERE messageId = ?`, [messageId]);
      return row ? rowToMessage(row) : undefined;
    });
  }

  /**
   * Merges one server page in one batch: new messages are inserted, known ones take the
   * server's state. A message the table refuses fails alone and is logged by its id (never its
   * words); the others are stored. A failing database fails the page, and the store steps aside.
   */
  mergeHistoryPage(key: string, server: readonly ChatMessageModel[]): Promise<void> {
    if (!server.length) return Promise.resolve();
    return this.guarded(async (p) => {
      const merge = MERGE.replace('%T', (await this.tableOf(p, key, true))!);
      const now = this.now();
      // the first copy of an id in the page counts
      const seen = new Set<string>();
      const page = server.filter((m) => !seen.has(m.messageId) && seen.add(m.messageId));
      try {
        await p.db.batch(page.map((m) => ({ sql: merge, params: messageToRow(m, now) })));
      } catch (e) {
        if (!refusedRow(e)) throw e;
        // the batch wrote nothing: the page again one message at a time, so only the refused one is left out
        for (const m of page) {
          try {
            await p.db.run(merge, messageToRow(m, now));
          } catch (one) {
            if (!refusedRow(one)) throw one;
            log.debug('同步消息失败: ' + m.messageId + ' ' + String(one.cause));
          }
        }
      }
    });
  }
}
