import type { ReactNode } from 'react';
import { PickImgView } from '../../component/pick_img_view';
import type { PickerUploads } from '../../core/picker_uploads';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { albumPermission } from '../../service/permission_utils';
import { FileUploadTypeEnum } from '../../utils/file_upload_type';

/** What the form keeps of its pictures: the picker, whose uploads it waits for, and what it reported. */
export interface PicturesForm {
  uploads: PickerUploads | null;
  setFiles(list: readonly UploadFileInfoModel[]): void;
}

/** The pictures of a report and of a feedback: at most nine, tiles of 100, uploaded as content. */
export function ReportPictures({ form }: { form: PicturesForm }): ReactNode {
  return (
    <PickImgView
      ref={(h) => {
        form.uploads = h;
      }}
      maxCount={9}
      itemSize={100}
      uploadFileType={FileUploadTypeEnum.article}
      requestAlbum={(granted) => void albumPermission(granted)}
      onResult={(records) => form.setFiles(records)}
    />
  );
}
