/*
 * Collects a result text and pictures from the executor and hands them to the caller, or reports a
 * cancel. The text lives in this component, while the pictures live in the shared picture hook,
 * which gives back a view to place and a collect function to await. Confirm and cancel share one
 * latch, so whichever runs first shuts out the other. Each calls its callback first and closes the
 * sheet afterwards.
 */
import { useRef, useState, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { BottomSheet } from '../../../component/bottom_sheet';
import { BtnView } from '../../../component/btn_view';
import { openModal } from '../../../router/modal_host';
import type { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import { createLogger } from '../../../utils/logger';
import { showToast } from '../../../utils/overlay';
import { MAX_PICTURES, ResultTextBox, tooManyPictures, uploadedOnly, useResultPictures, type PictureSources } from './result_pictures';
import { pressable } from '../../../component/pressable';
import './order_sheets.css';

const log = createLogger('order-sheets');
const PAIR_BTN = { flex: 1, width: 'auto', height: 44, borderRadius: 22, fontSize: 16 } as const;

/**
 * Both parts can be empty, because confirm checks nothing but the number of pictures.
 */
export interface ExecutionResult {
  description: string;
  images: UploadFileInfoModel[];
}

export interface TaskGoExecutionBottomSheetProps extends PictureSources {
  onConfirm: (result: ExecutionResult) => void;
  onCancel?: () => void;
  /** closes the sheet; the sheet closes itself exactly once after either action */
  onClose: () => void;
}

/** The executor's "去执行" sheet: a result text and pictures, handed to the caller on "确认提交". */
export function TaskGoExecutionBottomSheet({ onConfirm, onCancel, onClose, picker, uploader }: TaskGoExecutionBottomSheetProps): ReactNode {
  const [description, setDescription] = useState('');
  const pictures = useResultPictures(32, { picker, uploader });
  // A ref rather than state, since a second tap must see the change at once, before any re-render.
  const handed = useRef(false);

  const confirm = async () => {
    if (handed.current) return;
    // Set before the await: collecting can wait for running uploads, and in that time another tap
    // on confirm or cancel has to be dropped.
    handed.current = true;
    const all = await pictures.collect();
    // The count includes failed uploads, as the filter runs later. Ten entries with two failed
    // ones are refused, although eight would pass the filter.
    if (all.length > MAX_PICTURES) {
      // Opens the latch again so the user can remove a picture and retry; otherwise both buttons
      // would stay dead.
      handed.current = false;
      showToast(tooManyPictures);
      return;
    }
    log.debug('提交结果说明: ' + description);
    onConfirm({ description, images: uploadedOnly(all) });
    onClose();
  };
  const cancel = () => {
    if (handed.current) return;
    handed.current = true;
    onCancel?.();
    onClose();
  };

  return (
    <div className="result-form" data-testid="execution-sheet">
      <div className="result-form__header">
        <span className="result-form__title">去执行</span>
        <CloseOutline className="order-sheet__close" {...pressable(cancel, { label: '关闭' })} />
      </div>
      <div className="result-form__label">提交结果说明</div>
      <ResultTextBox value={description} onChange={setDescription} hint="请输入" rows={3} />
      {pictures.view}
      <div className="order-sheet__pair">
        <BtnView text="取消" onTap={cancel} backgroundColor="#F5F5F5" textColor="#333333" style={PAIR_BTN} />
        <BtnView text="确认提交" onTap={() => void confirm()} style={PAIR_BTN} />
      </div>
    </div>
  );
}

/** Opens the "去执行" sheet; a tap outside or a drag closes it without calling either action. */
export function showTaskGoExecutionBottomSheet(o: { onConfirm: (result: ExecutionResult) => void; onCancel?: () => void } & PictureSources): void {
  // onClose stands after the spread, so the sheet's own closing goes through this modal's close.
  openModal<void>((c) => (
    <BottomSheet label="去执行" visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} bodyClassName="order-sheet order-sheet--r5">
      <TaskGoExecutionBottomSheet {...o} onClose={() => c.close()} />
    </BottomSheet>
  ));
}
