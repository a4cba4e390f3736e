/*
 * Lets the user fill in, save and send a job application in a bottom sheet. The exported function
 * checks the task id, builds the view model, waits for the last application to load and only then
 * opens the form. Text fields and sex go through the view model's update, while the birth date and
 * pictures sit in its state object, which the form and the picture grid listen to. The view model
 * gets a callback to close the sheet, and it is disposed once the sheet has closed.
 */
import type { ReactNode } from 'react';
import { PopoverMenu } from '../../../component/popover_menu';
import { DownOutline } from 'antd-mobile-icons';
import { useListen } from '../../../core/use_provider';
import { BottomSheet } from '../../../component/bottom_sheet';
import { GaplessImage } from '../../../component/gapless_image';
import { ImageUploadGrid } from '../../../component/image_upload_grid';
import { resolveUrlOrPicked, srcUrl } from '../../../component/image_source';
import { JhPickerTool } from '../../../component/jh_picker_tool';
import { albumMediaPicker } from '../../../platform/media_album';
import { albumTilePermission } from '../../../service/permission_utils';
import { openModal } from '../../../router/modal_host';
import { UploadMark } from '../../../component/upload_mark';
import { dateOfMoment, SEX_TEXTS } from '../../../provider/task/legacy/legacy_task_rules';
import type { RecruitmentApplyState } from '../../../provider/task/legacy/recruitment_apply_state';
import { RecruitmentApplicationProvider, type RecruitmentApplicationHost } from '../../../provider/task/legacy/recruitment_application_provider';
import type { AppNavigator } from '../../../router/navigator_key';
import { assetUrl } from '../../../utils/assets';
import { showToast } from '../../../utils/overlay';
import { errorText } from '../../../net/api_error';
import { pressable , type Opens } from '../../../component/pressable';
import '../../../component/images_view_picker.css';
import './recruitment_application_sheet.css';

/**
 * Props shared by both row layouts. In BuildRow the presence of onTap picks the mode: with it the
 * row is a button showing text and an arrow, without it the row holds an input that reports
 * through onChange. BuildRow2 ignores onTap and opens.
 */
interface RowProps {
  /**
   * An asset name that goes through assetUrl, not a finished address.
   */
  icon: string;
  label: string;
  /**
   * Stands in while the value is empty: as the placeholder of a field, or as hint-styled text in a
   * tapped row.
   */
  hint: string;
  value: string;
  onChange?: (v: string) => void;
  /** a row that is tapped instead of typed into */
  onTap?: () => void;
  /** a row that opens a menu: what it says of it */
  opens?: Opens;
  /**
   * Read by BuildRow only, and only when it shows an input.
   */
  maxLength?: number;
  /**
   * Read by BuildRow2 only, as the visible height of its text area in rows; it does not limit how
   * much can be typed.
   */
  maxLines?: number;
  /**
   * Chooses the on-screen keyboard and checks nothing: a "tel" field still accepts letters.
   */
  inputMode?: 'tel' | 'text';
  testId: string;
}

/** Icon, label and a right-aligned field on one line. */
function BuildRow({ icon, label, hint, value, onChange, onTap, opens, maxLength, inputMode = 'text', testId }: RowProps): ReactNode {
  // For a typed row onTap is undefined, so pressable gets no tap handler and the input alone
  // handles the interaction. An empty value in a tapped row falls back to the hint and takes the
  // hint class.
  return (
    <div className="recruit-apply__row" {...pressable(onTap, { opens })} data-testid={testId}>
      <img src={assetUrl(icon)} alt="" />
      <span className="recruit-apply__label">{label}</span>
      {onTap ? (
        <span className={`recruit-apply__value${value ? '' : ' recruit-apply__value--hint'}`}>{value || hint}</span>
      ) : (
        <input className="recruit-apply__input" value={value} placeholder={hint} maxLength={maxLength} inputMode={inputMode} onChange={(e) => onChange?.(e.target.value)} />
      )}
      {onTap ? <DownOutline className="recruit-apply__arrow" /> : null}
    </div>
  );
}

/** Icon and label above a left-aligned field. */
function BuildRow2({ icon, label, hint, value, onChange, maxLines = 4, testId }: RowProps): ReactNode {
  return (
    <div className="recruit-apply__row2" data-testid={testId}>
      <div className="recruit-apply__row2-head">
        <img src={assetUrl(icon)} alt="" />
        <span className="recruit-apply__label">{label}</span>
      </div>
      <textarea className="recruit-apply__area" rows={maxLines} value={value} placeholder={hint} onChange={(e) => onChange?.(e.target.value)} />
    </div>
  );
}

/** The album, for as many pictures as there is room for. */
async function pickFromAlbum(state: RecruitmentApplyState): Promise<void> {
  // The try covers both the picker and the adding of the pictures, so a failure in either ends as
  // a toast. The caller discards the promise, so nothing else would report it.
  try {
    // The room is read when the picker opens, not when the tile was drawn, so pictures added or
    // removed in between are counted.
    const assets = await albumMediaPicker.get().pickMedia({ kind: 'image', max: state.room });
    state.addPictures(assets.map((a) => a.path));
  } catch (e) {
    showToast('图片选择错误: ' + errorText(e, '请重试'));
  }
}

/** The picture tiles with their delete marks and, while there is room, the add tile. */
function ApplyPictures({ state }: { state: RecruitmentApplyState }): ReactNode {
  // Subscribes on its own, because the state object keeps its identity while its tiles change.
  useListen(state);
  const tiles = state.tiles.map((t) => {
    // The path may belong to an uploaded picture or to one just picked on the device. If no
    // address comes out of it, the tile still shows its status mark and delete button, so the user
    // can remove it.
    const url = srcUrl(resolveUrlOrPicked(t.path));
    return (
      <div key={t.key} className="images-picker__tile" data-status={t.status} data-testid="apply-picture">
        {url ? <GaplessImage url={url} fit="cover" /> : null}
        <UploadMark status={t.status} />
        <button type="button" aria-label="删除" className="images-picker__delete" onClick={() => state.remove(t.key)}>
          <img src={assetUrl('img_delete_icon')} alt="" />
        </button>
      </div>
    );
  });
  // The add tile is pushed after the pictures, so it stands last, and it disappears once the state
  // allows no more.
  if (state.canAdd) {
    // The album is opened from the callback given to the permission helper, so the picker depends
    // on that helper calling back.
    tiles.push(
      <div key="add" className="images-picker__add" {...pressable(() => void albumTilePermission(() => void pickFromAlbum(state)), { label: '添加图片' })}>
        <img src={assetUrl('img_add_icon')} alt="" className="recruit-apply__add-icon" />
      </div>,
    );
  }
  return <ImageUploadGrid>{tiles}</ImageUploadGrid>;
}

function ApplicationForm({ vm }: { vm: RecruitmentApplicationProvider }): ReactNode {
  useListen(vm);
  // The birth date is read from this second object, so listening to the view model alone would not
  // cover it.
  useListen(vm.state);
  // The picker's display text is ignored; the stored date is derived from the moment value, so its
  // format is set by dateOfMoment alone.
  const pickDate = () =>
    JhPickerTool.showDatePicker((_text, moment) => (vm.state.birthDate = dateOfMoment(moment)), 'YMD', { title: '选择出生年月' });
  // The sex row passes an empty onTap on purpose: that makes BuildRow draw a value with an arrow
  // instead of an input, while the surrounding PopoverMenu handles the click. Its action keys are
  // the SEX_TEXTS themselves, which is why the chosen key can be cast back to that type and stored
  // unchanged.
  return (
    <>
      <div className="recruit-apply__handle" />
      <div className="recruit-apply__title">求职信息</div>
      <div className="recruit-apply__form">
        <BuildRow testId="apply-name" icon="apply_name_icon" label="姓名" hint="输入身份证真实姓名" value={vm.name} maxLength={25} onChange={(name) => vm.update({ name })} />
        <BuildRow testId="apply-birth" icon="apply_birth_icon" label="出生年月" hint="请选择出生年月" value={vm.state.birthDate ?? ''} onTap={pickDate} />
        {/* the menu stands at the row's right edge, as a pop-up over the sheet */}
        <PopoverMenu
          trigger="click"
          placement="bottom-end"
          actions={SEX_TEXTS.map((s) => ({ key: s, text: s }))}
          onAction={(a) => vm.update({ sex: a.key as (typeof SEX_TEXTS)[number] })}
        >
          {(opens) => (
            <div className="recruit-apply__anchor">
              <BuildRow testId="apply-sex" icon="apply_sex_icon" label="性别" hint="请选择身份证真实性别" value={vm.sex} onTap={() => undefined} opens={opens} />
            </div>
          )}
        </PopoverMenu>
        <BuildRow testId="apply-phone" icon="apply_phone_icon" label="电话" hint="输入11位有效号码" value={vm.phone} inputMode="tel" onChange={(phone) => vm.update({ phone })} />
        <BuildRow2 testId="apply-intro" icon="apply_intro_icon" label="简介" hint="可填写您的个人介绍、工作经历等信息" value={vm.introduction} onChange={(introduction) => vm.update({ introduction })} />
        <div className="recruit-apply__pictures-head">图片</div>
        <div className="recruit-apply__pictures-hint">可上传您的照片、简历及获得荣誉等</div>
        <div className="recruit-apply__pictures">
          <ApplyPictures state={vm.state} />
        </div>
      </div>
      <div className="recruit-apply__buttons">
        <button type="button" className="recruit-apply__save" onClick={() => void vm.save()}>
          保存信息
        </button>
        <button type="button" className="recruit-apply__send" onClick={() => void vm.send()}>
          去发送
        </button>
      </div>
    </>
  );
}

/** The job application sheet of a recruitment task; the host keeps the birth date and the pictures between openings. */
export async function showRecruitmentApplicationBottomSheet(host: RecruitmentApplicationHost, taskId: string | null | undefined, navigator: AppNavigator): Promise<void> {
  // Null, undefined and blank ids all become the empty string and are refused below, before a view
  // model exists. For other ids the trimmed form is the one used.
  const id = (taskId ?? '').trim();
  if (id === '') {
    showToast('taskId为空，无法报名');
    return;
  }
  // The view model needs a way to close the sheet before the sheet exists. The arrow passed below
  // looks this variable up at call time, so the assignment after openModal takes effect; passing
  // `close` itself would fix the empty function in place.
  let close = () => {};
  const vm = new RecruitmentApplicationProvider(id, host, navigator, () => close());
  // Awaited before the sheet opens, so the form's first render already comes after this load.
  await vm.loadLast();
  const h = openModal<void>((c) => (
    <BottomSheet label="求职信息" visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} bodyClassName="recruit-apply">
      <div data-testid="apply-sheet">
        <ApplicationForm vm={vm} />
      </div>
    </BottomSheet>
  ));
  // From here on the view model can close the sheet itself; a dismissal by the user goes through
  // the modal's own handle instead.
  close = () => h.close();
  // Holds the function until the sheet has closed, so the view model is not disposed under a form
  // still in use, and the caller's promise settles only then.
  await h.closed;
  vm.dispose();
}
