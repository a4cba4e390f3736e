import { adapter } from '../../platform/platform';
import { ChatMessageDatabase } from '../../db/chat_message_database';
import { openSqliteWasm } from '../../db/sqlite_wasm';

// The one chat store of the app, opened on first use; tests put an in-memory one in. A file
// that fails leaves the store in memory until the app starts again.
export const chatStore = adapter<() => Promise<ChatMessageDatabase>>(() => {
  let opened: Promise<ChatMessageDatabase> | undefined;
  return () => (opened ??= openSqliteWasm('chat_messages.db').then((db) => new ChatMessageDatabase(db, Date.now, () => openSqliteWasm(':memory:'))));
});
