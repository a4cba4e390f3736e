/*
 * Shows the system notices in a refreshable list, with a banner above it while some are unread.
 * The unread count comes from the shared main provider, while the page's own provider holds the
 * list controller, opens a pressed row and marks the notices read. Rows hold no logic of their own
 * and hand the press to the callback they are given.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { RefreshList } from '../../../component/refresh_list';
import { EmptyDataView } from '../../../component/empty_data_view';
import { useNavigator } from '../../../router/navigator_view';
import { MainPageContext } from '../../../provider/main/main_page_provider';
import { NotificationInfoProvider } from '../../../provider/chat/notice/notification_info_provider';
import type { NoticeListRowsModel } from '../../../model/notice/notice_list_rows_model';
import { assetUrl } from '../../../utils/assets';
import { NewMessageBanner } from './new_message_banner';
import { pressable } from '../../../component/pressable';
import './notices.css';

/**
 * Turns a value of unknown type into text React can render, since a plain object as a child would
 * throw. Null and undefined give an empty string, 5 gives "5", and { a: 1 } gives its JSON text.
 */
const asText = (v: unknown): string => (v === null || v === undefined ? '' : typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v));

/**
 * The whole row is the press target. The 点击查看 text is a plain hint shown when the row has a
 * template link; it has no handler of its own, so a row without a link calls onTap as well.
 */
function NoticeRow({ row, onTap }: { row: NoticeListRowsModel; onTap: () => void }): ReactNode {
  return (
    <div className="notice-row" data-notice={row.id ?? ''} {...pressable(onTap)}>
      <div className="notice-row__head">
        <img className="notice-row__icon" src={assetUrl('notify_icon')} alt="" />
        <span className="notice-row__title">{row.templateTitle ?? ''}</span>
        <span className="notice-row__time">{asText(row.createTime)}</span>
      </div>
      <div className="notice-row__body">
        {row.sendData ?? ''}
        {row.appTemplateLink ? <span className="notice-row__link">点击查看</span> : null}
      </div>
    </div>
  );
}

/** The hub's "通知" tab. */
export function NotificationInfoPage(): ReactNode {
  const nav = useNavigator();
  const main = useListen(MainPageContext.use());
  const vm = useProvider(() => new NotificationInfoProvider({ navigator: nav }));
  // A missing count model or notice count reads as 0, so no banner appears.
  const count = main.messageCountModel?.noticeCount ?? 0;
  // The row key is the notice id, or the position when there is none: index 2 without an id
  // becomes n2. Such a key follows the position and not the notice if rows move.
  return (
    <div className="notice-page notice-page--grey" data-testid="notice-list">
      {count > 0 ? <NewMessageBanner count={count} tone="white" onTap={() => void vm.markRead()} /> : null}
      <RefreshList
        className="notice-list"
        controller={vm.list}
        autoLoad={false}
        virtual
        estimateSize={104}
        emptyView={<EmptyDataView text="还没有系统通知" marginTop={30} />}
        itemKey={(r, i) => r.id ?? `n${i}`}
        renderItem={(r) => <NoticeRow row={r} onTap={() => void vm.openRow(r)} />}
      />
    </div>
  );
}
