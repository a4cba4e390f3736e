import type { ComponentType, ReactNode } from 'react';
import { lazyPage } from '../../router/lazy_page';
import { PendingView } from '../../router/pending_page';
import { HomePage } from '../home/main/home_page';

function TabPending({ name, title }: { name: string; title: string }): ReactNode {
  return (
    <div className="pending-page" data-pending={name}>
      <div className="pending-page__tab-title">{title}</div>
      <PendingView name={name} />
    </div>
  );
}

// In the main page's own chunk: a tab still loading when a page covers the main page would be
// rendered again and again offscreen, never committed, creating its view models each time.
const HomeTab = HomePage;
const MessageTab = () => <TabPending name="MessagePage" title="消息" />;
const MineTab = () => <TabPending name="MinePage" title="我的" />;
const SpecialtyPage = lazyPage(() => import('./specialty_tab_entry'), 'SpecialtyTab');

/** Pages of the page area, in order: home, specialty, messages, mine. */
export const tabPages: ComponentType[] = [HomeTab, SpecialtyPage, MessageTab, MineTab];
