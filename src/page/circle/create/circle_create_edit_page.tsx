/*
 * Renders the form for creating or editing a circle and wires it to one CircleCreateEditProvider.
 * The page keeps no form values of its own: rows display provider fields, their taps call provider
 * methods, and the subscription redraws the page after a change. The dialog helpers live outside
 * the component and receive what they need as arguments, either the provider or a callback. In
 * create mode the owner guidelines also open shortly after the page appears.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { LoadingSign } from '../../../component/loading_sign';
import { RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { BottomNavigationBarButton } from '../../../component/bottom_navigation_bar_button';
import { mediaPicker } from '../../../component/media_picker';
import { GuidelinesDialogWidget } from '../../../component/sheets/guide_views';
import { ConstantData } from '../../../config/globals';
import { policyUrl } from '../../../env/settings';
import { showPicMenuDialog, showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { navigatorKey } from '../../../router/navigator_key';
import { useNavigator } from '../../../router/navigator_view';
import type { CircleIdOptArgs } from '../../../router/routes/common_args';
import { albumPermission, cameraPermission } from '../../../service/permission_utils';
import { CircleCreateEditProvider } from '../../../provider/circle/create/circle_create_edit_provider';
import { assetUrl } from '../../../utils/assets';
import { pickedLocalFile } from '../../../utils/picked_files';
import { showToast } from '../../../utils/overlay';
import { showAdvancedOptions } from './circle_advanced_options_sheet';
import { cropSquare } from '../../../component/square_crop_sheet';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './circle_create.css';

const GUIDELINES_DELAY_MS = 150;

const ownerAgreementUrl = (): string => policyUrl('policy/qvt_circle_owner_protocol.html');

function showCircleOwnerGuidelinesDialog(): void {
  // The link callback goes through navigatorKey because a plain function can't call the
  // useNavigator hook; with no navigator mounted, the tap does nothing. A missing image remark
  // becomes null and a missing text remark becomes an empty string.
  void GuidelinesDialogWidget.show(
    ConstantData.getCommonConfigRemark('circle_owner_guidelines_image') ?? null,
    ConstantData.getCommonConfigRemark('circle_owner_guidelines_text') ?? '',
    () => void navigatorKey.current?.push('/web', undefined, { url: ownerAgreementUrl(), title: '圈主协议' }),
    '圈主须知',
  );
}

/**
 * Handed to the provider as a callback, so the provider decides when verification is needed and
 * supplies goVerify, which runs from the dialog's confirm button.
 */
function showRealAuthDialog(goVerify: () => void): void {
  showTipsDialog('您还未实名认证，认证后方可创建圈子', goVerify, { title: '温馨提示', cancelText: '取消', okText: '去实名' });
}

function showChangeAvatar(vm: CircleCreateEditProvider): void {
  // An empty path ends the flow silently. That covers a picker returning nothing, and also an
  // empty gallery result, where [0] yields undefined.
  const upload = async (path: string | null | undefined) => {
    if (!path) return;
    // a cancelled crop ends quietly
    const square = await cropSquare(pickedLocalFile(path), '裁剪图片');
    if (square) await vm.processAndUploadImage(square);
  };
  // Choice 0 takes a photo; any other choice opens the gallery for a single image.
  showPicMenuDialog((choice) => {
    const picker = mediaPicker.get();
    const run = async () => {
      try {
        // Both branches await upload, so a rejection from picking, cropping or uploading reaches
        // the same catch and shows the same toast. Without the await it would escape as an
        // unhandled rejection.
        if (choice === 0) await upload(await picker.takePhoto());
        else await upload((await picker.pickImages({ multiple: false }))[0]);
      } catch {
        showToast('获取图片失败，请重试');
      }
    };
    // The picker starts only from the permission callback that belongs to the chosen source, so
    // run must not be called directly.
    void (choice === 0 ? cameraPermission(() => void run()) : albumPermission(() => void run()));
  });
}

/**
 * An empty value counts as unset: the hint is shown instead and styled with is-hint. A row with
 * neither, such as the advanced options one, keeps an empty span before the arrow.
 */
function Row({ label, value, hint, onTap }: { label: string; value?: string; hint?: string; onTap: () => void }): ReactNode {
  return (
    <div className="circle-form__row" {...pressable(onTap, { label: label })}>
      <span className="circle-form__label">{label}</span>
      <span className={`circle-form__value${value ? '' : ' is-hint'}`}>{value || hint || ''}</span>
      <RightOutline color="#bbb" />
    </div>
  );
}

/** Creates a circle, or edits the one of `circleId`. */
export function CircleCreateEditPage(args: CircleIdOptArgs): ReactNode {
  const nav = useNavigator();
  // An empty circleId is turned into undefined, so a blank id and an absent one reach the provider
  // alike.
  const vm = useProvider(() => new CircleCreateEditProvider(nav, args.circleId || undefined, showRealAuthDialog));
  useListen(vm);
  // once per visit: a page under a wizard step runs its effects again when it shows
  const guidelinesShown = useRef(false);
  useEffect(() => {
    if (vm.isEdit || guidelinesShown.current) return;
    const t = setTimeout(() => {
      // The flag is set when the timer fires, not when it is scheduled. If the effect is cleaned
      // up before 150 ms, the guidelines have not been seen and the next run schedules them again.
      guidelinesShown.current = true;
      showCircleOwnerGuidelinesDialog();
    }, GUIDELINES_DELAY_MS);
    return () => clearTimeout(t);
  }, [vm]);

  // Only a fileUrl starting with "http" (which includes https) is used as the image source. Null,
  // empty or any other form falls back to the default head icon.
  const avatar = vm.fileUrl?.startsWith('http') ? vm.fileUrl : assetUrl('assets/images/icon_head.png');
  return (
    <div className="page-frame circle-form" data-page="circle_create">
      <img className="circle-form__bg" src={assetUrl('assets/images/circle_bg.png')} alt="" />
      <img className="circle-form__bg" src={assetUrl('assets/images/user_info_bg.png')} alt="" />
      <CoustomAppbarView title={vm.isEdit ? '编辑圈子' : '创建圈子'} backgroundColor="transparent" flat />
      <div className="circle-form__body">
        <button type="button" className="circle-form__avatar" aria-label="圈子头像" onClick={() => showChangeAvatar(vm)}>
          <img src={avatar} alt="" />
        </button>
        <div className="circle-form__card">
          <Row label="圈子昵称" value={vm.name} hint="填写圈子昵称" onTap={() => void vm.editName()} />
          <Row label="圈子位置" value={vm.poi?.address ?? ''} hint="选择圈子位置" onTap={() => void vm.pickPlace()} />
          <Row label="圈子类型" value={vm.tagsText} hint="选择圈子类型" onTap={() => void vm.editTags()} />
          <Row label="圈子简介" value={vm.desc} hint="进行圈子说明，让大家能简单了解" onTap={() => void vm.editDesc()} />
          <Row label="高级选项" onTap={() => showAdvancedOptions(vm)} />
        </div>
      </div>
      <div className="circle-form__bottom">
        {vm.isSubmitting ? (
          <div className="circle-form__busy">
            <LoadingSign color="white" style={{ '--size': '20px' }} />
          </div>
        ) : (
          <BottomNavigationBarButton text={vm.isEdit ? '修改圈子' : '创建我的圈子'} enabled={vm.canCreateCircle} onTap={() => void vm.createCircleAction()} />
        )}
      </div>
    </div>
  );
}
