/*
 * Draws the invitation poster with its two QR pictures and saves it to the album as an image. A
 * tap on the download button hands saveInvaiteCode a set of effects: capture the marked area,
 * write to the gallery, show a toast. The saving flow itself lives in that helper, while this view
 * supplies the DOM node and the platform access. The function at the end opens the poster as a
 * modal.
 */
import { useRef, type ReactNode } from 'react';
import { CenterDialog } from '../component/dialogs/center_dialog';
import { toBlob } from 'html-to-image';
import { openModal } from '../router/modal_host';
import type { PromotionTotalModel } from '../model/wallet/promotion_total_model';
import { BtnView } from '../component/btn_view';
import { albumSaver } from '../component/share/album_saver';
import { qrPictureSrc, saveInvaiteCode, type CardSaveEffects } from '../component/share/invite_share';
import { assetUrl } from '../utils/assets';
import { showToast } from '../utils/overlay';
import { ImageButton } from '../component/image_button';
import './invaite_card_view.css';

/**
 * Without a usable picture source the frame and its label stay, so the poster keeps its layout
 * while the model has no code yet.
 */
function QrBox({ text, label }: { text: string | null | undefined; label: string }): ReactNode {
  const src = qrPictureSrc(text);
  return (
    <div className="invaite-card__qr">
      <div className="invaite-card__qrpic">{src ? <img src={src} alt="" data-testid="card-qr" /> : null}</div>
      <span>{label}</span>
    </div>
  );
}

/** The invitation poster; "下载" saves the card area (its close mark outside) to the album. */
export function InvaiteCardView({ model, onClose }: { model: PromotionTotalModel | undefined; onClose: () => void }): ReactNode {
  // Marks what goes into the saved picture. Whatever must not appear in it, such as the close
  // button, has to stay outside this element.
  const area = useRef<HTMLDivElement>(null);
  // Built anew on every render, but the node is read only when capture runs, so the element need
  // not exist at this point.
  const effects: CardSaveEffects = {
    // A missing node or one of zero width is reported as "notLaidOut" at once, apart from a
    // capture that ran and produced nothing, which resolves to undefined.
    capture: () => {
      const node = area.current;
      if (!node || node.offsetWidth === 0) return 'notLaidOut';
      // Renders at the screen's density so the QR codes stay sharp: an area 300 CSS pixels wide at
      // a ratio of 3 becomes 900 pixels. A ratio of 0 or undefined falls back to 1.
      return toBlob(node, { pixelRatio: window.devicePixelRatio || 1 }).then(async (b) => (b ? new Uint8Array(await b.arrayBuffer()) : undefined));
    },
    gallery: {
      // Access is asked for at each save, before anything is written. A refusal returns an
      // unsuccessful result instead of throwing, and the saver's own save is then not called.
      async save(bytes, o) {
        const saver = albumSaver.get();
        if (!(await saver.requestAccess())) return { isSuccess: false };
        return saver.save(bytes, o);
      },
    },
    toast: showToast,
  };
  return (
    <div className="invaite-card" data-testid="invite-card">
      <div ref={area} className="invaite-card__area">
        <button type="button" className="invaite-card__down" onClick={() => void saveInvaiteCode(effects)}>
          <img src={assetUrl('invaite_down_icon')} alt="" />
          下载
        </button>
        <img className="invaite-card__logo" src={assetUrl('invaite_logo_tips')} alt="" />
        <div className="invaite-card__slogan">给您一个禾锐的世界</div>
        <div className="invaite-card__panel">
          <img className="invaite-card__brand" src={assetUrl('brboss_icon')} alt="" />
          <div className="invaite-card__feature">做任务 逛商城 开小店 一个App全搞定</div>
          <div className="invaite-card__gift">扫码下载/注册，享新用户专属礼包</div>
          <div className="invaite-card__qrs">
            <QrBox text={model?.appletCodeUrl} label="小程序(试运行版)" />
            <QrBox text={model?.appCodeUrl} label="APP(试运行版)" />
          </div>
          <BtnView text={`注册邀请码: ${model?.invitationCode ?? ''}`} width={200} />
          <div className="invaite-card__grey">APP功能更全哦～</div>
        </div>
        <div className="invaite-card__grey invaite-card__foot">禾锐社，打造属于每个人的互联网新纪元</div>
      </div>
      <ImageButton label="关闭" className="invaite-card__close" src={assetUrl('close_dialog_icon')} onClick={onClose} />
    </div>
  );
}

/** Opens the card, new for every opening; the back key closes it, a tap outside does not. */
export function showInvaiteCardView(model: PromotionTotalModel | undefined): void {
  // The model is fixed at the moment of opening: a card opened before the promotion info has
  // arrived keeps its empty code and does not fill in later.
  openModal((c) => (
    <CenterDialog label="邀请卡" visible={c.visible} afterClose={c.afterClose} className="invaite-card-popup">
      <InvaiteCardView model={model} onClose={() => c.close()} />
    </CenterDialog>
  ));
}
