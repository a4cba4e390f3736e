/*
 * Renders confirmation requests as cards for both the sent and the received list. The provider
 * passed in decides which records are loaded and what a tap opens; `received` changes just the
 * icon and the title.
 */
import type { ReactNode } from 'react';
import type { AuthHistroyItemRecordsModel } from '../../../model/verify/auth_histroy_item_records_model';
import type { AuthRecordListProvider } from '../../../provider/auth/auth_record_list';
import { requestStatusText, requestTypeText } from '../../../provider/auth/auth_texts';
import { RefreshList } from '../../../component/refresh_list';
import { assetUrl } from '../../../utils/assets';
import { pressable } from '../../../component/pressable';

/**
 * Status and type go through the shared text functions, so both lists word them alike. Missing
 * names become empty strings, which leaves "()" when both are absent.
 */
function RecordRow({ r, received, onTap }: { r: AuthHistroyItemRecordsModel; received: boolean; onTap: () => void }): ReactNode {
  return (
    <div className="row-card" {...pressable(onTap)}>
      <div className="row-card__head">
        <img className="row-card__icon" src={assetUrl(received ? 'auth_receive_icon' : 'send_auth_icon')} alt="" />
        <span className="row-card__title">{received ? '我收到的认证' : '我发起的认证'}</span>
        <span className="row-card__status">{requestStatusText(r.status)}</span>
      </div>
      <div className="row-card__line">{`认证人员:${r.certificateRealName ?? ''}(${r.certificateNickName ?? ''})`}</div>
      <div className="row-card__line">{`认证类型:${requestTypeText(r.type)}`}</div>
      <div className="row-card__line">{`发起时间:${r.authenticationTime ?? ''}`}</div>
    </div>
  );
}

/** The rows of the sent or the received requests. */
export function AuthRecordListView({ vm, received }: { vm: AuthRecordListProvider; received: boolean }): ReactNode {
  // A tap hands over the row's index, not its id, so `toDetailPage` depends on the provider's list
  // having the same order as the rows on screen. The index is also the key of a record without an
  // id.
  return (
    <RefreshList
      controller={vm.list}
      itemKey={(r, i) => r.id ?? i}
      renderItem={(r, i) => <RecordRow r={r} received={received} onTap={() => vm.toDetailPage(i)} />}
    />
  );
}
