/*
 * Shows what a winner submitted to claim a prize, and lets the organiser add proof of delivery.
 * The provider loads the detail and also holds the voucher and the submitting flag, which the page
 * and the delivery dialog share. For a delivery, the dialog's tile picks and uploads a picture
 * through the album access given to the provider, and deliver then records it; the dialog closes
 * only on success. A second button copies the information as text.
 */
import { useState, type ReactNode } from 'react';
import { w } from '../../../component/units';
import { CloseOutline, PictureOutline } from 'antd-mobile-icons';
import { AvatarWidget } from '../../../component/avatar_widget';
import { AwardFieldItem } from '../../../component/award/award_field_item';
import { BtnView } from '../../../component/btn_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../../component/detail_placeholder';
import { imageCodec } from '../../../component/share/image_codec';
import { useListen, useProvider } from '../../../core/use_provider';
import { copyText } from '../../../platform/clipboard';
import { AwardInfoDetailProvider } from '../../../provider/marketing/lottery/award_info_detail_provider';
import { MaskDialog } from '../../../component/dialogs/mask_dialog';
import { openModal } from '../../../router/modal_host';
import type { AwardInfoDetailArgs } from '../../../router/routes/marketing_args';
import { showToast } from '../../../utils/overlay';
import { pickedFileBlob, registerPickedFile } from '../../../utils/picked_files';
import { lotteryAlbum } from './lottery_album';
import { uploadedAddress, useStarted } from './lottery_ui';
import { pressable, backdropTap, keepTaps } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './lottery.css';
import './lottery_detail.css';

/** The voucher is sent as a JPEG at quality 0.88, at its own size. */
async function reencodeVoucher(path: string): Promise<string | undefined> {
  // The path is a key into the register of picked files. If nothing is registered under it, the
  // function ends with undefined and creates no new file.
  const blob = pickedFileBlob(path);
  if (!blob) return undefined;
  // Quality 88 is the 0.88 named above. The two bounds of 100,000 lie far above ordinary picture
  // sizes, which is what keeps the voucher from being scaled down.
  const bytes = await imageCodec.get().compressJpeg(new Uint8Array(await blob.arrayBuffer()), { quality: 88, minWidth: 100_000, minHeight: 100_000 });
  // Only the last extension is replaced, so the name agrees with the new content: "slip.v2.png"
  // becomes "slip.v2.jpg", and a name without a dot simply gains the ending. A plain Blob has no
  // name and ends up as "voucher.jpg".
  const name = (blob instanceof File ? blob.name : 'voucher').replace(/\.[^.]*$/, '') + '.jpg';
  // Registering the result yields a path of the same sort as the one that came in, so the caller
  // can use either in the same way.
  return registerPickedFile(new File([bytes as BlobPart], name, { type: 'image/jpeg' }));
}

/**
 * Has three faces: the uploaded picture, a failure text and a placeholder icon. A tap picks a
 * picture in each of them, except while submitting, when the handler does nothing and the voucher
 * being sent cannot be swapped.
 */
function VoucherTile({ vm }: { vm: AwardInfoDetailProvider }): ReactNode {
  // Stores the address that failed and not a plain flag. A new voucher with a different address no
  // longer matches it and is tried at once, with no reset needed.
  const [failed, setFailed] = useState('');
  const src = vm.voucher ? uploadedAddress(vm.voucher) : '';
  // The label is left out only while the failure text shows, so that the visible text names the
  // control instead of being covered by 上传凭证.
  return (
    <div className="lottery-block__big award-deliver__tile" data-testid="voucher-tile" {...pressable(() => (vm.submitting ? undefined : vm.pickAndUploadVoucher()), { label: src && failed === src ? undefined : '上传凭证' })}>
      {src && failed !== src ? <img src={src} alt="" onError={() => setFailed(src)} /> : src ? <span className="lottery-grey-text">图片加载失败，点此重选</span> : <PictureOutline fontSize={32} color="#bbb" />}
    </div>
  );
}

function DeliverDialog({ vm, close }: { vm: AwardInfoDetailProvider; close: () => void }): ReactNode {
  // The dialog is opened through openModal with its own render function, so it needs its own
  // subscription for the tile and button to follow the upload.
  useListen(vm);
  // Drives both the enabled flag and the colour, so the two cannot drift apart. Including
  // submitting stops a second tap from sending the delivery twice.
  const on = vm.canDeliver && !vm.submitting;
  return (
    <div className="lottery-dialog__white award-deliver" {...keepTaps} data-testid="deliver-dialog">
      <div className="lottery-card__head">
        <span className="lottery-card__title">物流信息</span>
        <button type="button" aria-label="关闭" className="lottery-block__tools" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <div className="lottery-row__label">上传凭证：</div>
      <VoucherTile vm={vm} />
      <BtnView
        text="确认添加"
        height={44}
        enable={on}
        backgroundColor={on ? '#E73828' : '#cccccc'}
        onTap={() =>
          void vm.deliver().then((done) => {
            // On any falsy result the dialog stays open, so the user can try again from the same
            // place.
            if (done) close();
          })
        }
      />
    </div>
  );
}

/**
 * Nobody waits for this modal, hence the void result: what happened is read from the provider. A
 * tap around the card closes it, and keepTaps on the card stops taps inside from counting as one
 * of those.
 */
function showDeliverDialog(vm: AwardInfoDetailProvider): void {
  openModal<void>((c) => (
    <MaskDialog visible={c.visible} afterClose={c.afterClose} label="物流信息">
      <div className="lottery-dialog" {...backdropTap(() => c.close())}>
        <DeliverDialog vm={vm} close={() => c.close()} />
      </div>
    </MaskDialog>
  ));
}

/** "/award_info_detail": what a winner submitted; the organiser records the delivery here. */
export function AwardInfoDetailPage({ activityId, winnerId, isMyActivity }: AwardInfoDetailArgs): ReactNode {
  // isMyActivity is optional in the route, so the strict comparison turns a missing value into
  // false. The album access shared by the lottery pages is extended here with reencode, which it
  // does not have by itself.
  const vm = useProvider(() => new AwardInfoDetailProvider(activityId, winnerId, isMyActivity === true, { ...lotteryAlbum, reencode: reencodeVoucher }));
  useStarted(vm);
  const d = vm.detail;
  const list = vm.awardInfoList;
  const deadline = d?.awardTime ?? '';
  // The copy button is drawn in every load state, so this has to cope with there being no text
  // yet. vm.copyText is the text to copy, while the imported copyText is the clipboard call.
  const copy = async () => {
    const text = vm.copyText;
    if (!text) {
      showToast('暂无可复制内容');
      return;
    }
    // The success toast depends on the clipboard call's result; a false one passes without a
    // message from here.
    if (await copyText(text)) showToast('已复制');
  };
  // prizeType 1 shows the prize name, and any other value shows the red packet amount. The upload
  // button needs both a finished load and canUploadDelivery, and the retry of the placeholder runs
  // the same load object that the page reads its status from.
  return (
    <div className="page-frame page-frame--grey" data-page="award_info_detail">
      <CoustomAppbarView title="领奖信息详情" backgroundColor="#E73828" isWhite />
      {vm.load.ready ? (
        <div className="page-frame__body" style={{ padding: w(12) }}>
          <div className="lottery-card">
            <div className="lottery-initiator" style={{ padding: 0 }}>
              <span className="lottery-initiator__who">
                <AvatarWidget imageUrl={d?.avatar} size={48} isCircle />
                <span>
                  <b>{d?.nickName ?? ''}</b>
                  <span className="lottery-detail__sub">{d?.prizeType === 1 ? `奖品：${d.prizeName ?? ''}` : `红包：${d?.redPacketAmount ?? ''}元`}</span>
                  <span className="lottery-detail__sub">提交时间：{d?.submitTime ?? ''}</span>
                </span>
              </span>
            </div>
            {list.length === 0 ? (
              <div className="lottery-loading">暂无领奖信息</div>
            ) : (
              list.map((f, i) => (
                <div key={i} style={{ marginTop: w(10) }} data-testid="award-info">
                  <AwardFieldItem index={i + 1} field={f} />
                </div>
              ))
            )}
          </div>
          <div className="lottery-grey-text" data-testid="deposit-notice">
            {vm.organiser ? `对方已填写收货信息，请在${deadline}前完成发货，逾期未发，押金将予以暂扣` : `若抽奖发起者${deadline}前未发货，您可联系平台处理，平台将暂扣其押金，如期发货押金将${deadline}自动退回对方`}
          </div>
        </div>
      ) : (
        <DetailPlaceholder status={vm.load.status} onRetry={() => void vm.load.load()} errorText="加载失败，请稍后重试" />
      )}
      <div className="page-frame__bottom two-buttons">
        {vm.load.ready && vm.canUploadDelivery ? (
          <button type="button" className="lottery-outline" disabled={vm.submitting} onClick={() => showDeliverDialog(vm)}>
            上传物流信息
          </button>
        ) : null}
        <BtnView text="复制信息" height={44} onTap={() => void copy()} />
      </div>
    </div>
  );
}
