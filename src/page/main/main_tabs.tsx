import type { ComponentType, ReactNode } from 'react';
import { lazyPage } from '../../router/lazy_page';

function TabPending({ name }: { name: string }): ReactNode {
  return (
    <div className="pending-page" data-pending={name}>
      <div className="pending-page__body">{name}</div>
    </div>
  );
}

const HomeTab = () => <TabPending name="HomePage" />;
const MessageTab = () => <TabPending name="MessagePage" />;
const MineTab = () => <TabPending name="MinePage" />;
const SpecialtyPage = lazyPage(() => import('./specialty_tab_entry'), 'SpecialtyTab');

/** Pages of the page area, in order: home, specialty, messages, mine. */
export const tabPages: ComponentType[] = [HomeTab, SpecialtyPage, MessageTab, MineTab];
