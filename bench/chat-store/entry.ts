/*
 * Re-exports the chat store, its row mapping, SQLite opener and message model through one
 * bundleable Node entry.
 */
import { ChatMessageDatabase, messageToRow } from '../../src/db/chat_message_database';
import { openSqliteWasm } from '../../src/db/sqlite_wasm';
import { ChatMessageModel } from '../../src/model/im/chat_message_model';

export { ChatMessageDatabase, messageToRow, openSqliteWasm, ChatMessageModel };
