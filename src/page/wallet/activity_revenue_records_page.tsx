/*
 * Lists the claims of one activity as cards. The provider is built from the activity's id, and its
 * `list` controller feeds RefreshList, which calls back here to draw each row.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { RefreshList } from '../../component/refresh_list';
import { AvatarWidget } from '../../component/avatar_widget';
import { ActivityRevenueRecordsProvider } from '../../provider/wallet/activity_revenue_records_provider';
import type { ActivityRevenueRecordsArgs } from '../../router/routes/wallet_args';
import '../../styles/page_frame.css';
import './wallet_pages.css';

/** "领取记录": who claimed how much of the activity's reward, and the WeChat serial number. */
export function ActivityRevenueRecordsPage({ activityId }: ActivityRevenueRecordsArgs): ReactNode {
  // The id comes from the route; the provider also supplies the activity's name shown on the
  // cards.
  const vm = useProvider(() => new ActivityRevenueRecordsProvider(activityId));
  // A row may be null, so each reading is optional and its key falls back to the index. Missing
  // amounts, times and serial numbers read '0', but an empty string is kept, as `??` replaces only
  // null and undefined. The activity line is the same on each card, because it comes from the
  // provider and not from the row. The labels double as keys and must differ.
  return (
    <div className="page-frame page-frame--grey" data-page="activity_revenue_records">
      <CoustomAppbarView title="领取记录" backgroundColor="#F5F5F5" />
      <div className="page-frame__body wallet-page__list">
        <RefreshList
          controller={vm.list}
          itemKey={(r, i) => r?.id ?? i}
          emptyText="暂无数据"
          renderItem={(r) => (
            <div className="claim-card" data-testid="claim-row">
              <div className="claim-card__head">
                <span className="claim-card__who">
                  <AvatarWidget imageUrl={r?.avatar} size={36} isCircle />
                  {r?.nickname ?? ''}
                </span>
                <span className="claim-card__time">{r?.receivedTime ?? '0'}</span>
              </div>
              <div className="claim-card__line" />
              {(
                [
                  ['活动类型', vm.activityName],
                  ['领取金额(元)', r?.withdrawAmt ?? '0'],
                  ['微信流水号', r?.withdrawSerialNo ?? '0'],
                ] as const
              ).map(([l, v]) => (
                <div key={l} className="claim-card__row">
                  <span>{l}</span>
                  <span>{v}</span>
                </div>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
