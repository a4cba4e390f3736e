/*
 * Sets out what a chat page may read from its conversation model and what it may ask of it. The
 * fields are readonly and the methods return void, so the page draws from the fields, asks for a
 * change through a method, and gets no result back from the call. Extending `ChangeNotifier` ties
 * the model to the project's own change notification.
 */
import type { ChangeNotifier } from '../../core/change_notifier';
import type { ChatMessageModel } from '../../model/im/chat_message_model';
import type { ChatMessageMenuAction } from '../../component/chat/menu_rules';
import type { ChatElectronicSignatureController, ChatReportModeController } from '../../provider/chat/side/message_selection';
import type { RouteTarget } from '../../router/navigator_key';

/**
 * `as const` keeps the four literals, so `PanelType` is their union rather than plain `string`. A
 * panel added to this array widens the type with it.
 */
export const PANEL_TYPES = ['none', 'keyboard', 'emoji', 'tool'] as const;
export type PanelType = (typeof PANEL_TYPES)[number];

export interface ChatMenuItem {
  name: string;
  img: string;
}

/** What the chat page reads of its conversation view model and calls on it. */
export interface ChatPageModel extends ChangeNotifier {
  /** newest first */
  readonly messageList: readonly ChatMessageModel[];
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  readonly quoteMessage: ChatMessageModel | undefined;
  readonly isMuted: boolean;
  readonly showSend: boolean;
  readonly selectText: string;
  readonly currentPanelType: PanelType;
  readonly menuItems: readonly ChatMenuItem[];
  readonly title: string;
  readonly conversationListId: string;
  readonly currentUser: { userId?: string; avatarId?: string } | undefined;
  readonly peerUser: { avatar?: string } | undefined;
  readonly electronicSignatureController: ChatElectronicSignatureController;
  readonly reportModeController: ChatReportModeController;
  setCurrentPanelType(t: PanelType): void;
  setSelectText(text: string): void;
  inputTextChange(emojiName: string): void;
  sendMsg(): void;
  loadHistoryMessages(): void;
  showTopMenus(): void;
  clearQuote(): void;
  getQuoteContentStr(m: ChatMessageModel): string;
  getDisplayNameForUserId(userId: string): string;
  /**
   * The number is a position in `menuItems`, so it holds only for the same list, in the same
   * order, as the one drawn.
   */
  onMenuItemTap(index: number): void;
  handleMessageMenuAction(action: ChatMessageMenuAction, m: ChatMessageModel): void;
  reEditMessage(m: ChatMessageModel): void;
  onAvatarTap(m: ChatMessageModel): void;
  open(target: RouteTarget): void;
  submitReport(): void;
  startElectronicSignature(): void;
}
