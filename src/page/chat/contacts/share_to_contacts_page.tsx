/*
 * Lets the user tick contacts and send them a shared item's card. The search field asks the
 * provider for matching contacts, the list shows what its controller holds, and ticks are kept in
 * the provider's `picked` set. Sending is left to the provider, which was given the card sharing
 * function and the item when it was built.
 */
import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { useNavigator } from '../../../router/navigator_view';
import { SearchView } from '../../../component/search_view';
import { CachedAvatarWidget } from '../../../component/cached_avatar_widget';
import { handleCardShare } from '../../../component/share/share_utils';
import { ShareToContactsProvider } from '../../../provider/chat/contacts/share_to_contacts_provider';
import type { ShareToContactsArgs } from '../../../router/routes/chat_args';
import { CONTACT_SEARCH_HINT } from './contacts_list_page';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './contacts.css';

/** Sends an item's card to the contacts the user ticks; only the first 20 (or 20 matches) are listed. */
export function ShareToContactsPage({ shareInfo }: ShareToContactsArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new ShareToContactsProvider({ navigator: nav, shareCard: handleCardShare }, shareInfo)));
  // A second subscription beside the one on `vm`: this page maps over `items` itself instead of
  // using `RefreshList`, so it has to listen to the list controller for new rows.
  const list = useListen(vm.list);
  const picked = vm.picked;
  // The send button depends on `picked.size` alone: at 0 it is disabled and plain, from 1 on it is
  // enabled and highlighted. Ticked contacts count even if the present list does not show them.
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
          // Ticks go by `userId`, not by row, so a contact stays ticked when its position changes.
          // The React key uses `id` instead, with the index as fallback.
          const on = picked.has(c.userId);
          // The visible box is a span hidden from screen readers, so the row itself carries the
          // checkbox role and the checked state.
          return (
            <div
              key={c.id ?? i}
              className="share-contact"
              data-testid="share-contact"
              {...pressable(() => vm.toggle(c.userId), { role: 'checkbox', checked: on })}
            >
              <span className={on ? 'share-box share-box--on' : 'share-box'} aria-hidden />
              <CachedAvatarWidget imageUrl={c.avatar ?? ''} isCircle radius={20} />
              <span className="share-contact__name">{c.displayName}</span>
            </div>
          );
        })}
      </div>
      <div className="page-frame__bottom">
        <button type="button" className={picked.size > 0 ? 'share-send share-send--on' : 'share-send'} disabled={picked.size === 0} onClick={() => vm.send()}>
          发送
        </button>
      </div>
    </div>
  );
}
