/*
 * Lets the user settle on one pickup address and hands it back to the page that opened this one.
 * The provider owns the typed text, the chosen class and both address lists; the page keeps no
 * state of its own and forwards taps and typing. Address rows are reported by their position in
 * the list they were drawn from. The chips and the history block disappear when their lists are
 * empty, while the common addresses keep their heading and show an empty notice instead.
 */
import type { ReactNode } from 'react';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { BtnView } from '../../component/btn_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { EmptyDataView } from '../../component/empty_data_view';
import { useProvider } from '../../core/use_provider';
import { CollectParcelProvider } from '../../provider/errand/collect_parcel_provider';
import { useNavigator } from '../../router/navigator_view';
import type { CollectParcelArgs } from '../../router/routes/errands_args';
import { showConfirmDialog } from '../../component/dialogs/dialog_utils';
import { useStarted } from './errand_ui';
import { pressable, pressTarget, tapsWithin } from '../../component/pressable';
import '../../styles/page_frame.css';
import './errand.css';
import './collect_parcel_page.css';

/** "/collect_parcel": the pickup place, typed or taken from the circle's or the user's own addresses. */
export function CollectParcelPage({ circleId, tempAdd }: CollectParcelArgs): ReactNode {
  const nav = useNavigator();
  // The provider is given its confirm dialog and its way out as callbacks. Closing pops the route
  // with the text as its result, which is how the opening page receives the address.
  const vm = useProvider(() => new CollectParcelProvider(circleId, tempAdd, { confirm: showConfirmDialog, close: (text) => nav.pop(text) }));
  useStarted(vm);
  return (
    <div className="page-frame page-frame--grey collect-parcel" data-page="collect_parcel">
      <CoustomAppbarView title="填写取件信息" />
      <div className="page-frame__body">
        <div className="errand-card collect-parcel__card">
          {vm.classes.length > 0 ? (
            <div className="collect-parcel__chips">
              {vm.classes.map((c, i) => (
                <span
                  key={c.id ?? i}
                  className={`errand-chip${i === vm.classifyIndex ? ' is-on' : ''}`}
                  {...pressable(() => {
                    // The choice is a position in classes, not an id, so a class without an id can
                    // still be picked. The highlight and the checked state both compare against
                    // this value: with classifyIndex 1, the second chip is on and the others are
                    // off.
                    vm.classifyIndex = i;
                  }, { role: 'radio', checked: i === vm.classifyIndex })}
                >
                  {c.name ?? ''}
                </span>
              ))}
            </div>
          ) : null}
          <label className="collect-parcel__field">
            <span className="collect-parcel__star">*</span>
            <span className="collect-parcel__label">地址</span>
            <textarea rows={1} className="collect-parcel__input" aria-label="地址" placeholder="可以点击页面下方选择快捷地址" value={vm.text} onChange={(e) => vm.setText(e.target.value)} />
          </label>
          <BtnView text="保存并使用" height={44} onTap={() => void vm.saveAddress()} />
        </div>
        {vm.historyAddresses.length > 0 ? (
          <>
            <div className="collect-parcel__heading">历史地址</div>
            <div className="collect-parcel__list" data-testid="history-addresses">
              {vm.historyAddresses.map((a, i) => (
                <div key={a?.id ?? `h${i}`} className="collect-parcel__row" {...tapsWithin(() => vm.selectHistoryAddress(i))}>
                  <span {...pressTarget()}>{a?.address ?? ''}</span>
                  <CloseCircleOutline
                    className="collect-parcel__delete"
                    {...pressable((e) => {
                      // The delete icon sits inside a row that has its own tap handler. Without
                      // this call the press would bubble up and also select the address that is
                      // being deleted.
                      e.stopPropagation();
                      // The index must refer to the historyAddresses list as drawn, since it is
                      // the same position that selectHistoryAddress takes. The call is not
                      // awaited, so the row stays until the provider's list changes.
                      void vm.deleteHostoryAddress(i);
                    }, { label: '删除' })}
                  />
                </div>
              ))}
            </div>
          </>
        ) : null}
        <div className="collect-parcel__heading">常用地址</div>
        <div className="collect-parcel__list" data-testid="circle-addresses">
          {vm.circleAddresses.length === 0 ? (
            <EmptyDataView text="暂无常用地址" />
          ) : (
            vm.circleAddresses.map((a, i) => (
              <div key={a.id ?? `c${i}`} className="collect-parcel__row" {...pressable(() => vm.selectAddress(i))}>
                <span>{a.address ?? ''}</span>
              </div>
            ))
          )}
        </div>
      </div>
    </div>
  );
}
