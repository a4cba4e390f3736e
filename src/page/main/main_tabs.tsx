import type { ComponentType, ReactNode } from 'react';
import { lazyPage } from '../../router/lazy_page';
import { PendingView } from '../pending/pending_page';
import { HomePage } from '../home/main/home_page';

function TabPending({ name, title }: { name: string; title: string }): ReactNode {
  return (
    <div className="pending-page" data-pending={name}>
      <div className="pending-page__tab-title">{title}</div>
      <PendingView name={name} />
    </div>
  );
}

// the first tab ships with the main page: a lazily loaded tab under a covering page rendered over and over
const HomeTab = HomePage;
const MineTab = () => <TabPending name="MinePage" title="我的" />;
const SpecialtyPage = lazyPage(() => import('./specialty_tab_entry'), 'SpecialtyTab');
const MessageTab = lazyPage(() => import('../chat/hub/message_page'), 'MessagePage');

/** Pages of the page area, in order: home, specialty, messages, mine. */
export const tabPages: ComponentType[] = [HomeTab, SpecialtyPage, MessageTab, MineTab];
