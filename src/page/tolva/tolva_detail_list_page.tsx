/*
 * Lists the records of the selected kind, with a switch above to change it. The provider owns the
 * selected kind, the list controller that RefreshList works from, and the action for opening a
 * record. Switching goes through onTabIndexChange, and the new kind comes back to the page as
 * vm.tabIndex.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { RefreshList } from '../../component/refresh_list';
import { EmptyDataView } from '../../component/empty_data_view';
import { TolvaDetailListProvider } from '../../provider/tolva/tolva_detail_list_provider';
import { recordAmountText } from '../../provider/tolva/tolva_rules';
import type { TolvaDetailListArgs } from '../../router/routes/tolva_args';
import { useNavigator } from '../../router/navigator_view';
import { KindSwitch } from './tolva_dialogs';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './tolva_pages.css';

/** "陶瓦果明细": the records of one kind, opening on the kind passed as "index". */
export function TolvaDetailListPage({ index }: TolvaDetailListArgs): ReactNode {
  // The navigator comes first because the provider is constructed with it. index only sets up the
  // provider, so later switches show in vm.tabIndex and not in the prop.
  const nav = useNavigator();
  const vm = useProvider(() => new TolvaDetailListProvider(index, nav));
  const kind = vm.tabIndex;
  // kind goes to both the switch and recordAmountText, so the amounts are worded for the kind that
  // is selected. A record without an id is keyed by its position in the list.
  return (
    <div className="page-frame page-frame--grey" data-page="tolva_detail_list">
      <CoustomAppbarView title="陶瓦果明细" />
      <div className="tolva-card tolva-list-card">
        <KindSwitch value={kind} onChange={(k) => vm.onTabIndexChange(k)} />
        <div className="tolva-list-card__list">
          <RefreshList
            controller={vm.list}
            itemKey={(r, i) => r.id ?? i}
            emptyView={<EmptyDataView />}
            renderItem={(r) => (
              <div className="record-row" data-testid="record-row" {...pressable(() => vm.open(r))}>
                <div>
                  <div className="record-row__title">{r.typeName ?? ''}</div>
                  <div className="tolva-grey tolva-small">{r.createTime ?? ''}</div>
                </div>
                <b className="record-row__amount">{recordAmountText(r, kind)}</b>
              </div>
            )}
          />
        </div>
      </div>
    </div>
  );
}
