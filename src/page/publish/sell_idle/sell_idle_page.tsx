/*
 * Draws the form for a second-hand offer on top of `SellIdleProvider`, which holds the field
 * values, the pictures, the place and the load of a stored offer. Until the provider says the form
 * may be shown, a load gate with a retry takes the whole page. After that, each field reads its
 * value from the provider and sends edits back through it, so the page keeps no state of its own.
 * The bottom bar hands over to the provider for the preview and for publishing.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { EyeOutline } from 'antd-mobile-icons';
import { BtnView } from '../../../component/btn_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { useListen, useProvider } from '../../../core/use_provider';
import { SellIdleProvider } from '../../../provider/publish/sell_idle/sell_idle_provider';
import { DELIVERY_METHODS } from '../../../provider/publish/sell_idle/sell_idle_rules';
import { useNavigator } from '../../../router/navigator_view';
import type { TaskCopyArgs } from '../../../router/routes/tasks_args';
import { assetUrl } from '../../../utils/assets';
import { addPictureTile, FoldArrow } from '../edit/task_form_pieces';
import { AdvancedOptionsWidget } from '../task/fields/advanced_options_widget';
import { FormLoadGate } from '../task/fields/form_load_gate';
import { PictureTilesGrid, taskFormAlbum } from '../task/fields/picture_tiles_grid';
import { DescriptionTextField, PriceInputField, SelectableListTile, TextInputListTile } from '../task/fields/task_form_fields';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import '../task/fields/task_form_fields.css';
import '../edit/task_form_pages.css';
import { closeKeyboard } from '../../../router/focus_rule';

/** "/sell_idle": a new second-hand offer, a copy of one or an edit of one. */
export function SellIdlePage(args: TaskCopyArgs): ReactNode {
  const nav = useNavigator();
  // The factory hands the route arguments and the navigator to the provider, so the provider can
  // load the stored offer and move to other pages without help from this component.
  const vm = useProvider(() => new SellIdleProvider(args, { navigator: nav }));
  useListen(vm);
  useEffect(() => {
    // Gives the provider a way to drop the input focus without importing the page's keyboard code.
    // It is set in an effect, so it is in place only after the first render has been committed;
    // code that runs during that render cannot count on it.
    vm.focusClearer = closeKeyboard;
  }, [vm]);
  const chosen = vm.selectedDeliveryMethods;
  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, and `formShown` can change between renders.
  if (!vm.formShown) return <FormLoadGate title="卖闲置" page="sell_idle" status={vm.load.status} onRetry={() => vm.retryLoad()} />;
  return (
    <div className="page-frame" data-page="sell_idle">
      <CoustomAppbarView title="卖闲置" />
      <div className="page-frame__body task-form">
        <DescriptionTextField value={vm.description} onChange={(description) => vm.update({ description })} hint="简要描述你的需求，看一眼就懂你" />
        <PictureTilesGrid tiles={vm.pictures} addTile={addPictureTile} askAlbum={taskFormAlbum} />
        <div className="task-form__divider" />
        <PriceInputField value={vm.price} onChange={(t) => vm.onPriceChange(t)} />
        <SelectableListTile label="所在位置" value={vm.place.value?.poi.address} placeholder="请选择" icon="point_tap_icon" onTap={() => void vm.place.pick()} testId="idle-place" />
        <div
          className="task-field__row"
          data-testid="delivery-row"
          {...pressable(
            () => {
              // The keyboard goes first, so that it does not cover the options that unfold under
              // this row.
              closeKeyboard();
              // Only the fold flag changes here. The chosen methods are kept apart from it in the
              // provider, so folding the list away removes the rows from the page but not the
              // choices.
              vm.update({ showDeliveryMethods: !vm.showDeliveryMethods });
            },
            { expanded: vm.showDeliveryMethods },
          )}
        >
          <span className="task-field__lead">
            <img className="task-field__icon" src={assetUrl('replenish_icon')} alt="" />
            <span className="task-field__label">发货方式</span>
          </span>
          <span className="task-field__pick">
            <span className={`task-field__value${chosen.length === 0 ? ' task-field__value--hint' : ''}`} style={{ maxWidth: 150 }}>
              {vm.deliveryMethodsDisplayText}
            </span>
            <FoldArrow open={vm.showDeliveryMethods} />
          </span>
        </div>
        {vm.showDeliveryMethods && (
          <div className="task-form__options" data-testid="delivery-options">
            {DELIVERY_METHODS.map(({ label }) => {
              // Choices are matched by label, which also serves as the row's key and as the
              // argument of the toggle, so labels in `DELIVERY_METHODS` must be unique. Several
              // can be on at once, hence the checkbox role.
              const on = chosen.includes(label);
              return (
                <div key={label} className="task-form__option" {...pressable(() => vm.toggleDeliveryMethod(label), { role: 'checkbox', checked: on })}>
                  <span>{label}</span>
                  <img src={assetUrl(on ? 'sure_black' : 'unsure_black')} alt="" />
                </div>
              );
            })}
          </div>
        )}
        <TextInputListTile label="联系方式" value={vm.mobile} onChange={(mobile) => vm.update({ mobile })} hint="请输入手机号" icon="jianyi_icon" phone testId="idle-phone" />
        <AdvancedOptionsWidget vm={vm} />
      </div>
      <div className="page-frame__bottom task-form__bottom">
        <button
          type="button"
          className="task-form__preview"
          onClick={() => {
            // Focus is dropped before leaving, so the keyboard does not stay up over the preview.
            closeKeyboard();
            void vm.navigateToPreview();
          }}
        >
          <EyeOutline />
          预览
        </button>
        <BtnView
          text="发布"
          height={45}
          onTap={() => {
            // Same order as for the preview: keyboard first, then the provider's work. `void`
            // marks the result as deliberately not awaited, so the page does not wait for
            // publishing to end.
            closeKeyboard();
            void vm._parserContentInfo();
          }}
        />
      </div>
    </div>
  );
}
