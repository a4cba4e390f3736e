/*
 * The form for starting a group activity: text, pictures, theme, head count, deadline and the
 * circle that may see it. The view model holds all values and decides when publishing is allowed,
 * while the page supplies the pickers and dialogs as functions for it to open. Text inputs keep
 * their own content and only report changes, so a prefill reaches them by remounting. Publishing
 * first waits for the picture picker's uploads through a ref.
 */
import { useRef, type ReactNode } from 'react';
import { CameraOutline, RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { CirclePickerListWidget } from '../../../component/circle/circle_picker_list_widget';
import { ImagesViewPicker } from '../../../component/images_view_picker';
import { DateType, JhPickerTool } from '../../../component/jh_picker_tool';
import type { UploadPickerHandle } from '../../../component/upload_tracker';
import { FileUploadTypeEnum } from '../../../enums/app_enums';
import type { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import { CircleGroupPublishProvider, MAX_PICTURES } from '../../../provider/circle/activity/circle_group_publish_provider';
import { useNavigator } from '../../../router/navigator_view';
import type { CircleGroupPublishArgs } from '../../../router/routes/circles_args';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './circle_group_publish_page.css';

/**
 * A tappable form line that opens a picker instead of taking typed input. A null, undefined or
 * empty value shows the placeholder and adds the '--empty' class, so text and styling switch
 * together.
 */
function Row({ label, value, placeholder, onTap }: { label: string; value?: string | null; placeholder: string; onTap: () => void }): ReactNode {
  return (
    <div className="group-form__row" {...pressable(onTap)}>
      <span className="group-form__label">{label}</span>
      <span className={`group-form__value${value ? '' : ' group-form__value--empty'}`}>{value || placeholder}</span>
      <RightOutline className="group-form__arrow" />
    </div>
  );
}

/**
 * Kept outside the component so that the picker gets the same object in every render.
 */
const UPLOAD_TILE = {
  label: '上传图片',
  content: (
    <span className="group-form__upload">
      <CameraOutline />
      上传图片
    </span>
  ),
};

/** "/circle_group_publish": proposes a group activity in one of the user's circles. */
export function CircleGroupPublishPage(args: CircleGroupPublishArgs): ReactNode {
  const navigator = useNavigator();
  // Gives the publish button access to the picker's waitForUploads. The ref is read at the moment
  // of submitting, not during render; if no picker is attached then, submit falls back to a
  // promise of the images already in the view model.
  const pictures = useRef<UploadPickerHandle<UploadFileInfoModel[]>>(null);
  const vm = useProvider(
    () =>
      new CircleGroupPublishProvider(args, {
        navigator,
        showTips: showTipsDialog,
        // The argument orders differ: the view model passes the selected id before the callback,
        // the list widget wants the callback second and the id third. Swapping them here keeps the
        // view model independent of the widget.
        pickCircle: (circles, selectedId, onPick) => CirclePickerListWidget.show(circles, onPick, selectedId, { title: '选择可见圈子' }),
        // The theme is picked by its position in `labels`, so the index that comes back is
        // meaningful only against the same list. The wrapping arrow passes on the index and
        // nothing else.
        pickTheme: (labels, selectedIndex, onPick) => JhPickerTool.showStringPicker((i) => onPick(i), labels, { title: '组局主题', normalIndex: selectedIndex }),
        // The deadline comes back as text in the picker's minute-precise format, not as a Date.
        // The view model supplies the bounds, so the allowed range is set there.
        pickDeadline: ({ min, max }, onPick) => JhPickerTool.showDatePicker((text) => onPick(text), DateType.YYYY_MM_DD_HH_MM, { minValue: min, maxValue: max, title: '截止时间' }),
      }),
  );
  // The text and head-count inputs use defaultValue, which React reads only on mounting. Their
  // keys contain prefillRound, so going from round 0 to 1 turns 'c0' into 'c1' and mounts a new
  // textarea with the prefilled content. Without the key a later prefill would stay invisible;
  // raising the round on every keystroke would throw away the focus.
  useListen(vm);
  return (
    <div className="page-frame group-form" data-page="circle_group_publish">
      <CoustomAppbarView title="发起组局" />
      <div className="group-form__body">
        <textarea
          key={`c${vm.prefillRound}`}
          className="group-form__text"
          rows={5}
          placeholder="请输入组局时间、地点及具体内容"
          defaultValue={vm.content}
          onChange={(e) => vm.setContent(e.target.value)}
        />
        <ImagesViewPicker
          ref={pictures}
          maxCount={MAX_PICTURES}
          itemSize={80}
          uploadFileType={FileUploadTypeEnum.article}
          albumOnly
          addTile={UPLOAD_TILE}
          failedToast={(e) => '图片上传失败: ' + e}
          onImagesChanged={(images) => vm.setImages(images)}
        />
        <div className="group-form__heading">组局信息</div>
        <Row label="组局主题" value={vm.themeTypeName} placeholder="请选择" onTap={() => void vm.showThemeTypeBottomSheet()} />
        <div className="group-form__row">
          <span className="group-form__label">组局人数</span>
          <input
            key={`m${vm.prefillRound}`}
            className="group-form__count"
            inputMode="numeric"
            placeholder="请输入人数（2-50）"
            defaultValue={vm.memberCount}
            onChange={(e) => vm.setMemberCount(e.target.value)}
          />
          <span className="group-form__unit">人</span>
        </div>
        <Row label="截止时间" value={vm.deadline} placeholder="请选择" onTap={() => vm.showDeadlinePicker()} />
        <Row label="选择可见圈子" value={vm.selectedCircle?.name} placeholder="选择圈子" onTap={() => vm.selectCircleItem()} />
      </div>
      <footer className="group-form__bar">
        <button type="button" className="group-form__publish" disabled={!vm.canPublish} onClick={() => void vm.submit(() => pictures.current?.waitForUploads() ?? Promise.resolve(vm.images))}>
          发布
        </button>
      </footer>
    </div>
  );
}
