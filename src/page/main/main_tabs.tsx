import type { ComponentType, ReactNode } from 'react';
import { lazyPage } from '../../router/lazy_page';
import { PendingView } from '../../router/pending_page';

function TabPending({ name, title }: { name: string; title: string }): ReactNode {
  return (
    <div className="pending-page" data-pending={name}>
      <div className="pending-page__tab-title">{title}</div>
      <PendingView name={name} />
    </div>
  );
}

const HomeTab = () => <TabPending name="HomePage" title="首页" />;
const MessageTab = () => <TabPending name="MessagePage" title="消息" />;
const MineTab = () => <TabPending name="MinePage" title="我的" />;
const SpecialtyPage = lazyPage(() => import('./specialty_tab_entry'), 'SpecialtyTab');

/** Pages of the page area, in order: home, specialty, messages, mine. */
export const tabPages: ComponentType[] = [HomeTab, SpecialtyPage, MessageTab, MineTab];
