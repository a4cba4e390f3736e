import type { ChangeNotifier } from '../../core/change_notifier';
import type { ChatMessageModel } from '../../model/im/chat_message_model';
import type { LoginUserModel } from '../../model/login_user_model';
import type { UserItemModel } from '../../model/user_item_model';
import type { GroupInfoModel } from '../../model/im/group_info_model';
import type { ChatTaskItemModel } from '../../model/task/chat_task_item_model';
import type { LocalFile } from '../../utils/local_file';
import type { WebSocketStatusName } from '../../net/im/ws_link';
import type { CredentialResult } from './side/chat_share_certificate_provider';
import type { ChatElectronicSignatureController, ChatReportModeController } from './side/message_selection';

// What the chat page reads of and asks of one open conversation. The page
// renders `messages` and `status`, and calls the methods; it never talks to the
// link or the store itself.

export type PanelType = 'none' | 'keyboard' | 'emoji' | 'tool';

export interface ChatStatus {
  /** the app-wide link */
  readonly link: WebSocketStatusName;
  /** an older page is being read */
  readonly isLoading: boolean;
  /** older messages may exist */
  readonly hasMore: boolean;
  /** the gateway gave no history for the last page asked (failed or refused): "重试" asks again */
  readonly historyFailed: boolean;
  /** the user is banned from chatting: the input is read-only */
  readonly isMuted: boolean;
  /** the user has blacklisted the partner */
  readonly blackUser: boolean;
}

/** One entry of the tool panel; `img` names "assets/images/<img>.png". */
export interface ChatMenuItem {
  readonly img: string;
  readonly name: string;
}

/** A picture or video the user picked, with what the page could read of it. */
export interface PickedMedia {
  readonly kind: 'image' | 'video';
  readonly file: LocalFile;
  /** a local address the own bubble may show while it uploads (blob: or file path) */
  readonly localPath: string;
  readonly size: number;
  readonly width?: number;
  readonly height?: number;
  /** seconds, videos only */
  readonly duration?: number;
  /** a still of a video, uploaded before the video itself */
  readonly thumbnail?: Uint8Array;
}

/** A place as the place picker returns it (several key spellings are accepted). */
export type PickedPlace = Record<string, unknown>;

export interface ChatConversation extends ChangeNotifier {
  readonly chatType: 'private' | 'group';
  readonly loginUser: LoginUserModel | undefined;
  /** the partner of a private chat; replaced when the user info page returns one */
  readonly userItem: UserItemModel | undefined;
  readonly groupItem: GroupInfoModel | undefined;
  /** the conversation's list id; names the chat's media in the media cache */
  readonly conversationListId: string | undefined;
  /** the app bar's title */
  readonly title: string;

  /** the conversation, oldest first (the newest is last) */
  readonly messages: readonly ChatMessageModel[];
  readonly status: ChatStatus;
  /** grows each time the list should scroll to the newest message */
  readonly scrollTick: number;

  /** loads the next older page; does nothing while one loads or when none is left */
  loadOlder(): Promise<void>;
  /** reads the conversation again from its newest page, after a failed page */
  retryHistory(): Promise<void>;

  // input
  readonly inputText: string;
  readonly showSend: boolean;
  setInputText(text: string): void;
  /** appends "[name]" to the input */
  insertEmoji(name: string): void;
  readonly currentPanelType: PanelType;
  setPanelType(p: PanelType): void;
  readonly menuItems: readonly ChatMenuItem[];
  /** runs the tool panel entry at `index` ("照片" asks the page's `pickMedia`) */
  onMenuItemTap(index: number): Promise<void>;

  // sending; each message shows at once as `sending`, then `sent` or `failed`
  /** sends the input text (a quote when `quoteMessage` is set) */
  sendText(): Promise<void>;
  sendTask(task: ChatTaskItemModel): Promise<boolean>;
  sendLocation(place: PickedPlace): Promise<boolean>;
  sendCredential(result: CredentialResult): Promise<boolean>;
  /** opens the credential page and sends its answer (a share or a request) as a card */
  shareCredential(): Promise<void>;
  sendMedia(items: readonly PickedMedia[]): Promise<void>;

  // quoting and the message actions
  readonly quoteMessage: ChatMessageModel | undefined;
  quote(message: ChatMessageModel): void;
  clearQuote(): void;
  /** the one-line summary of a message ("[图片]", "[位置:…]", …) */
  quoteSummary(message: ChatMessageModel): string;
  /** the partner's display name for their id, else "" */
  displayNameFor(userId: string | null | undefined): string;
  /** withdraws an own message once the frame was handed to the link; false (and a toast) otherwise */
  revoke(message: ChatMessageModel): Promise<boolean>;
  deleteMessage(message: ChatMessageModel): Promise<void>;
  /** puts a withdrawn own text or quote back into the input */
  reEdit(message: ChatMessageModel): void;
  /** the avatar tap */
  openProfile(message: ChatMessageModel): Promise<void>;
  /** the app bar's "more" button */
  showTopMenus(): Promise<void>;

  // selection modes
  readonly signature: ChatElectronicSignatureController<ChatMessageModel>;
  readonly report: ChatReportModeController<ChatMessageModel>;
  startReportMode(): void;
  submitReport(): Promise<void>;
  /** the menu's e-signature action: enters selection */
  startSignatureSelection(): void;
  /** the signature bar's confirm */
  startElectronicSignature(): Promise<void>;
}

/** What the page hands the view model besides the route arguments. */
export interface ChatPageEffects {
  /** takes the focus from the input and closes the bottom panel */
  blurInput?(): void;
  /** opens the picker for up to 9 pictures and videos */
  pickMedia?(): Promise<readonly PickedMedia[]>;
  /** asks for album access (with its banner); calls `granted` before settling when given */
  askAlbum?(granted: () => void): Promise<void>;
  /** the same for the location */
  askLocation?(granted: () => void): Promise<void>;
}
