/*
 * Draws the task form from an EditTaskProvider, which holds the field values, the load state and
 * the title. Until vm.formShown is true a gate with a retry stands in for the form. Edits go back
 * through vm.update or a dedicated method, and useListen redraws the page with the result. The
 * publish button closes the keyboard and then hands over to the provider.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { BtnView } from '../../../component/btn_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { DateType, JhPickerTool } from '../../../component/jh_picker_tool';
import { useListen, useProvider } from '../../../core/use_provider';
import { EditTaskProvider } from '../../../provider/publish/edit/edit_task_provider';
import { useNavigator } from '../../../router/navigator_view';
import type { EditTaskArgs } from '../../../router/routes/tasks_args';
import { AdvancedOptionsWidget } from '../task/fields/advanced_options_widget';
import { FormLoadGate } from '../task/fields/form_load_gate';
import { PictureTilesGrid, taskFormAlbum } from '../task/fields/picture_tiles_grid';
import { DescriptionTextField, PriceInputField, SelectableListTile, TextInputListTile } from '../task/fields/task_form_fields';
import { addPictureTile, MoreInfoRow, PlaceChip, TypeChips } from './task_form_pieces';
import '../../../styles/page_frame.css';
import '../task/fields/task_form_fields.css';
import './task_form_pages.css';
import { closeKeyboard } from '../../../router/focus_rule';

/**
 * The keyboard is closed first so that it does not stay open over the picker. The chosen text is
 * stored as it comes, in the minute-precise format asked for here.
 */
function choiceServerTime(vm: EditTaskProvider): void {
  closeKeyboard();
  // new Date() is evaluated at each tap, so the picker starts at the present moment and not at an
  // earlier choice.
  JhPickerTool.showDatePicker((text) => vm.update({ serverTime: text }), DateType.YYYY_MM_DD_HH_MM, { title: '服务时间', value: new Date() });
}

/** "/edit_task": a loaded home task edited, re-listed or published in the same style. */
export function EditTaskPage(args: EditTaskArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new EditTaskProvider(args, { navigator: nav }));
  // Subscribes before the gate below; otherwise the page would not redraw when loading finishes
  // and formShown turns true.
  useListen(vm);
  // Gives the provider a way to drop the focus without importing anything from the view. It is set
  // after the first commit, and again only if vm is replaced.
  useEffect(() => {
    vm.focusClearer = closeKeyboard;
  }, [vm]);
  // Keeps two cases apart: with no place chosen this is undefined and PlaceChip shows its "标记地点"
  // prompt, while a place whose address is null gives an empty string, which ?? in the chip lets
  // through, so the prompt does not return.
  const place = vm.place.value ? (vm.place.value.poi.address ?? '') : undefined;
  // Placed after all hooks, because a return above them would change the number of hooks between
  // renders.
  if (!vm.formShown) return <FormLoadGate title={vm.title} page="edit_task" status={vm.load.status} onRetry={() => vm.retryLoad()} />;
  // The optional fields are unmounted while folded. Their values survive because they sit in the
  // provider, so unfolding shows them again.
  return (
    <div className="page-frame" data-page="edit_task">
      <CoustomAppbarView title={vm.title} />
      <div className="page-frame__body task-form">
        <DescriptionTextField value={vm.description} onChange={(description) => vm.update({ description })} hint="简要描述你的需求，看一眼就懂你" />
        <PictureTilesGrid tiles={vm.pictures} addTile={addPictureTile} askAlbum={taskFormAlbum} />
        <PlaceChip address={place} onTap={() => void vm.place.pick()} />
        <PriceInputField value={vm.price} onChange={(t) => vm.onPriceChange(t)} />
        <MoreInfoRow open={vm.showMoreInfo} onTap={() => vm.update({ showMoreInfo: !vm.showMoreInfo })} />
        {vm.showMoreInfo && (
          <>
            <div className="task-field__label">服务类型</div>
            <TypeChips types={vm.types} selectedId={vm.serverTypeId} onPick={(t) => vm.choiceRequestType(t)} onAddType={() => void vm.goAddType()} />
            <SelectableListTile label="服务时间" value={vm.serverTime} placeholder="服务时间" onTap={() => choiceServerTime(vm)} testId="service-time" />
            <TextInputListTile label="联系电话" value={vm.phone} onChange={(phone) => vm.update({ phone })} hint="请输入手机号" maxLength={11} testId="task-phone" />
            <TextInputListTile label="自定义标语" value={vm.slogan} onChange={(slogan) => vm.update({ slogan })} hint="显示在任务列表外" maxLength={7} testId="task-slogan" />
          </>
        )}
        <AdvancedOptionsWidget vm={vm} />
      </div>
      <div className="page-frame__bottom">
        <BtnView
          text="发布"
          height={45}
          onTap={() => {
            // Closes the keyboard before the provider starts, so it is not left open over anything
            // the provider then shows; the call's result is not awaited.
            closeKeyboard();
            void vm._parserContentInfo();
          }}
        />
      </div>
    </div>
  );
}
