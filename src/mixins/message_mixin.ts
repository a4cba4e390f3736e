import type { Ctor } from './mixin_base';
import { MsgSystemMixin } from './msg_system_mixin';
import { PushCallbackMixin } from './push_callback_mixin';
import { endpointsOf } from '../net/rest_client';
import { interactionApi } from '../net/api/interaction_api';
import { msgSystemApi } from '../net/api/msg_system_api';
import { userRecordApi } from '../net/api/user_record_api';
import { isLoggedIn } from '../core/session';
import type { ChatMessageModel } from '../model/im/chat_message_model';
import type { PrivateMessageItemModel } from '../model/im/private_message_item_model';
import { ChatMessageSocketModel } from '../model/im/chat_message_socket_model';
import type { NoticeListRowsModel } from '../model/notice/notice_list_rows_model';
import type { InteractionItemModel } from '../model/notice/interaction_item_model';
import { listOf, payloadOr, rowsOf, savedUnlessFalse } from './mixin_rules';
import { requestSocketUrl } from './wss_mixin';
import { convertHttpMessage, convertSocketMessage, type ConvertHost } from './message_convert';
import { createLogger } from '../utils/logger';
import { ResultNotificationModel } from '../model/notice/result_notification_model';
import { ResultEvaNotificationModel } from '../model/notice/result_eva_notification_model';

const gateway = endpointsOf(interactionApi, msgSystemApi, userRecordApi);

const log = createLogger('MessageMixin');

export const NOTICE_PAGE_SIZE = 50;
export const INTERACTION_PAGE_SIZE = 20;

export interface HistoryQuery {
  currentUserId: string;
  listId: string;
  pageNo: number;
  receiverType: string;
  receiverUid: string;
}

export const MessageMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class MessageMixin extends PushCallbackMixin(MsgSystemMixin(Base)) {
    /** The socket address, or nothing (logged out, failed or empty); never throws. */
    async getWebSocketUrl(): Promise<string | undefined> {
      if (!isLoggedIn()) return undefined;
      try {
        return await requestSocketUrl();
      } catch (e) {
        log.debug('获取WebSocket URL失败: ' + String(e));
        return undefined;
      }
    }

    /** One page of 20 history rows, converted; a bad row is left out; nothing on failure or a refusal. */
    async getChatMessageHistory(q: HistoryQuery, host: ConvertHost = {}): Promise<ChatMessageModel[] | undefined> {
      try {
        const body: Record<string, unknown> = { receiverType: q.receiverType, pageNo: q.pageNo, pageSize: 20 };
        if (q.listId) body.listId = q.listId;
        else body.receiverUid = q.receiverUid;
        const rows = rowsOf(await gateway.getChatHistory(body));
        // a refusal is no empty page: the chat keeps what it holds and merges nothing over it
        if (!rows) {
          log.debug('MessageMixin: 获取聊天消息历史失败: refused');
          return undefined;
        }
        const out: ChatMessageModel[] = [];
        rows.forEach((row, i) => {
          try {
            out.push(convertHttpMessage(row, q.currentUserId, host));
          } catch (e) {
            log.debug(`MessageMixin: 转换第${i}条消息失败: ` + String(e));
            log.debug('MessageMixin: 错误堆栈: ' + (e instanceof Error ? e.stack : ''));
            log.debug('MessageMixin: 出错数据类型: ' + typeof row);
            // the row's words stay out of the log: its id and the keys it came with
            log.debug('MessageMixin: 出错数据内容: ' + JSON.stringify({ messageId: row?.messageId, keys: row ? Object.keys(row) : [] }));
          }
        });
        return out;
      } catch (e) {
        log.debug('MessageMixin: 获取聊天消息历史失败: ' + String(e));
        return undefined;
      }
    }

    convertSocketMessageToChatMessage(frame: Record<string, unknown>, currentUserId: string, host: ConvertHost = {}): ChatMessageModel {
      return convertSocketMessage(ChatMessageSocketModel.fromJson(frame), currentUserId, host);
    }

    async queryNoticeInfoById(id: string | null | undefined) {
      if (!id) return undefined;
      return payloadOr(await gateway.queryNoticeInfoById({ id }), new ResultNotificationModel());
    }

    async queryEvaOrderDetails(id: string | null | undefined) {
      if (!id) return undefined;
      return payloadOr(await gateway.queryEvaOrderDetails(id), new ResultEvaNotificationModel());
    }

    /** One page of system notices, 50 a page; `readState` true is the load that marks them read. */
    async noticeQueryPage(readState: boolean, pageNo: number): Promise<NoticeListRowsModel[] | undefined> {
      return rowsOf(await gateway.noticeDataQueryPage({ pageNo, pageSize: NOTICE_PAGE_SIZE, readState: readState === true }));
    }

    /** One page of interactions after the cursor (none for the first page), 20 a page; `doRead` marks them read. */
    async recordMessagePage(doRead: boolean, idx: string): Promise<InteractionItemModel[] | undefined> {
      const body: Record<string, unknown> = { pageSize: INTERACTION_PAGE_SIZE };
      if (idx) body.idx = idx;
      body.doRead = doRead === true;
      return listOf(await gateway.recordMessagePage(body));
    }

    /** Conversation search of the group list: (keyword, page). */
    msgRecordQueryPage(keyword: string | null, pageNo: number): Promise<(PrivateMessageItemModel | null)[] | undefined>;
    /** The private and stranger lists: (page, size, stranger flag, keyword?, mType?). */
    msgRecordQueryPage(pageNo: number, pageSize: number, strangerFlag: number, keyword?: string | null, mType?: number): Promise<(PrivateMessageItemModel | null)[] | undefined>;
    async msgRecordQueryPage(a: string | number | null, b: number, strangerFlag?: number, keyword?: string | null, mType?: number): Promise<(PrivateMessageItemModel | null)[] | undefined> {
      const body: Record<string, unknown> =
        typeof a === 'number'
          ? { pageSize: b, pageNo: a, strangerFlag, keyword: keyword ?? null, ...(mType !== undefined ? { mType } : {}) }
          : { pageSize: 20, pageNo: b, strangerFlag: 0, keyword: a, mType: 2 };
      return rowsOf(await gateway.msgRecordQueryPage(body));
    }

    /** Deletes a conversation; true once accepted, unless the answer says false. */
    async deleteMessageList(listId: string): Promise<boolean> {
      try {
        return savedUnlessFalse(await gateway.deleteMessageList(listId));
      } catch (e) {
        log.debug('删除会话失败: ' + String(e));
        return false;
      }
    }

  }
  return MessageMixin;
};
