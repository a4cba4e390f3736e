/*
 * Turns a shared item into a chat card and sends it to one or more receivers over the chat link.
 * handleCardShare builds a message for each receiver and passes it to sendCardToServer, which
 * waits for the connection, sends, and throws on failure. That exception is what ends the loop, so
 * receivers are served strictly one after another.
 */
import { enumText, DeleteTypeEnum } from '../../enums/app_enums';
import { eventBus } from '../../event/event_bus';
import { TextEvents } from '../../event/events';
import { session } from '../../core/session';
import type { ShareInfoModel } from '../../model/share_info_model';
import { createLogger } from '../../utils/logger';
import { showToast } from '../../utils/overlay';
import { chatShareLink, type ChatShareLink } from './chat_share_sender';

const log = createLogger('share');

/** The card a chat message carries for a shared item; the keys in this order, absent values as null. */
export function createCardInfo(m: ShareInfoModel): Record<string, unknown> {
  // Absent values become null because JSON.stringify would drop undefined keys. The kind is
  // written as enum text, for example goods as DeleteTypeEnum.goods, and the red-envelope flag as
  // a string taken from hasRedPacketCur.
  return {
    id: m.id ?? null,
    description: m.description ?? null,
    name: m.name ?? null,
    imageUrl: m.imageUrl ?? null,
    title: m.title,
    skuId: m.skuId ?? null,
    typeEnum: m.typeEnum ? enumText(DeleteTypeEnum, m.typeEnum as DeleteTypeEnum) : null,
    videoUrl: m.videoUrl ?? null,
    goodsType: m.goodsType ?? null,
    goodsPrice: m.goodsPrice ?? null,
    dataType: m.dataType ?? null,
    authorId: m.authorId ?? null,
    hasRedPacket: m.hasRedPacketCur === true ? '1' : '0',
  };
}

/** An outgoing share-card message. */
export interface CardMessage {
  /**
   * Created anew for each receiver and passed on to the link as the id of the outgoing message.
   */
  messageId: string;
  messageType: 'share';
  senderId: string;
  receiverId: string;
  receiverType: 'p';
  avatar: string | null | undefined;
  nickname: string | null | undefined;
  cardInfo: Record<string, unknown>;
  /** ms since the epoch */
  time: number;
}

export function createCardMessage(receiverId: string, m: ShareInfoModel): CardMessage {
  // Without a logged-in user the sender id becomes an empty string, while avatar and nickname stay
  // undefined.
  const user = session.user;
  return {
    messageId: crypto.randomUUID(),
    messageType: 'share',
    senderId: user?.userId ?? '',
    receiverId,
    receiverType: 'p',
    avatar: user?.avatarThumbnailId,
    nickname: user?.nickName,
    cardInfo: createCardInfo(m),
    time: Date.now(),
  };
}

async function ensureConnectedAndSendMessage(link: ChatShareLink, msg: CardMessage, content: string): Promise<string | undefined> {
  // A null or undefined answer counts as not connected.
  const ready = (await link.ensureConnectedForMessage()) ?? false;
  if (!ready) {
    showToast('网络连接异常，消息发送失败');
    throw new Error('WebSocket连接失败，停止发送消息');
  }
  const sent = await link.send({
    receiverId: msg.receiverId,
    kind: 'card',
    content,
    senderId: msg.senderId,
    ct: 'share',
    messageId: msg.messageId,
    receiverType: msg.receiverType,
  });
  // An empty result shows no toast and fires no events; the caller turns it into an error.
  if (sent) {
    showToast('分享成功');
    eventBus.fire(TextEvents.refreshPrivateMessageList);
    eventBus.fire(TextEvents.gotoImChat);
  }
  return sent;
}

export async function sendCardToServer(msg: CardMessage, link: ChatShareLink = chatShareLink.get()): Promise<void> {
  try {
    // Only cardInfo travels as the content; the message's avatar, nickname and time are not handed
    // to the link.
    const id = await ensureConnectedAndSendMessage(link, msg, JSON.stringify(msg.cardInfo));
    if (!id) throw new Error('WebSocket发送失败');
    log.debug('分享卡片消息发送成功: ' + msg.messageId);
  } catch (e) {
    log.debug('发送分享卡片失败: ' + String(e));
    // Rethrown after logging, since handleCardShare relies on the exception to stop.
    throw e;
  }
}

/** Sends the item's card to each receiver in turn; the first failure stops the rest. Never throws. */
export async function handleCardShare(receivers: readonly string[], m: ShareInfoModel, link: ChatShareLink = chatShareLink.get()): Promise<void> {
  for (const receiver of receivers) {
    try {
      await sendCardToServer(createCardMessage(receiver, m), link);
    } catch (e) {
      log.debug('消息分享失败: ' + String(e));
      // Cards already sent stay sent: if b fails among a, b and c, a has its card and c gets none.
      return;
    }
  }
}
