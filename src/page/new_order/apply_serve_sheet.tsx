/*
 * Collects a description and pictures for an after-sales request on one order and submits them
 * from a bottom sheet. `ApplyServeState` holds the input and the running state; the sheet turns
 * its result into `onSent`. The opener decides what a result means: success closes the sheet,
 * failure keeps it open, and both are passed on.
 */
import type { ReactNode } from 'react';
import { BottomSheet } from '../../component/bottom_sheet';
import { CloseOutline } from 'antd-mobile-icons';
import { BtnView } from '../../component/btn_view';
import { ImagesViewPicker } from '../../component/images_view_picker';
import { useListen, useProvider } from '../../core/use_provider';
import { ApplyServeState, SERVE_PICTURES_MAX } from '../../provider/new_order/apply_serve_state';
import { openModal } from '../../router/modal_host';
import { FileUploadTypeEnum } from '../../utils/file_upload_type';
import { pressable } from '../../component/pressable';
import './new_order.css';

function ApplyServeSheet({ orderId, onSent, onClose }: { orderId: string; onSent: (ok: boolean) => void; onClose: () => void }): ReactNode {
  const vm = useProvider(() => new ApplyServeState(orderId));
  useListen(vm);
  const submit = async () => {
    const r = await vm.submit();
    // `undefined` means there is no result to report, while `false` is a completed submission that
    // failed. Testing for truth instead would swallow the failure, and `onResult` would never hear
    // of it.
    if (r !== undefined) onSent(r);
  };
  // While `submitting` is set only the button's colour changes; `onTap` stays attached, so a tap
  // still reaches `vm.submit`. The picker and the counter above it use the same
  // `SERVE_PICTURES_MAX`, so the count cannot promise more than can be added.
  return (
    <div className="serve-sheet" data-testid="apply-serve-sheet">
      <div className="serve-sheet__head">
        <span />
        <b>申请售后</b>
        <CloseOutline {...pressable(onClose, { label: '关闭' })} />
      </div>
      <div className="serve-sheet__label">售后描述</div>
      <div className="serve-sheet__box">
        <textarea className="serve-sheet__field" rows={5} placeholder="请输入" aria-label="售后描述" value={vm.remark} onChange={(e) => vm.setRemark(e.target.value)} />
        <span className="serve-sheet__left">{vm.remarkLeft}</span>
      </div>
      <div className="serve-sheet__label">
        上传图片({vm.images.length}/{SERVE_PICTURES_MAX})
      </div>
      <ImagesViewPicker onImagesChanged={(l) => vm.setImages(l)} maxCount={SERVE_PICTURES_MAX} layoutType={1} addIconColor="#999999" showTips={false} uploadFileType={FileUploadTypeEnum.shop} />
      <div className="serve-sheet__buttons">
        <BtnView text="取消" backgroundColor="#F2F2F2" textColor="#666666" className="serve-sheet__button" onTap={onClose} />
        <BtnView text="提交" className="serve-sheet__button" {...(vm.submitting ? { backgroundColor: '#CCCCCC' } : {})} onTap={() => void submit()} />
      </div>
    </div>
  );
}

/** "申请售后" for an order: `onResult` hears every completed submission (a success closes the sheet first). */
export function showApplyServeSheet(orderId: string, onResult: (ok: boolean) => void): void {
  // Cancel, the close icon and a dismissal close without a value and do not call `onResult`, so a
  // caller must not wait for an answer from it.
  openModal<boolean>((c) => (
    <BottomSheet label="申请售后" onDismiss={() => c.close()} closeOnSwipe={false} visible={c.visible} afterClose={c.afterClose} bodyStyle={{ background: 'transparent', maxHeight: '100vh', overflowY: 'auto' }}>
      <ApplyServeSheet
        orderId={orderId}
        onClose={() => c.close()}
        onSent={(ok) => {
          // Closing comes before `onResult`, so whatever the caller shows next does not start
          // under a sheet still marked as open. After a failure the sheet stays, with its text and
          // pictures, for another try.
          if (ok) c.close(true);
          onResult(ok);
        }}
      />
    </BottomSheet>
  ));
}
