/*
 * Opens a dialog with a reviewer's card and loads the detail behind it by `markId`. Name, avatar
 * and industry come from the caller, so name and avatar show at once, while introduction, pictures
 * and status wait for the provider. The status then decides between the industry label and the
 * notice of a ban.
 */
import type { ReactNode } from 'react';
import { CenterDialog } from '../../component/dialogs/center_dialog';
import { useListen, useProvider } from '../../core/use_provider';
import { useOnceEffect } from '../../core/once_effect';
import { AvatarWidget } from '../../component/avatar_widget';
import { GaplessImage } from '../../component/gapless_image';
import { resolveShortImageSource } from '../../component/image_source';
import { shareAsset } from '../../component/share/share_assets';
import { ReviewerCardProvider } from '../../provider/mine/evaluation_providers';
import { openModal } from '../../router/modal_host';
import './evaluations.css';

/** The card of a reviewer qualification badge; a tap outside or on the close icon closes it. */
export function showReviewerCard(markId: string, nickName: string, avatarId: string, industry: string): void {
  // Mask and close icon both go through `c.close()`, and the dialog follows `c.visible` and
  // reports back through `c.afterClose`. Closing by another way would leave the modal host unaware
  // of it.
  openModal<void>((c) => (
    <CenterDialog label={nickName} visible={c.visible} afterClose={c.afterClose} onMaskClick={() => c.close()} maskStyle={{ background: 'rgba(0, 0, 0, 0.6)' }} bodyClassName="reviewer-card__popup">
      <ReviewerCard markId={markId} nickName={nickName} avatarId={avatarId} industry={industry} onClose={() => c.close()} />
    </CenterDialog>
  ));
}

/** `industry` is the badge's: the card names the qualification that was tapped. */
function ReviewerCard({ markId, nickName, avatarId, industry, onClose }: { markId: string; nickName: string; avatarId: string; industry: string; onClose: () => void }): ReactNode {
  const vm = useListen(useProvider(() => new ReviewerCardProvider(markId)));
  useOnceEffect(() => void vm.start());
  const detail = vm.detail;
  const status = detail?.status;
  // An absent status means not known yet, so it must not count as barred, or the warning would
  // show while the detail loads. Status 1 gives the industry label, `undefined` or `null` gives
  // neither label nor warning, and any other value, such as 0 or 2, gives the warning.
  const barred = status !== undefined && status !== null && status !== 1;
  // Entries that are null or have no `url` are dropped before the length is tested, so the picture
  // strip is left out when nothing can be drawn. From `[{ url: 'a' }, { url: '' }, null]` one
  // picture remains.
  const files = (detail?.files ?? []).filter((f) => f?.url);
  // The box reads the filtered `files`, so the index used as a fallback key counts the shown
  // pictures, not the entries of the reply.
  return (
    <div className="reviewer-card" data-testid="reviewer-card">
      <div className="reviewer-card__box">
        <div className="reviewer-card__avatar" style={{ backgroundImage: `url("${shareAsset('bg_six')}")` }}>
          <AvatarWidget imageUrl={avatarId} size={56} isCircle backgroundColor="#FFFFFF" />
        </div>
        <div className="reviewer-card__head">
          <b>{nickName}</b>
          {status === 1 ? <span className="reviewer-card__industry">{industry}测评官</span> : null}
          {barred ? <span className="reviewer-card__barred">测评禁用中</span> : null}
        </div>
        {barred ? (
          <div className="reviewer-card__warn">
            <img src={shareAsset('alert_red_icon')} alt="" />
            因违反平台测评公约禁止测评中
          </div>
        ) : null}
        <div className="reviewer-card__intro">{detail?.reviewerIntroduce ?? ''}</div>
        {files.length > 0 ? (
          <div className="reviewer-card__files">
            {files.map((f, i) => (
              <span key={f?.id ?? i} className="reviewer-card__file">
                <GaplessImage url={resolveShortImageSource(f?.url) ?? ''} fit="cover" />
              </span>
            ))}
          </div>
        ) : null}
      </div>
      <button type="button" className="reviewer-card__close" aria-label="关闭" onClick={onClose}>
        <img src={shareAsset('icon_close')} alt="" />
      </button>
    </div>
  );
}
