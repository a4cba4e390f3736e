/*
 * Edits a fee and a remark for each item size of one circle. The view model owns the rows: inputs
 * show its values and send each change straight back, and the reset and confirm buttons call it
 * too, so the page holds no form state.
 */
import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { useListen, useProvider } from '../../core/use_provider';
import { ItemVolumeSpecProvider } from '../../provider/market/item_volume_spec_provider';
import { useNavigator } from '../../router/navigator_view';
import type { ItemVolumeSpecArgs } from '../../router/routes/market_args';
import { useStarted } from '../errand/errand_ui';
import '../../styles/page_frame.css';
import '../market/market.css';

/** "/item_volume_spec": the errand fee and description of each item size of a circle. */
export function ItemVolumeSpecPage({ circleId }: ItemVolumeSpecArgs): ReactNode {
  const nav = useNavigator();
  // The view model gets the navigator as well as the circle, and `useListen` hands the same
  // instance back for rendering.
  const vm = useListen(useProvider(() => new ItemVolumeSpecProvider(nav, circleId)));
  useStarted(vm);
  // Edits address a row by its index in `vm.rows`, while React tells rows apart by `specType`,
  // which therefore has to be unique. Fee text is stripped to digits and dots first: "12a.5元"
  // reaches `setFee` as "12.5". It stays a string, so a half-typed "3." is passed on as it is;
  // remarks go through unchanged.
  return (
    <div className="page-frame item-spec" data-page="item_volume_spec">
      <CoustomAppbarView title="物品体积规范" />
      <div className="page-frame__body item-spec__body">
        {vm.rows.map((r, i) => (
          <div key={r.specType} className="item-spec__size" data-testid="size-row">
            <div className="item-spec__row">
              <span>{r.name}</span>
              <span className="item-spec__fee">
                <input aria-label={`${r.name}配送费`} inputMode="decimal" placeholder="请输入元" value={r.fee} onChange={(e) => vm.setFee(i, e.target.value.replace(/[^\d.]/g, ''))} />元
              </span>
            </div>
            <label className="item-spec__row">
              <span>{r.name}备注</span>
              <textarea aria-label={`${r.name}备注`} rows={1} placeholder="请输入备注" value={r.remark} onChange={(e) => vm.setRemark(i, e.target.value)} />
            </label>
          </div>
        ))}
      </div>
      <div className="page-frame__bottom item-spec__bar">
        <button type="button" className="item-spec__reset" onClick={() => void vm.onResetTap()}>
          重置
        </button>
        <button type="button" className="item-spec__confirm" onClick={() => void vm.onConfirmTap()}>
          确认
        </button>
      </div>
    </div>
  );
}
