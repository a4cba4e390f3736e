/*
 * Collects the payer's verdict on a submitted result and passes it to the caller. Either button
 * runs the same decide step: lock the buttons, wait for the pictures, check their number, then
 * call onConfirm with the uploaded ones. The form knows nothing about its sheet; the function that
 * opens it returns the handle with which the caller closes it.
 */
import { useState, type ReactNode } from 'react';
import { BottomSheet } from '../../../component/bottom_sheet';
import { CloseOutline } from 'antd-mobile-icons';
import { openModal, type ModalHandle } from '../../../router/modal_host';
import type { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import { createLogger } from '../../../utils/logger';
import { showToast } from '../../../utils/overlay';
import { MAX_PICTURES, ResultTextBox, tooManyPictures, uploadedOnly, useResultPictures, type PictureSources } from './result_pictures';
import { pressable } from '../../../component/pressable';
import './order_sheets.css';

const log = createLogger('order-sheets');

/** The caller's request; both buttons stay disabled until a returned promise settles. */
export type ConfirmResultAction = (satisfied: boolean, reason: string, images: UploadFileInfoModel[]) => void | Promise<unknown>;

export interface ConfirmExecutionResultDialogProps extends PictureSources {
  onCancel: () => void;
  onConfirm: ConfirmResultAction;
}

/** The payer's "确认执行结果" sheet: satisfied or not, with a reason and pictures. It never closes itself. */
export function ConfirmExecutionResultDialog({ onCancel, onConfirm, picker, uploader }: ConfirmExecutionResultDialogProps): ReactNode {
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  const pictures = useResultPictures(20, { picker, uploader });

  const decide = async (satisfied: boolean) => {
    // Lets one decision run at a time; the disabled buttons show the same state to the user.
    if (busy) return;
    log.debug('去确认.......');
    setBusy(true);
    try {
      // Waits for uploads still running, so a tap made during an upload is held back, not lost.
      const all = await pictures.collect();
      // Counts the collected pictures before failed ones are dropped, so a failed picture still
      // uses up a place. Exactly MAX_PICTURES passes.
      if (all.length > MAX_PICTURES) {
        showToast(tooManyPictures);
        return;
      }
      // Awaited so that the buttons stay locked for the whole request; a caller that returns
      // nothing frees them at once.
      await onConfirm(satisfied, reason, uploadedOnly(all));
    } finally {
      // Runs after success, after the early return for too many pictures and after a rejection, so
      // the user can try again while the sheet is still open.
      setBusy(false);
    }
  };

  return (
    <div className="result-form result-form--confirm" data-testid="confirm-result-sheet">
      <div className="result-form__header">
        <span className="result-form__title">确认执行结果</span>
        <CloseOutline className="order-sheet__close" {...pressable(onCancel, { label: '关闭' })} />
      </div>
      <div className="result-form__notice">
        对方已提交结果，订单详情内可查看
        <br />
        您是否满意
      </div>
      <ResultTextBox value={reason} onChange={setReason} hint="满意/不满意原由" rows={5} />
      {pictures.view}
      <div className="order-sheet__pair">
        <button type="button" className="order-sheet__pill order-sheet__pill--grey" disabled={busy} onClick={() => void decide(false)}>
          不满意
        </button>
        <button type="button" className="order-sheet__pill order-sheet__pill--red" disabled={busy} onClick={() => void decide(true)}>
          满意
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the confirm-result sheet. Neither a drag nor a tap outside closes it (nor the back
 * key): the caller closes it through the handle, in its cancel and confirm actions.
 */
export function showConfirmExecutionResultBottomSheet(onCancel: () => void, onConfirm: ConfirmResultAction, sources: PictureSources = {}): ModalHandle<void> {
  // The sheet gets no onDismiss and the form is not given c.close, so nothing drawn inside can
  // close it.
  return openModal<void>(
    (c) => (
      <BottomSheet label="确认执行结果" visible={c.visible} afterClose={c.afterClose} bodyClassName="order-sheet order-sheet--r5">
        <ConfirmExecutionResultDialog onCancel={onCancel} onConfirm={onConfirm} {...sources} />
      </BottomSheet>
    ),
    { back: 'refuse' },
  );
}
