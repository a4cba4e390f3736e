/*
 * Opens a conversation if its arguments identify one, and otherwise shows a placeholder. The check
 * comes before any provider exists; past it, Conversation creates the ChatProvider and gives it
 * the navigator and the platform effects, such as the album picker and permission requests, as
 * plain functions. ChatView then draws from that provider.
 */
import { useRef, type ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { ChatProvider } from '../../provider/chat/chat_provider';
import type { PickedMedia } from '../../provider/chat/chat_provider_api';
import { useNavigator } from '../../router/navigator_view';
import type { ChatArgs } from '../../router/routes/chat_args';
import { albumMediaPicker, type AlbumAsset } from '../../platform/media_album';
import { pickedFileBlob, pickedLocalFile } from '../../utils/picked_files';
import { createLogger } from '../../utils/logger';
import { albumPermission, locationPermission } from '../../service/permission_utils';
import { conversationIdOf } from '../../provider/chat/chat_rules';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { ChatView } from './chat_view';
import { closeKeyboard } from '../../router/focus_rule';

const log = createLogger('ChatPage');
const MAX_MEDIA = 9;
const COVER = { maxWidth: 480, quality: 0.8 };

/**
 * Any MIME type that doesn't start with "video/" counts as an image. The size is 0 when no blob is
 * found for the path, so 0 can also mean unknown.
 */
async function pickedOf(a: AlbumAsset): Promise<PickedMedia> {
  const kind = a.mimeType.startsWith('video/') ? 'video' : 'image';
  const base = { kind, file: pickedLocalFile(a.path), localPath: a.path, size: pickedFileBlob(a.path)?.size ?? 0, width: a.width, height: a.height } as const;
  if (kind === 'image') return base;
  // a video without a still still goes out; its bubble then shows no cover
  const thumbnail = await albumMediaPicker.get().videoCover(a.path, COVER).catch(() => undefined);
  return { ...base, duration: a.durationSec, thumbnail };
}

/** Pictures and videos from the album, as the conversation sends them. */
async function pickMedia(): Promise<readonly PickedMedia[]> {
  // Callers get an empty array on failure and no exception, so a failed pick looks the same as one
  // with nothing chosen. Promise.all keeps the order of the assets, but one rejected item discards
  // the whole pick; a failed video cover doesn't, because pickedOf catches it.
  try {
    const assets = await albumMediaPicker.get().pickMedia({ kind: 'common', max: MAX_MEDIA });
    return await Promise.all(assets.map(pickedOf));
  } catch (e) {
    log.debug('album pick failed', e);
    return [];
  }
}

// a reload loses the page's in-memory arguments: without a partner or a group nobody is there to talk to
const addressed = (a: ChatArgs): boolean =>
  conversationIdOf({ conversationType: a.conversationType, conversationListId: a.conversationListId, receiverUid: a.receiverUid, partnerId: a.userItem?.userId ?? undefined }) !== '';

/** "/chat": one conversation, private or group. */
export function ChatPage(args: ChatArgs): ReactNode {
  if (addressed(args)) return <Conversation {...args} />;
  return (
    <div className="chat-page">
      <CoustomAppbarView title="" />
      <DetailPlaceholder status="missing" />
    </div>
  );
}

/**
 * A component of its own so that its hooks, and with them the ChatProvider, run just for arguments
 * that passed the check; ChatPage itself calls no hooks and may return early.
 */
function Conversation(args: ChatArgs): ReactNode {
  const nav = useNavigator();
  const input = useRef<HTMLTextAreaElement>(null);
  const vm = useProvider(
    () =>
      new ChatProvider(args, {
        navigator: nav,
        effects: { blurInput: closeKeyboard, pickMedia, askAlbum: albumPermission, askLocation: locationPermission },
      }),
  );
  return <ChatView vm={vm} input={input} />;
}
