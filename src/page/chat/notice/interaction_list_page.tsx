/*
 * Shows the interaction notices as a refreshable list, under a banner while there are unread ones.
 * Two providers meet here: the shared main provider supplies the unread count, and the page's own
 * provider owns the list controller and the actions. A row passes its presses back to that second
 * provider, which opens the sender or the content, and a tap on the banner asks it to mark the
 * notices read.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { RefreshList } from '../../../component/refresh_list';
import { EmptyDataView } from '../../../component/empty_data_view';
import { CachedAvatarWidget } from '../../../component/cached_avatar_widget';
import { AvatarWidget } from '../../../component/avatar_widget';
import { RichTextWidget } from '../../../component/rich_text_widget';
import { useNavigator } from '../../../router/navigator_view';
import { MainPageContext } from '../../../provider/main/main_page_provider';
import { InteractionListProvider } from '../../../provider/chat/notice/interaction_list_provider';
import { contentStyleOf } from '../../../provider/chat/notice/interaction_rules';
import type { InteractionItemModel } from '../../../model/notice/interaction_item_model';
import { TimeUtils } from '../../../utils/time_utils';
import { assetUrl } from '../../../utils/assets';
import { NewMessageBanner } from './new_message_banner';
import { pressable } from '../../../component/pressable';
import './notices.css';

/** The row's time; a missing or unreadable stamp reads as now. */
const timeOf = (stamp: string | null | undefined): string => {
  // A missing or empty stamp becomes 0 without parsing. A stamp such as "abc" parses to NaN, which
  // the finite check below also turns into 0, so the formatter is not handed NaN. parseInt keeps
  // leading digits, so "12x" counts as 12.
  const n = stamp ? Number.parseInt(stamp, 10) : 0;
  return TimeUtils.diffTimeNew(Number.isFinite(n) ? n : 0);
};

/**
 * The avatar and the content are separate press targets placed side by side, not nested, so
 * pressing one does not also trigger the other. An empty display name leaves the name line blank,
 * but the avatar's label still falls back to 头像, because that test uses || and not ??.
 */
function InteractionRow({ row, vm }: { row: InteractionItemModel; vm: InteractionListProvider }): ReactNode {
  // The message type decides the middle of the row: 'none' drops the content and its press target,
  // 'full' shows the content alone, and any other style shows the content with the quoted text
  // beneath it. The thumbnail does not depend on this; it follows imageId.
  const style = contentStyleOf(row.messageType);
  return (
    <div className="interaction-row" data-interaction={row.id ?? ''}>
      <div className="interaction-row__avatar" {...pressable(() => vm.openSender(row), { label: row.senderUser?.displayName || '头像' })}>
        <CachedAvatarWidget imageUrl={row.senderUser?.avatar} isCircle radius={19} placeholder="message_empty" />
      </div>
      <div className="interaction-row__body">
        <div className="interaction-row__name">{row.senderUser?.displayName ?? ''}</div>
        {style === 'none' ? null : (
          <div className="interaction-row__content" {...pressable(() => vm.openContent(row))}>
            {style === 'full' ? (
              <div className="interaction-row__text">{row.content ?? ''}</div>
            ) : (
              <>
                <div className="interaction-row__text interaction-row__text--one">{row.content ?? ''}</div>
                <div className="interaction-row__quote">
                  <img className="interaction-row__quote-icon" src={assetUrl('icon_pl')} alt="" />
                  <div className="interaction-row__quote-text">
                    <RichTextWidget text={row.quote ?? ''} maxLines={1} />
                  </div>
                </div>
              </>
            )}
          </div>
        )}
        <div className="interaction-row__time">{timeOf(row.createTimestamp)}</div>
      </div>
      {row.imageId ? (
        <div className="interaction-row__thumb">
          <AvatarWidget imageUrl={row.imageId} size={38} isCircle={false} radius={2.5} placeholder="message_empty" />
        </div>
      ) : null}
    </div>
  );
}

/** The hub's "互动" tab. */
export function InteractionListPage(): ReactNode {
  const nav = useNavigator();
  // The page subscribes to the main provider because the count is read from it during render. Its
  // own provider is not subscribed to, since the page takes just the list controller and callbacks
  // from it.
  const main = useListen(MainPageContext.use());
  const vm = useProvider(() => new InteractionListProvider({ navigator: nav }));
  // Until the count model exists this is 0, which hides the banner.
  const count = main.messageCountModel?.marksCount ?? 0;
  // Keys carry a prefix, and a row without an id uses its position with a # mark: id 7 gives
  // interaction_7, while a row at index 3 without an id gives interaction_#3. The mark keeps a
  // positional key from matching a real id of 3.
  return (
    <div className="notice-page" data-testid="interaction-list">
      {count > 0 ? <NewMessageBanner count={count} tone="grey" onTap={() => void vm.markRead()} /> : null}
      <RefreshList
        className="notice-list notice-list--white"
        controller={vm.list}
        autoLoad={false}
        virtual
        estimateSize={84}
        emptyView={<EmptyDataView text="还没有互动消息" marginTop={30} />}
        itemKey={(r, i) => 'interaction_' + (r.id ?? `#${i}`)}
        renderItem={(r) => <InteractionRow row={r} vm={vm} />}
      />
    </div>
  );
}
