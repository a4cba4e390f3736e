/*
 * Puts the sent and the received request lists under one title bar with two tabs. A single pager
 * drives both the tab bar and the pages, so a tap on a title and the visible page stay in step.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { AuthResultListProvider } from '../../provider/auth/auth_result_list_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { TabBar, TabPager, useTabPager } from './widgets/tab_pager';
import { AuthSendListPage } from './auth_send_list_page';
import { AuthReceiveListPage } from './auth_receive_list_page';
import '../../styles/page_frame.css';
import './auth_pages.css';

/**
 * The order must match the children of `TabPager` below: index 0 is the sent list, index 1 the
 * received one.
 */
const TITLES = ['我发起的', '我收到的'] as const;

/** The confirmation requests, sent and received, in two tabs. */
export function AuthResultListPage(): ReactNode {
  useProvider(() => new AuthResultListProvider());
  const pager = useTabPager();
  return (
    <div className="page-frame page-frame--grey" data-page="auth_result_list">
      <CoustomAppbarView title="认证结果" bottom={<TabBar titles={TITLES} index={pager.index} onTap={pager.jump} />} />
      <TabPager pager={pager}>
        {[<AuthSendListPage key="send" />, <AuthReceiveListPage key="receive" />]}
      </TabPager>
    </div>
  );
}
