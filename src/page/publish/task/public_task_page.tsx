/*
 * Draws the home task form over a single PublicTaskProvider. The page creates that view model and
 * passes the same object down; the sections select the values they show from it and send edits and
 * taps back through its methods. The pictures have a listenable object of their own, vm.pictures,
 * which the grid follows by itself. Preview and publish in the bottom bar take no values from
 * here, because the view model already holds them.
 */
import { memo, type ReactNode } from 'react';
import { EyeOutline } from 'antd-mobile-icons';
import { useProvider, useSelect } from '../../../core/use_provider';
import { JhPickerTool } from '../../../component/jh_picker_tool';
import { PublicTaskProvider } from '../../../provider/publish/task/public_task_provider';
import type { PictureTiles } from '../../../provider/publish/task/picture_tiles';
import { useNavigator } from '../../../router/navigator_view';
import { addPictureTile, MoreInfoRow, PlaceChip, TypeChips } from '../edit/task_form_pieces';
import { AdvancedOptionsWidget } from './fields/advanced_options_widget';
import { PictureTilesGrid, taskFormAlbum } from './fields/picture_tiles_grid';
import { DescriptionTextField, PriceInputField, SelectableListTile, TextInputListTile } from './fields/task_form_fields';
import './public_task_page.css';
import { closeKeyboard } from '../../../router/focus_rule';

export interface PublicTaskPageProps {
  dataType: number;
  taskClassifyId?: string;
  circleId?: string;
  /** the tiles to start with (a test page's prepared pictures) */
  pictures?: PictureTiles;
}

/**
 * The view model gets this function as its way to ask for a time, so it decides when the picker
 * opens and what becomes of the text. new Date() runs at each call, so the picker starts from the
 * moment it is opened.
 */
const pickTime = (onConfirm: (text: string) => void) => JhPickerTool.showDatePicker((text) => onConfirm(text), 'YYYY_MM_DD_HH_MM', { title: '服务时间', value: new Date() });

// Each section reads only what it shows, so a keystroke in one field redraws only that field.

const Description = memo(function Description({ vm }: { vm: PublicTaskProvider }): ReactNode {
  // vm is the same object at every drawing, so memo sees no changed prop; the redraw after a
  // keystroke comes from this selection alone.
  const description = useSelect(vm, (v) => v.description);
  return <DescriptionTextField value={description} onChange={(t) => vm.update('description', t)} hint="简要描述你的需求，看一眼就懂你" />;
});

const Place = memo(function Place({ vm }: { vm: PublicTaskProvider }): ReactNode {
  const place = useSelect(vm, (v) => v.place);
  // Three cases: no place passes undefined, a place without an address passes '', and otherwise
  // the address goes through. This keeps "nothing chosen" apart from "chosen, but without an
  // address".
  return <PlaceChip address={place ? (place.address ?? '') : undefined} onTap={() => void vm.pickPlace()} arrow />;
});

const Price = memo(function Price({ vm }: { vm: PublicTaskProvider }): ReactNode {
  const price = useSelect(vm, (v) => v.price);
  // The text has already been through priceChars in the field. Price has its own method on the
  // view model, where the description, phone and slogan go through update.
  return <PriceInputField value={price} onChange={(t) => vm.onPriceChange(t)} />;
});

const MoreInfo = memo(function MoreInfo({ vm }: { vm: PublicTaskProvider }): ReactNode {
  // All selections stand before the check of open, since hooks must run in the same order whether
  // the card is folded or not. Folding removes the rows from the page, but their values live in
  // the view model and are back when it unfolds.
  const open = useSelect(vm, (v) => v.moreInfoOpen);
  const types = useSelect(vm, (v) => v.types);
  const typeId = useSelect(vm, (v) => v.typeId);
  const serviceTime = useSelect(vm, (v) => v.serviceTime);
  const phone = useSelect(vm, (v) => v.phone);
  const slogan = useSelect(vm, (v) => v.slogan);
  return (
    <div className="public-task__card">
      <MoreInfoRow open={open} onTap={() => vm.toggleMoreInfo()} />
      {open && (
        <div className="public-task__more">
          <div className="public-task__types">
            <span className="task-field__label">服务类型</span>
            <TypeChips types={types} selectedId={typeId} onPick={(t) => vm.choiceRequestType(t)} onAddType={() => void vm.goAddType()} />
          </div>
          <SelectableListTile label="服务时间" value={serviceTime} placeholder="服务时间" onTap={() => vm.choiceServerTime(pickTime)} testId="service-time" />
          <TextInputListTile label="联系电话" value={phone} onChange={(t) => vm.update('phone', t)} hint="请输入手机号" phone testId="task-phone" />
          <TextInputListTile label="自定义标语" value={slogan} onChange={(t) => vm.update('slogan', t)} hint="显示在任务列表外" maxLength={7} testId="task-slogan" />
        </div>
      )}
    </div>
  );
});

/** The home task form inside the publish hub. */
export function PublicTaskPage({ dataType, taskClassifyId, circleId, pictures }: PublicTaskPageProps): ReactNode {
  const navigator = useNavigator();
  // owning the view model redraws this level on every change; the form under it is drawn once
  // and its sections follow what they read
  const vm = useProvider(() => {
    // The page's props reach the view model only through this constructor; nothing else here
    // passes on a later dataType or circleId.
    const p = new PublicTaskProvider({ navigator, dataType, taskClassifyId, circleId, pictures });
    // Set before the view model is handed to the form, so it is in place by the time a field or
    // button can call a method.
    p.focusClearer = closeKeyboard;
    return p;
  });
  return <PublicTaskForm vm={vm} />;
}

/**
 * vm is the only prop and keeps its identity, so memo stops the page's redraws here. vm.pictures
 * is therefore read without a subscription: changes inside the tiles reach the grid, but replacing
 * the whole PictureTiles object would not.
 */
const PublicTaskForm = memo(function PublicTaskForm({ vm }: { vm: PublicTaskProvider }): ReactNode {
  return (
    <div className="public-task" data-testid="public-task">
      <div className="public-task__scroll">
        <div className="public-task__card">
          <Description vm={vm} />
          <PictureTilesGrid tiles={vm.pictures} addTile={addPictureTile} askAlbum={taskFormAlbum} />
          <Place vm={vm} />
        </div>
        <div className="public-task__card">
          <Price vm={vm} />
        </div>
        <MoreInfo vm={vm} />
        <div className="public-task__card">
          <AdvancedOptionsWidget vm={vm} />
        </div>
      </div>
      <div className="public-task__bar">
        <button type="button" className="public-task__preview" onClick={() => vm.navigateToPreview()}>
          <EyeOutline />
          <span>预览</span>
        </button>
        <button type="button" className="public-task__publish" onClick={() => void vm.publish()}>
          发布
        </button>
      </div>
    </div>
  );
});
