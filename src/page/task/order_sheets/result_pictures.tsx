import { useRef, useState, type ReactNode } from 'react';
import { ImagesViewPicker } from '../../../component/images_view_picker';
import type { ImageUploader } from '../../../component/image_upload';
import type { MediaPicker } from '../../../component/media_picker';
import type { UploadPickerHandle } from '../../../component/upload_tracker';
import { FileUploadTypeEnum } from '../../../utils/file_upload_type';
import type { UploadFileInfoModel } from '../../../model/upload_file_info_model';

export const MAX_PICTURES = 9;
export const MAX_TEXT = 100;
export const tooManyPictures = `最多只能上传${MAX_PICTURES}张图片!`;

/** Only pictures whose upload succeeded go on; a failed tile stays marked in the picker. */
export const uploadedOnly = (list: readonly UploadFileInfoModel[]): UploadFileInfoModel[] => list.filter((p) => p.isNetworkImage === true && !!p.fileId);

/** Test seams: where pictures come from and how they are uploaded. */
export interface PictureSources {
  picker?: MediaPicker;
  uploader?: ImageUploader;
}

/** The "上传图片(n/9)" title and the sideways row of upload tiles of the two result sheets. */
export function useResultPictures(addIconSize: number, sources: PictureSources = {}): { view: ReactNode; collect: () => Promise<UploadFileInfoModel[]> } {
  const [pictures, setPictures] = useState<UploadFileInfoModel[]>([]);
  const handle = useRef<UploadPickerHandle<UploadFileInfoModel[]>>(null);
  const view = (
    <>
      <div className="result-form__pictures-title">
        上传图片({pictures.length}/{MAX_PICTURES})
      </div>
      <ImagesViewPicker
        ref={handle}
        onImagesChanged={setPictures}
        maxCount={MAX_PICTURES}
        itemSize={110}
        layoutType={2}
        addIconSize={addIconSize}
        uploadFileType={FileUploadTypeEnum.article}
        picker={sources.picker}
        uploader={sources.uploader}
      />
    </>
  );
  // waits for uploads in flight, so a picture still uploading is neither lost nor sent as a device path
  const collect = async () => (handle.current ? handle.current.waitForUploads() : pictures);
  return { view, collect };
}

/** A grey box with a text of at most 100 characters and its counter. */
export function ResultTextBox({ value, onChange, hint, rows }: { value: string; onChange: (v: string) => void; hint: string; rows: number }): ReactNode {
  return (
    <div className="result-form__box">
      <textarea className="result-form__field" rows={rows} maxLength={MAX_TEXT} placeholder={hint} value={value} onChange={(e) => onChange(e.target.value.slice(0, MAX_TEXT))} aria-label={hint} />
      <span className="result-form__counter">
        {value.length}/{MAX_TEXT}
      </span>
    </div>
  );
}
