// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openSqliteWasm } from './sqlite_wasm';
import { ChatMessageDatabase } from './chat_message_database';
import { migrate, type SqlValue } from './sql_database';
import { ChatMessageModel, type ChatMessageFields } from '../model/im/chat_message_model';
import { failingDb } from '../test/failing_db';
import { captureDebugLines } from '../test/debug_lines';

/**
 * Leaves content, names, card and the other optional fields out, so a test sees how absence is
 * stored. Overrides are spread last and win, even a null forced past the types.
 */
const make = (o: Partial<ChatMessageFields> = {}) =>
  new ChatMessageModel({
    messageId: 'm',
    type: 'text',
    senderId: 'a',
    receiverId: 'b',
    receiverType: 'p',
    timestamp: 1000,
    status: 'sent',
    isFromSelf: false,
    read: false,
    withdraw: false,
    isSensitive: false,
    ...o,
  });

/**
 * The clock is fixed at 1, and raw is the same database the store stands on, so a test can look
 * beneath the store or tamper with it.
 */
const open = async () => {
  const raw = await openSqliteWasm(':memory:');
  return { raw, store: new ChatMessageDatabase(raw, () => 1) };
};

describe('chat store', () => {
  it('migrates once, in order, and keeps the version', async () => {
    const { raw, store } = await open();
    expect(await store.getMessages('k')).toEqual([]);
    // The read above already brought the database to version 1, so this step must be skipped;
    // running it would reject instead of answering 1.
    expect(await migrate(raw, [{ version: 1, up: async () => { throw new Error('ran twice'); } }])).toBe(1);
    // The step makes table x and then throws: the next two checks want both the table and the
    // version number rolled back.
    await expect(migrate(raw, [{ version: 2, up: async (db) => { await db.run('CREATE TABLE x (a)'); throw new Error('half done'); } }])).rejects.toThrow();
    expect(await raw.all("SELECT name FROM sqlite_master WHERE name = 'x'")).toEqual([]);
    expect((await raw.all('PRAGMA user_version'))[0]!.user_version).toBe(1);
  });

  it('keeps keys that differ only in punctuation apart, and reading never creates a table', async () => {
    const { raw, store } = await open();
    await store.insertMessage('12-5', make({ messageId: 'x' }));
    expect(await store.getMessages('12_5')).toEqual([]);
    expect(await store.getMessageById('12_5', 'x')).toBeUndefined();
    expect((await store.getMessages('12-5')).map((m) => m.messageId)).toEqual(['x']);
    const tables = await raw.all("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'chat_messages_%'");
    // One table, for '12-5' alone: the reads of '12_5' found no index row and, not being writes,
    // added neither row nor table.
    expect(tables).toHaveLength(1);
    expect(await store.updateMessage('nothing', make())).toBe(false);
  });

  it('finds every conversation: known at its start, made since by another store, and one a crash left without its table', async () => {
    const { raw, store: first } = await open();
    await first.insertMessage('old', make({ messageId: 'o' }));
    // the index row written, the table not yet: what a crash between the two leaves
    await raw.run("INSERT INTO conversation_tables (conversationKey) VALUES ('torn')");
    // This store learns its tables at its first call, when 'old' (id 1) has one and 'torn' (id 2)
    // has only its index row.
    const second = new ChatMessageDatabase(raw, () => 1);
    expect((await second.getMessages('old')).map((m) => m.messageId)).toEqual(['o']);
    // Made after the second store read its list, so its map misses 'new' and tableOf has to ask
    // the index table again.
    await first.insertMessage('new', make({ messageId: 'n' }));
    expect((await second.getMessages('new')).map((m) => m.messageId)).toEqual(['n']);
    expect(await second.getMessages('torn')).toEqual([]);
    // The insert finds the existing index row and only runs the table's statements for its id,
    // which is why the first store then reads the same table.
    await second.insertMessage('torn', make({ messageId: 't' }));
    expect((await first.getMessages('torn')).map((m) => m.messageId)).toEqual(['t']);
  });

  it('pages by (timestamp, messageId): rows of equal time are neither skipped nor repeated', async () => {
    const { store } = await open();
    // Ten messages share each timestamp, m40 to m44 being the last five at 1004. The first page
    // runs from m44 to m25 and so ends inside the group at 1002, where a bound on time alone would
    // lose m20 to m24. Ids are padded because they compare as text: 'm9' would sort above 'm10'.
    for (let i = 0; i < 45; i++) await store.insertMessage('k', make({ messageId: 'm' + String(i).padStart(2, '0'), timestamp: 1000 + Math.floor(i / 10) }));
    const seen: string[] = [];
    let page = await store.getMessages('k');
    while (page.length) {
      seen.push(...page.map((m) => m.messageId));
      const last = page.at(-1)!;
      page = await store.getMessages('k', { before: { timestamp: last.timestamp, messageId: last.messageId } });
    }
    // 45 rows and 45 distinct ids together rule out both a gap and a repeat.
    expect(seen).toHaveLength(45);
    expect(new Set(seen).size).toBe(45);
    expect(seen[0]).toBe('m44');
  });

  it('pages back by seeking the page index, not by scanning it', async () => {
    const { raw, store } = await open();
    for (let i = 0; i < 3; i++) await store.insertMessage('k', make({ messageId: 'm' + i }));
    const asked: { sql: string; params?: readonly SqlValue[] }[] = [];
    // Shares the database but records each read, so the statement explained below is the store's
    // own; the table lookups come before it, which makes it the last one asked.
    const spy = new ChatMessageDatabase({ ...raw, all: (sql, params) => (asked.push({ sql, params }), raw.all(sql, params)) });
    expect(await spy.getMessages('k', { before: { timestamp: 1000, messageId: 'm2' } })).toHaveLength(2);
    const { sql, params } = asked.at(-1)!;
    const plan = (await raw.all('EXPLAIN QUERY PLAN ' + sql, params)).map((r) => String(r.detail));
    // One step and no more: a SCAN, or an added sort for the ORDER BY, would not match this single
    // entry.
    expect(plan).toEqual([expect.stringMatching(/^SEARCH chat_messages_\d+ USING INDEX idx_chat_messages_\d+_page /)]);
  });

  it('round-trips every field; absent texts come back empty, absent card and label stay absent', async () => {
    const { store } = await open();
    const full = make({
      messageId: 'f', content: 'hi', type: 'tvg', status: 'read', isFromSelf: true, avatar: 'av', nickName: 'n', read: true, withdraw: true,
      errorMsg: 'e', errorType: 3, cardInfo: { id: 'g', n: [1, 2] }, locateId: 'q', quoteContent: 'qc', displayTimestamp: 9, sensitiveWarning: 'w',
    });
    await store.insertMessage('k', full);
    expect((await store.getMessageById('k', 'f'))!.toJson()).toEqual(full.toJson());
    await store.insertMessage('k', make({ messageId: 'bare' }));
    const bare = (await store.getMessageById('k', 'bare'))!;
    // Null texts pass through str and a null errorType becomes 0, while cardInfo and
    // displayTimestamp have no default in rowToMessage.
    expect([bare.content, bare.errorType, bare.cardInfo, bare.displayTimestamp]).toEqual(['', 0, undefined, undefined]);
    // The same id again takes the ON CONFLICT branch: one row remains, with the new content.
    await store.insertMessage('k', make({ messageId: 'bare', content: 'second' }));
    expect((await store.getMessages('k')).filter((m) => m.messageId === 'bare').map((m) => m.content)).toEqual(['second']);
  });

  it('merges a history page once per id, taking the server state but not its names', async () => {
    const { store } = await open();
    await store.insertMessage('k', make({ messageId: 'a', nickName: 'local', status: 'sending' }));
    // 'b' comes twice and only its first copy counts, so 'dup' is never written; nickName is not
    // among the merged columns, so 'local' stays.
    await store.mergeHistoryPage('k', [
      make({ messageId: 'a', nickName: 'server', status: 'read', read: true }),
      make({ messageId: 'b', timestamp: 900 }),
      make({ messageId: 'b', timestamp: 900, content: 'dup' }),
    ]);
    const rows = await store.getMessages('k');
    expect(rows.map((m) => [m.messageId, m.status, m.nickName, m.content])).toEqual([
      ['a', 'read', 'local', ''],
      ['b', 'sent', '', ''],
    ]);
  });

  it("takes the server's content and card only when it has them, and leaves an unchanged message unwritten", async () => {
    // Moves on by one at each reading, and a merge reads it once per page, so createdAt tells
    // which merge last wrote a row.
    let clock = 1;
    const raw = await openSqliteWasm(':memory:');
    const store = new ChatMessageDatabase(raw, () => clock++);
    const card = { id: 'g', n: [1, 2] };
    await store.mergeHistoryPage('k', [make({ messageId: 'a', content: 'kept', cardInfo: card }), make({ messageId: 'b', content: 'old' })]);
    // 'a' arrives without content or card, which become NULL and are passed over by coalesce; 'b'
    // brings both and takes them.
    await store.mergeHistoryPage('k', [make({ messageId: 'a', withdraw: true }), make({ messageId: 'b', content: 'new', cardInfo: { id: 'h' } })]);
    const [a, b] = await Promise.all(['a', 'b'].map((id) => store.getMessageById('k', id)));
    expect([a!.content, a!.cardInfo, a!.withdraw]).toEqual(['kept', card, true]);
    expect([b!.content, b!.cardInfo]).toEqual(['new', { id: 'h' }]);

    const written = async () => (await raw.all("SELECT name FROM sqlite_master WHERE name LIKE 'chat_messages_%' AND type = 'table'")).map((r) => r.name)[0];
    const createdAt = async () => (await raw.all(`SELECT messageId, createdAt FROM ${String(await written())} ORDER BY messageId`)).map((r) => r.createdAt);
    const stamps = await createdAt();
    // The page of the second merge again: both rows were stamped 2, and since no merged column
    // differs they are not stamped 3.
    await store.mergeHistoryPage('k', [make({ messageId: 'a', withdraw: true }), make({ messageId: 'b', content: 'new', cardInfo: { id: 'h' } })]);
    expect(await createdAt()).toEqual(stamps);
  });

  type Write = 'merge' | 'insert';
  it.each<[string, Partial<ChatMessageFields>, Partial<ChatMessageFields>, Partial<ChatMessageFields>]>([
    ['read stays read', { status: 'read', read: true }, { status: 'sent', read: false }, { status: 'read', read: true }],
    ['withdrawn stays withdrawn', { status: 'withdrawn', withdraw: true }, { status: 'sent', withdraw: false }, { status: 'withdrawn', withdraw: true }],
    ['failed is not made sent again', { status: 'failed' }, { status: 'sent' }, { status: 'failed' }],
    ['a status moves forward', { status: 'sending' }, { status: 'read', read: true }, { status: 'read', read: true }],
  ])('%s, by a history merge and by a stale copy written back', async (_, stored, later, want) => {
    // A new database for each way of writing, since the two run different statements and must both
    // keep the forward rule by themselves.
    for (const write of ['merge', 'insert'] as Write[]) {
      const { store } = await open();
      await store.insertMessage('k', make({ messageId: 'a', ...stored }));
      const m = make({ messageId: 'a', ...later });
      await (write === 'merge' ? store.mergeHistoryPage('k', [m]) : store.insertMessage('k', m));
      expect((await store.getMessageById('k', 'a'))!.toJson(), write).toMatchObject(want);
    }
  });

  describe('debug lines', () => {
    const logs = captureDebugLines();

    it('a page query logs its statement with its arguments and the rows it read, never a message\'s words', async () => {
      const { store } = await open();
      const words = '明天下午三点在西湖边见';
      for (const [id, ts] of [['m1', 1000], ['m2', 2000]] as const) await store.insertMessage('k', make({ messageId: id, timestamp: ts, content: words, nickName: words }));
      logs.lines().length = 0;
      await store.getMessages('k');
      await store.getMessages('k', { before: { timestamp: 2000, messageId: 'm2' } });
      const lines = logs.lines();
      expect(lines).toEqual([
        expect.stringMatching(/^数据库查询: SELECT \* FROM chat_messages_\d+ ORDER BY .* LIMIT \? 参数: \[20\]$/),
        '数据库查询结果: 2 条消息',
        expect.stringMatching(/^数据库查询: SELECT \* FROM chat_messages_\d+ WHERE .*\? 参数: \[2000,"m2",20\]$/),
        '数据库查询结果: 1 条消息',
      ]);
      expect(lines.join('\n')).not.toContain(words);
    });

    it('a server message the table refuses fails alone: the rest of the page is stored, and it is logged by its id, never its words', async () => {
      // with somewhere to step aside to: one refused row is no failing database
      const store = new ChatMessageDatabase(await openSqliteWasm(':memory:'), () => 1, () => openSqliteWasm(':memory:'));
      const words = '明天下午三点在西湖边见';
      // timestamp goes into the row unconverted, so the null reaches a NOT NULL column and breaks
      // a constraint.
      const bad = make({ messageId: 'b', content: words, timestamp: null as unknown as number });
      // The refused message sits in the middle: the batch fails as a whole, then the messages are
      // written singly, and 'c' being stored shows that the loop goes on after 'b'.
      await store.mergeHistoryPage('k', [make({ messageId: 'a', timestamp: 3000, content: words }), bad, make({ messageId: 'c', timestamp: 1000, content: words })]);
      expect((await store.getMessages('k')).map((m) => m.messageId)).toEqual(['a', 'c']);
      const lines = logs.lines().filter((l) => l.startsWith('同步消息失败: '));
      expect(lines).toEqual([expect.stringMatching(/^同步消息失败: b .*NOT NULL/)]);
      expect(logs.lines().join('\n')).not.toContain(words);
      expect(store.steppedAside).toBe(false);
    });
  });

  describe('a file that gives way', () => {
    const withFallback = async () => {
      const file = failingDb(await openSqliteWasm(':memory:'));
      let opened = 0;
      const store = new ChatMessageDatabase(file.db, () => 1, () => (opened++, openSqliteWasm(':memory:')));
      return { file, store, opened: () => opened };
    };

    it('moves to memory once: the write it refused lands there, and every later call stays there', async () => {
      const { file, store, opened } = await withFallback();
      await store.insertMessage('k', make({ messageId: 'before' }));
      file.giveWay();
      // calls that fail together move the store once
      await Promise.all([
        store.mergeHistoryPage('k', [make({ messageId: 'a', timestamp: 2000 }), make({ messageId: 'b', timestamp: 1500 })]),
        store.insertMessage('other', make({ messageId: 'x' })),
      ]);
      // The later failure finds the move under way and waits for the same promise instead of
      // opening another database.
      expect(opened()).toBe(1);
      expect(file.closed).toBe(true);
      expect(store.steppedAside).toBe(true);
      // 'before' is gone from view: the fallback starts empty and nothing is copied over.
      expect((await store.getMessages('k')).map((m) => m.messageId)).toEqual(['a', 'b']);
      expect((await store.getMessages('other')).map((m) => m.messageId)).toEqual(['x']);
      // Read after the move, so any later statement sent to the old file would raise it.
      const reached = file.statements;
      await store.updateMessage('k', make({ messageId: 'a', timestamp: 2000, content: 'edited' }));
      await store.deleteMessage('k', 'b');
      expect((await store.getMessages('k')).map((m) => [m.messageId, m.content])).toEqual([['a', 'edited']]);
      expect(file.statements).toBe(reached);
    });

    it('a read that fails moves it too, and a row it cannot read does not', async () => {
      const { file, store } = await withFallback();
      await store.insertMessage('k', make({ messageId: 'bad' }));
      // 'k' is the first conversation, hence table 1. '[1]' is valid JSON but not an object, so
      // rowToMessage throws after the query succeeded, and guarded passes that error on without
      // leaving the file.
      await file.db.run("UPDATE chat_messages_1 SET cardInfo = '[1]'");
      await expect(store.getMessages('k')).rejects.toThrow('cardInfo');
      expect(store.steppedAside).toBe(false);
      file.giveWay();
      await store.insertMessage('k', make({ messageId: 'after' }));
      expect(store.steppedAside).toBe(true);
      // The 'bad' row stayed behind in the file, so the new database holds only the retried
      // insert.
      expect((await store.getMessages('k')).map((m) => m.messageId)).toEqual(['after']);
    });

    it('without a fallback the failure is the caller\'s', async () => {
      const file = failingDb(await openSqliteWasm(':memory:'));
      // With no third argument the place counts as the last one, so guarded hands the underlying
      // error to the caller.
      const store = new ChatMessageDatabase(file.db, () => 1);
      file.giveWay();
      await expect(store.insertMessage('k', make())).rejects.toThrow('Unknown write() failure.');
      await expect(store.getMessages('k')).rejects.toThrow('Unknown write() failure.');
      // Only stepAside closes a database, and it never ran.
      expect(file.closed).toBe(false);
    });
  });
});
