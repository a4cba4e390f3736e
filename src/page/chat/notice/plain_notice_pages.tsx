/*
 * Three fixed notice screens that take no props and read no provider: each draws an app bar and
 * constant text, so they render the same on each visit.
 */
import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { EmptyDataView } from '../../../component/empty_data_view';
import './notices.css';

export function ShopNoticeListPage(): ReactNode {
  return (
    <div className="plain-notice-page">
      <CoustomAppbarView title="通知列表" />
      <EmptyDataView text="暂无订单" />
    </div>
  );
}

/**
 * The body is ordinary text here, where the page above uses the empty-data view.
 */
export function SystemNoticeListPage(): ReactNode {
  return (
    <div className="plain-notice-page">
      <CoustomAppbarView title="通知列表" />
      <div className="plain-notice-page__text">通知列表</div>
    </div>
  );
}

export function SystemNoticeDetailPage(): ReactNode {
  return (
    <div className="plain-notice-page">
      <CoustomAppbarView title="系统通知详情" />
      <div className="plain-notice-page__text">系统通知详情</div>
    </div>
  );
}
