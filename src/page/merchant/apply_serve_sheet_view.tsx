/*
 * Shows a sheet in which a merchant order gets a remark and pictures, either as an after-sales
 * request or as proof of delivery. The texts, the input and the submission live in an
 * ApplyServeSheetState; the view renders it and passes input back. A successful submission closes
 * the modal and then calls the caller's callback, while cancelling closes it without that call.
 */
import { useEffect, type ReactNode } from 'react';
import { BottomSheet } from '../../component/bottom_sheet';
import { CloseOutline } from 'antd-mobile-icons';
import { BtnView } from '../../component/btn_view';
import { ImagesViewPicker } from '../../component/images_view_picker';
import { useListen, useProvider } from '../../core/use_provider';
import { ApplyServeSheetState, SHEET_PICTURES_MAX } from '../../provider/merchant/apply_serve_sheet_state';
import { openModal } from '../../router/modal_host';
import { FileUploadTypeEnum } from '../../utils/file_upload_type';
import { pressable } from '../../component/pressable';
import '../new_order/new_order.css';

/**
 * onDone and onClose are kept apart so that the caller hears about a success and not about a
 * cancellation.
 */
function ApplyServeSheetView({ orderId, isServed, onDone, onClose }: { orderId: string | undefined; isServed: boolean | undefined; onDone: () => void; onClose: () => void }): ReactNode {
  const vm = useProvider(() => new ApplyServeSheetState(orderId, isServed));
  useListen(vm);
  // Covers the ways out that skip the local close function, such as a dismissal by the BottomSheet
  // or a finished submission. After "取消" the state is closed there and again here, so vm.close has
  // to tolerate a second call.
  useEffect(() => () => vm.close(), [vm]);
  const close = () => {
    vm.close();
    onClose();
  };
  return (
    <div className="serve-sheet" data-testid="apply-serve-sheet-view">
      <div className="serve-sheet__head">
        <span />
        <b>{vm.title}</b>
        <CloseOutline {...pressable(close, { label: '关闭' })} />
      </div>
      <div className="serve-sheet__label">{vm.label}</div>
      <div className="serve-sheet__box">
        <textarea className="serve-sheet__field" rows={5} maxLength={200} placeholder="请输入" aria-label={vm.label} value={vm.remark} onChange={(e) => vm.setRemark(e.target.value)} />
        <span className="serve-sheet__left">{vm.remarkLeft}</span>
      </div>
      <div className="serve-sheet__label">
        上传图片({vm.pictures.length}/{SHEET_PICTURES_MAX})
      </div>
      <ImagesViewPicker onImagesChanged={(l) => vm.setPictures(l)} maxCount={SHEET_PICTURES_MAX} layoutType={1} addIconColor="#999999" showTips={false} uploadFileType={FileUploadTypeEnum.shop} />
      <div className="serve-sheet__buttons">
        <BtnView text="取消" backgroundColor="#F2F2F2" textColor="#666666" className="serve-sheet__button" onTap={close} />
        <BtnView
          text="提交"
          className="serve-sheet__button"
          {...(vm.isSubmitting ? { backgroundColor: '#CCCCCC' } : {})}
          onTap={() =>
            void vm.submit().then((ok) => {
              // A false result leaves the sheet open, with the remark and pictures still in place
              // for another try.
              if (ok) onDone();
            })
          }
        />
      </div>
    </div>
  );
}

/** The goods order detail's sheet: after-sales (`isServed` not true) or the delivery proof; `onDone` after a confirmed submission. */
export function showApplyServeSheetView(orderId: string | undefined, isServed: boolean | undefined, onDone: () => void): void {
  openModal<boolean>((c) => (
    <BottomSheet label={isServed === true ? '我已送达' : '申请售后'} onDismiss={() => c.close()} closeOnSwipe={false} visible={c.visible} afterClose={c.afterClose} bodyStyle={{ background: 'transparent', maxHeight: '100vh', overflowY: 'auto' }}>
      <ApplyServeSheetView
        orderId={orderId}
        isServed={isServed}
        onClose={() => c.close()}
        onDone={() => {
          // The modal is told to close before the caller's callback runs, so whatever that
          // callback opens or reloads comes after the close request.
          c.close(true);
          onDone();
        }}
      />
    </BottomSheet>
  ));
}
