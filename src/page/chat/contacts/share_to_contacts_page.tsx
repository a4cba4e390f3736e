import { useState, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { useNavigator, useRouteState } from '../../../router/navigator_view';
import { SearchView } from '../../../component/search_view';
import { CachedAvatarWidget } from '../../../component/cached_avatar_widget';
import { handleCardShare } from '../../../component/share/share_utils';
import { ContactsListProvider } from '../../../provider/chat/contacts/contacts_list_provider';
import { Selection } from '../../../provider/chat/contacts/contact_picker_provider';
import { shareToContactsArgs } from '../../../router/routes/chat_args';
import { CONTACT_SEARCH_HINT } from './contacts_list_page';
import '../../../styles/page_frame.css';
import './contacts.css';

/** Sends an item's card to the contacts the user ticks; only the first 20 (or 20 matches) are listed. */
export function ShareToContactsPage(): ReactNode {
  const { shareInfo } = shareToContactsArgs(useRouteState());
  const nav = useNavigator();
  const vm = useProvider(() => new ContactsListProvider(nav));
  const list = useListen(vm.list);
  const [picked] = useState(() => new Selection());
  const [, redraw] = useState(0);
  const send = () => {
    const ids = picked.list();
    if (ids.length === 0) return;
    nav.pop(ids);
    if (shareInfo) void handleCardShare(ids, shareInfo);
  };
  return (
    <div className="page-frame" data-page="share_to_contacts">
      <div className="share-title">
        <button type="button" className="share-title__close" aria-label="关闭" onClick={() => nav.pop()}>
          <CloseOutline />
        </button>
        <span>分享至</span>
      </div>
      <SearchView hintText={CONTACT_SEARCH_HINT} allowEmptySearch onSearchTapEvent={(t) => void vm.performSearch(t)} margin={{ left: 15, right: 15, top: 8, bottom: 8 }} />
      <div className="page-frame__body contacts-divided">
        {list.items.map((c, i) => {
          const on = picked.has(c.userId);
          return (
            <div
              key={c.id ?? i}
              className="share-contact"
              role="button"
              data-testid="share-contact"
              onClick={() => {
                if (picked.toggle(c.userId)) redraw((n) => n + 1);
              }}
            >
              <span className={on ? 'share-box share-box--on' : 'share-box'} role="checkbox" aria-checked={on} />
              <CachedAvatarWidget imageUrl={c.avatar ?? ''} isCircle radius={20} />
              <span className="share-contact__name">{c.displayName}</span>
            </div>
          );
        })}
      </div>
      <div className="page-frame__bottom">
        <button type="button" className={picked.size > 0 ? 'share-send share-send--on' : 'share-send'} disabled={picked.size === 0} onClick={send}>
          发送
        </button>
      </div>
    </div>
  );
}
