/*
 * Draws the advanced options row of a task form and the sheet it opens, where the user sets who
 * can see the task. Both work on the form's own view model: the sheet writes straight to it, and
 * the row shows a summary computed from it. There is no confirm step, so a choice counts from the
 * moment it is tapped. The visibility code and the chosen circle exclude each other in the
 * display, and a circle with partitions adds chips to narrow it down.
 */
import type { ReactNode } from 'react';
import { BottomSheet } from '../../../../component/bottom_sheet';
import { CloseOutline, DownOutline, RightOutline } from 'antd-mobile-icons';
import { useListen, useSelect } from '../../../../core/use_provider';
import { CirclePickerWidget } from '../../../../component/circle/circle_picker_widget';
import { openModal } from '../../../../router/modal_host';
import { w } from '../../../../component/units';
import { advancedOptionsSummary, type AdvancedOptionsProvider, type ShowCirclePicker } from '../../../../provider/publish/task/advanced_options';
import { assetUrl } from '../../../../utils/assets';
import { pressable } from '../../../../component/pressable';
import '../../../../component/sheets/sheets.css';
import '../../publish_pages.css';
import './task_form_fields.css';

/**
 * Handed to the view model as a function, so the view model supplies the circles without importing
 * a component. The arrow keeps `show` called on `CirclePickerWidget` and does not detach it from
 * its object.
 */
const showPicker: ShowCirclePicker = (circles, onSelect) => CirclePickerWidget.show(circles, onSelect);

/**
 * `data-on` repeats the state as an attribute, because the picture's empty alt text does not tell
 * it.
 */
function Mark({ on }: { on: boolean }): ReactNode {
  return <img className="advanced-sheet__check" src={assetUrl(on ? 'sure_black' : 'unsure_black')} alt="" data-on={on} />;
}

function AdvancedOptionsSheet({ vm, onClose }: { vm: AdvancedOptionsProvider; onClose: () => void }): ReactNode {
  // The sheet listens for itself: the row behind it redraws only for its summary and would not
  // pass on changes such as folding or a partition being checked.
  useListen(vm);
  const circle = vm.selectedCircle;
  // Missing partitions count as an empty list, and the chips are then left out altogether.
  const partitions = vm.partitions ?? [];
  const chooseCircle = () =>
    vm.showCircleSelectionInContext(showPicker, () => {
      // Runs as the view model's callback for the circle choice. The code -1 equals neither 1 nor
      // 2, so the two general options lose their marks; without a selected circle the earlier code
      // stays as it was.
      if (vm.selectedCircle) vm.canRead = -1;
    });
  return (
    <div className="sheet-panel advanced-sheet" style={{ minHeight: w(455), maxHeight: w(555) }} data-testid="advanced-sheet">
      <div className="advanced-sheet__header">
        高级选项
        <CloseOutline className="advanced-sheet__close" {...pressable(onClose, { label: '关闭' })} />
      </div>
      <div className="advanced-sheet__body">
        <div className="advanced-sheet__row" {...pressable(() => (vm.whoCanRead = !vm.whoCanRead))}>
          <span className="advanced-sheet__title">谁可以看</span>
          {vm.whoCanRead ? <DownOutline /> : <RightOutline />}
        </div>
        {vm.whoCanRead && (
          <div className="advanced-sheet__options">
            <div className="advanced-sheet__option" {...pressable(() => (vm.canRead = 1))}>
              <span>所有人可见</span>
              <Mark on={vm.canRead === 1 && !circle} />
            </div>
            <div className="advanced-sheet__option" {...pressable(() => (vm.canRead = 2))}>
              <span>仅实名认证可见</span>
              <Mark on={vm.canRead === 2 && !circle} />
            </div>
            <div className="advanced-sheet__option" {...pressable(chooseCircle)}>
              <span>选择可见圈子</span>
              <span className="advanced-sheet__value" style={{ maxWidth: w(180) }}>
                {circle?.name ?? '选择圈子'}
              </span>
              <RightOutline />
            </div>
            {partitions.length > 0 && (
              <div className="advanced-sheet__chips">
                {partitions.map((p, i) => {
                  // Only an explicit true in the map lights a chip; an id not in the map counts as
                  // off. A partition without an id stays unlit, since there is no key to look it
                  // up by.
                  const on = !!p.id && vm.partitionChecked.get(p.id) === true;
                  return (
                    <span key={p.id ?? i} className={`advanced-sheet__chip${on ? ' advanced-sheet__chip--on' : ''}`} {...pressable(() => vm.circlePartitionsChangeEvent(p.id), { pressed: on })}>
                      {p.partitionName ?? ''}
                    </span>
                  );
                })}
              </div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/** Only the clear mark closes the sheet; its choices stay on the form's view model. */
export function openAdvancedOptionsSheet(vm: AdvancedOptionsProvider): void {
  // The sheet gets the view model itself, not a copy, so its edits reach the form at once and
  // closing has nothing to hand back.
  openModal((c) => (
    <BottomSheet label="高级选项" visible={c.visible} afterClose={c.afterClose} bodyStyle={{ background: 'transparent' }}>
      <AdvancedOptionsSheet vm={vm} onClose={() => c.close()} />
    </BottomSheet>
  ));
}

/** The "高级选项" row at the end of every task form; it redraws only when its summary changes, not on every key typed in the form. */
export function AdvancedOptionsWidget({ vm }: { vm: AdvancedOptionsProvider }): ReactNode {
  const summary = useSelect(vm, advancedOptionsSummary);
  return (
    <div
      className="task-field__row task-field__advanced"
      data-testid="advanced-options"
      {...pressable(() => {
        // The focus is cleared before the sheet opens, so the keyboard of a form field does not
        // stay up over it.
        vm.clearFocus();
        openAdvancedOptionsSheet(vm);
      })}
    >
      <span className="task-field__lead">
        <img className="task-field__icon" src={assetUrl('advanced_icon')} alt="" />
        <span className="task-field__label">高级选项</span>
      </span>
      <span className="task-field__pick">
        <span className="task-field__value task-field__value--hint" style={{ maxWidth: w(180) }}>
          {summary}
        </span>
        <img className="task-field__arrow" src={assetUrl('arrow_right_d')} alt="" />
      </span>
    </div>
  );
}
