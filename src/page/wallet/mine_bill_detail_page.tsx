import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import '../../styles/page_frame.css';

/** "我的票据详情": the app bar alone, whatever it was given. */
export function MineBillDetailPage(): ReactNode {
  return (
    <div className="page-frame" data-page="mine_bill_detail">
      <CoustomAppbarView title="我的票据详情" />
    </div>
  );
}
