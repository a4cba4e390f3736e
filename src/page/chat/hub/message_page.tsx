/*
 * Holds the four message pages under one tab bar, with unread badges on the titles and a popover
 * menu beside them. The selected index is the shared state: a tap on a title and a sideways swipe
 * both set it, and it decides which page is displayed. Pages are built on their first visit and
 * then kept or dropped according to KEPT_ALIVE. Unread counts come from the main page's provider,
 * while this page's own provider serves only the menu.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Badge } from 'antd-mobile';
import { Tabs } from '../../../component/tab_strip';
import { PopoverMenu } from '../../../component/popover_menu';
import { pressTarget } from '../../../component/pressable';
import { useSwipeTabs } from '../../../component/swipe_tabs';
import { useListen, useProvider } from '../../../core/use_provider';
import { roundUnderlineTabsStyle } from '../../../component/round_underline_tab_indicator';
import { PendingView } from '../../pending/pending_page';
import { useNavigator } from '../../../router/navigator_view';
import { startScan } from '../../../service/scan_utils';
import { MainPageContext } from '../../../provider/main/main_page_provider';
import { FIRST_TAB, HUB_MENU, HUB_TABS, MessageProvider, hubBadgeCount } from '../../../provider/chat/hub/message_provider';
import { assetUrl } from '../../../utils/assets';
import { PrivateMessagePage } from './private_message_page';
import { ContactsListPage } from '../contacts/contacts_list_page';
import { InteractionListPage } from '../notice/interaction_list_page';
import { NotificationInfoPage } from '../notice/notification_info_page';
import { MsgBadgeContent } from './conversation_row';
import { badgeText } from '../../../provider/chat/hub/conversation_rules';
import './hub.css';

/**
 * The position is what counts: it must agree with HUB_TABS, KEPT_ALIVE and the branches in
 * HubPage. The names serve as React keys and as the label of the fallback view.
 */
const PAGES = ['ContactsListPage', 'PrivateMessagePage', 'InteractionListPage', 'NotificationInfoPage'] as const;
/**
 * The pages that stay built while another is shown: contacts, conversations and interactions.
 * The notices are dropped when left, so that showing them again loads their first page afresh.
 */
const KEPT_ALIVE: ReadonlySet<number> = new Set([0, 1, 2]);

function HubPage({ index, name }: { index: number; name: string }): ReactNode {
  if (index === 0) return <ContactsListPage />;
  if (index === 1) return <PrivateMessagePage />;
  if (index === 2) return <InteractionListPage />;
  if (index === 3) return <NotificationInfoPage />;
  // Reached only by an index outside 0 to 3, such as a fifth entry in PAGES that has no branch
  // here yet.
  return <PendingView name={name} />;
}

/** The "消息" tab: contacts, private messages, interactions and notices under one tab bar. */
export function MessagePage(): ReactNode {
  const nav = useNavigator();
  // Listens to the main page's provider so that the badges are drawn again when it reports a
  // change.
  const main = useListen(MainPageContext.use());
  const vm = useProvider(() => new MessageProvider({ navigator: nav, startScan: () => startScan() }));
  const [tab, setTab] = useState(FIRST_TAB);
  // Indexes shown so far. The set only grows, so a page that was never opened is not built and
  // does no work.
  const [visited, setVisited] = useState(() => new Set([FIRST_TAB]));
  // Returning the same set when the tab is already in it lets React skip a render; otherwise a new
  // set is needed for the change to be noticed. On the first visit to tab 3 the page's container
  // is empty for one render, then this effect adds 3 and the page is built.
  useEffect(() => setVisited((v) => (v.has(tab) ? v : new Set(v).add(tab))), [tab]);
  // the pages turn by a sideways swipe as by a tap on their titles
  const pages = useRef<HTMLDivElement>(null);
  // The swipe area is the container of the pages, not the bar, and the tab count bounds the index.
  useSwipeTabs(pages, tab, HUB_TABS.length, setTab);

  // The Tabs component works with string keys, so the index is converted with String on the way in
  // and Number on the way out. A page out of view is set to display none rather than removed,
  // which preserves the state of the kept ones.
  return (
    <div className="hub-page">
      <div className="hub-page__bar">
        <Tabs
          className="hub-tabs"
          activeKey={String(tab)}
          activeLineMode="fixed"
          onChange={(k) => setTab(Number(k))}
          style={roundUnderlineTabsStyle({ color: '#E73828', width: 4 })}
        >
          {HUB_TABS.map((title, i) => {
            // shown decides whether there is a badge at all. If the count gives no text,
            // MsgBadgeContent would draw nothing, so a plain dot takes its place.
            const b = hubBadgeCount(main.messageCountModel, i);
            const text = <span className="hub-tabs__title">{title}</span>;
            return (
              <Tabs.Tab
                key={String(i)}
                title={b.shown ? <Badge className="hub-tabs__badge" content={badgeText(b.count) ? <MsgBadgeContent count={b.count} /> : Badge.dot} data-badge={i}>{text}</Badge> : text}
              />
            );
          })}
        </Tabs>
        <PopoverMenu
          className="hub-menu"
          placement="bottom-end"
          trigger="click"
          actions={HUB_MENU.map((m) => ({ key: String(m.id), text: m.title, icon: <img className="hub-menu__icon" src={assetUrl(m.icon)} alt="" /> }))}
          onAction={(a) => void vm.handleMenuItemTap(Number(a.key))}
        >
          {(opens) => (
            <button type="button" className="hub-page__add" aria-label="更多" {...pressTarget({ opens })}>
              <img src={assetUrl('menu_add_icon')} alt="" />
            </button>
          )}
        </PopoverMenu>
      </div>
      <div className="hub-page__pages" ref={pages}>
        {PAGES.map((name, i) => (
          <div key={name} className="hub-page__page" style={{ display: i === tab ? 'flex' : 'none' }} data-hub-page={i}>
            {visited.has(i) && (i === tab || KEPT_ALIVE.has(i)) ? <HubPage index={i} name={name} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
