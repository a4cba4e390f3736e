/*
 * Collects pictures and a remark for one application and hands them to a provider that submits
 * them. The picker reports its results to onImages and also exposes a handle, which is stored on
 * the provider so that it can reach the uploads itself. The remark lives in the provider too,
 * which makes the textarea a controlled field.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { InfoAuthProvider } from '../../provider/certificate/info_auth_provider';
import { useNavigator } from '../../router/navigator_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { PickImgView, type PickImgResult } from '../../component/pick_img_view';
import type { UploadPickerHandle } from '../../component/upload_tracker';
import { FileUploadTypeEnum } from '../../utils/file_upload_type';
import { albumPermission } from '../../service/permission_utils';
import { showInfoDialog } from '../../component/dialogs/dialog_utils';
import type { InfoAuthArgs } from '../../router/routes/identity_args';
import '../../styles/page_frame.css';
import '../../styles/form_fields.css';
import './certificate_pages.css';

/** Up to nine proof pictures and a remark, sent as one application. */
export function InfoAuthPage(args: InfoAuthArgs): ReactNode {
  const nav = useNavigator();
  // The order of the spread counts: showInfo stands after args and would win over a key of the
  // same name, while navigator stands before it and would lose.
  const vm = useProvider(() => new InfoAuthProvider({ navigator: nav, ...args, showInfo: showInfoDialog }));
  // React calls this with the handle when the picker mounts and with null when it goes away. The
  // function is new in each render, so a re-render may also pass null and then the handle again;
  // code that reads vm.uploads must allow for null.
  const attach = (h: UploadPickerHandle<PickImgResult> | null) => {
    vm.uploads = h;
  };
  return (
    <div className="page-frame" data-page="info_auth">
      <CoustomAppbarView title={vm.title} />
      <div className="page-frame__body">
        <div className="section-label">
          <span className="section-label__star">*</span>上传证明
        </div>
        <div className="info-auth__tiles">
          <PickImgView
            ref={attach}
            maxCount={9}
            itemSize={100}
            spacing={5}
            uploadFileType={FileUploadTypeEnum.circle}
            requestAlbum={(granted) => void albumPermission(granted)}
            onResult={(records, entries) => vm.onImages(records, entries)}
          />
        </div>
        <div className="info-auth__label">备注</div>
        <div className="info-auth__remark">
          <textarea className="text-area" rows={5} placeholder="请输入备注" value={vm.remark} onChange={(e) => vm.setRemark(e.target.value)} />
        </div>
        <div className="grey-note">
          <div>提示</div>
          <div>请确保上传的证明文件完整且清晰，务必包含核查所需的相关内容，以避免因缺少重要信息而导致核查不通过。</div>
        </div>
      </div>
      <div className="page-frame__bottom">
        <BtnView text="提交认证" height={45} onTap={() => void vm.submitAuth()} />
      </div>
    </div>
  );
}
