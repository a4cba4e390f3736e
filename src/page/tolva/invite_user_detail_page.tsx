/*
 * Shows one invitation record, chosen by the id from the route. The provider loads the record, and
 * its detail status decides between the placeholder and the content. The amount and the labelled
 * rows are computed by two helper functions from the provider's module, so the page holds only the
 * layout.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { InviteUserDetailProvider, inviteDetailAmount, inviteDetailRows } from '../../provider/tolva/invite_user_detail_provider';
import type { IdArgs } from '../../router/routes/common_args';
import { assetUrl } from '../../utils/assets';
import '../../styles/page_frame.css';
import './invite_detail_pages.css';

/** "邀请详情": who invited whom, and the points it gave. */
export function InviteUserDetailPage({ id }: IdArgs): ReactNode {
  // The id goes into the constructor, so a retry just calls detail.load() again without passing
  // it.
  const vm = useProvider(() => new InviteUserDetailProvider(id));
  const r = vm.inviteRecord;
  // The body needs both a record and a ready status: the first check lets the helpers receive a
  // non-null record, and the second hides a record that is still held while the status is
  // something else. Each row is keyed by its label, so inviteDetailRows must return distinct
  // labels.
  return (
    <div className="page-frame" data-page="invite_user_detail">
      <CoustomAppbarView title="邀请详情" isGradient isWhite />
      <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.detail.load()} />
      {r && vm.detail.ready && (
        <div className="page-frame__body">
          <div className="invite-detail">
            <img className="invite-detail__bg" src={assetUrl('yqxq_icon')} alt="" />
            <div className="invite-detail__amount" data-testid="invite-amount">
              {inviteDetailAmount(r)}
              <img src={assetUrl('orange_icon')} alt="" />
            </div>
            <div className="invite-detail__rows">
              {inviteDetailRows(r).map(([label, value]) => (
                <div key={label} className="pd-row" data-testid="invite-detail-row">
                  <span className="pd-grey">{label}</span>
                  <span className="pd-row__value">{value}</span>
                </div>
              ))}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
