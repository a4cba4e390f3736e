/*
 * Asks for a verdict on a submitted result, with an optional remark and pictures, and passes the
 * answer on once the sheet has closed. The picture list lives in one mutable object that React
 * does not watch, so code that changes it calls rebuild afterwards. Uploads go on in the
 * background while the user can keep editing, and their records are matched to pictures by path.
 * An answer closes the modal with a value; the close icon or a dismissal closes it without one,
 * and the callback is then skipped.
 */
import { useState, type ReactNode } from 'react';
import { AddOutline, CloseOutline } from 'antd-mobile-icons';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { clipChars } from '../../utils/num_text';
import { dismissLoading, showToast } from '../../utils/overlay';
import { BtnView } from '../btn_view';
import { resolveUrlOrPicked, srcUrl } from '../image_source';
import { defaultImageUploader, FileUploadTypeEnum, type ImageUploader } from '../image_upload';
import { uploadFailureText } from '../../utils/file_upload_utils';
import { mediaPicker, type MediaPicker } from '../media_picker';
import { BottomSheet } from '../bottom_sheet';
import { openModal } from '../../router/modal_host';
import { shareAsset } from '../share/share_assets';
import { ADD_TILE, ConfirmResultPictures, PICTURE_LIMIT } from './confirm_result_pictures';
import { ImageButton } from '../image_button';
import { pressable } from '../pressable';
import './sheets.css';
import './confirm_result_sheet.css';

export const REMARK_MAX = 100;

/**
 * The result is 1 for the satisfied button and 2 for the other; files holds just the pictures
 * whose upload had finished when the button was pressed.
 */
export type ConfirmResultCallback = (remark: string, files: UploadFileInfoModel[], result: 1 | 2) => void;

export interface ConfirmResultDeps {
  picker: MediaPicker;
  uploader: ImageUploader;
}

function ConfirmResultSheet({ deps, onClose, onAnswer }: { deps: ConfirmResultDeps; onClose: () => void; onAnswer: (remark: string, files: UploadFileInfoModel[], result: 1 | 2) => void }): ReactNode {
  // The initializer function runs once, so the same instance serves the sheet until it unmounts
  // and upload handlers from earlier renders still reach it.
  const [pics] = useState(() => new ConfirmResultPictures());
  const [, setVersion] = useState(0);
  const [remark, setRemark] = useState('');
  // Counting up from the previous value makes a new state each time, which forces a redraw even
  // though pics is the same object.
  const rebuild = () => setVersion((v) => v + 1);

  const pick = async () => {
    const room = pics.room;
    if (room <= 0) return;
    // A rejected pick counts as nothing chosen. The slice holds the limit even if the picker
    // returns too many: with four pictures shown the room is 2, so a third path is dropped.
    const picked = (await deps.picker.pickImages({ multiple: room > 1 }).catch(() => [] as string[])).slice(0, room);
    if (picked.length === 0) return;
    for (const path of picked) {
      const run = deps.uploader(path, FileUploadTypeEnum.article);
      // Not awaited, so one slow upload does not hold up the next. A failed upload shows a toast
      // and stores no record, and files() then leaves that picture out.
      void run.done.then((o) => {
        dismissLoading();
        if (o.ok) {
          // This may run before the path is in the grid, or after the picture was removed. Neither
          // matters for the answer, since files() starts from the shown pictures and looks records
          // up by path.
          pics.uploaded(path, o.file);
          rebuild();
        } else showToast(uploadFailureText(o));
      });
      // Uploads are started one after another: the next begins once this ticket has settled, not
      // once the whole upload is done.
      await run.ticket;
    }
    pics.add(picked);
    rebuild();
  };

  return (
    <div className="sheet-panel result-sheet" data-testid="confirm-result">
      <div className="result-sheet__header">
        确认执行结果
        <CloseOutline className="result-sheet__close" {...pressable(onClose, { label: '关闭' })} />
      </div>
      <div className="result-sheet__body">
        <div className="result-sheet__tip">对方已提交结果，订单详情内可查看 您是否满意</div>
        <div className="result-sheet__remark">
          <textarea rows={4} placeholder="请输入" value={remark} onChange={(e) => setRemark(clipChars(e.target.value, REMARK_MAX))} />
          <div className="result-sheet__limit">100</div>
        </div>
        <div className="result-sheet__label">{`上传图片 (0/${PICTURE_LIMIT})`}</div>
        <div className="result-sheet__grid">
          {pics.entries.map((e) =>
            e === ADD_TILE ? (
              <div key="add" className="result-sheet__cell">
                <div className="result-sheet__add" {...pressable(() => void pick(), { label: '添加图片' })}>
                  <AddOutline />
                </div>
              </div>
            ) : (
              <div key={e} className="result-sheet__cell" data-picture={e}>
                <img className="result-sheet__pic" src={srcUrl(resolveUrlOrPicked(e))} alt="" />
                <ImageButton
                  label="删除图片"
                  className="result-sheet__delete"
                  src={shareAsset('img_delete_icon')}
                  onClick={() => {
                    pics.remove(e);
                    rebuild();
                  }}
                />
              </div>
            ),
          )}
        </div>
      </div>
      <div className="result-sheet__answers">
        <BtnView text="不满意" backgroundColor="#F5F5F5" textColor="#333333" width={null} style={{ flex: 1 }} onTap={() => onAnswer(remark, pics.files(), 2)} />
        <BtnView text="满意" width={null} style={{ flex: 1 }} onTap={() => onAnswer(remark, pics.files(), 1)} />
      </div>
    </div>
  );
}

/** The publisher's answer to a submitted errand result; the callback runs after the sheet closed. */
export function showConfirmResultDialog(taskId: string | null | undefined, onResult: ConfirmResultCallback, deps?: Partial<ConfirmResultDeps>): void {
  // Without a task id nothing opens and the callback does not run.
  if (!taskId) return;
  // Each dependency falls back on its own, so a caller can replace the picker and keep the default
  // uploader, or the reverse.
  const d: ConfirmResultDeps = { picker: deps?.picker ?? mediaPicker.get(), uploader: deps?.uploader ?? defaultImageUploader };
  const h = openModal<{ remark: string; files: UploadFileInfoModel[]; result: 1 | 2 }>((c) => (
    <BottomSheet label="确认执行结果" visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} bodyStyle={{ background: 'transparent' }}>
      <ConfirmResultSheet deps={d} onClose={() => c.close()} onAnswer={(remark, files, result) => c.close({ remark, files, result })} />
    </BottomSheet>
  ));
  void h.closed.then((r) => {
    // r is undefined when the sheet was closed without an answer.
    if (r) onResult(r.remark, r.files, r.result);
  });
}
