import type { ComponentType } from 'react';
import { lazyPage } from '../../router/lazy_page';
import { HomePage } from '../home/main/home_page';

// the first tab ships with the main page: a lazily loaded tab under a covering page rendered over and over
const HomeTab = HomePage;
const MineTab = lazyPage(() => import('../mine/mine_page'), 'MinePage');
const SpecialtyPage = lazyPage(() => import('./specialty_tab_entry'), 'SpecialtyTab');
const MessageTab = lazyPage(() => import('../chat/hub/message_page'), 'MessagePage');

/** Pages of the page area, in order: home, specialty, messages, mine. */
export const tabPages: ComponentType[] = [HomeTab, SpecialtyPage, MessageTab, MineTab];
