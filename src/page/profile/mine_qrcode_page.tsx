/*
 * Shows the logged-in user's QR card with two actions under it: scanning another code and saving
 * the card as a picture. The provider supplies the code and the name and runs the save, but it
 * does not touch the DOM: the page hands it an object with the album saver and a capture function.
 * Capturing reads the card element through a ref, so the action buttons outside that element are
 * not in the picture.
 */
import { useRef, type ReactNode } from 'react';
import { toBlob } from 'html-to-image';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { QrImage } from '../../component/qr_image';
import { albumSaver } from '../../component/share/album_saver';
import { QrcodeScanTypeEnum } from '../../enums/app_enums';
import { MineQrcodeProvider, qrNameLine, type QrCardEffects } from '../../provider/profile/mine_qrcode_provider';
import { startScan } from '../../service/scan_utils';
import { ossPublicUrl } from '../../env/settings';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './mine_qrcode.css';

/** The logged-in user's QR card, to scan from another phone or save to the album. */
export function MineQrcodePage(): ReactNode {
  const vm = useProvider(() => new MineQrcodeProvider());
  const card = useRef<HTMLDivElement>(null);
  // Built on every draw, but nothing is captured until the provider calls `capture` during a save.
  const effects: QrCardEffects = {
    saver: albumSaver.get(),
    // Has three outcomes the provider can tell apart: undefined when the card is not mounted, null
    // when no picture could be made, and otherwise the image bytes.
    capture: async () => {
      const node = card.current;
      if (!node) return undefined;
      // Scales the picture to the screen's density, so it does not look blurred: at a ratio of 3,
      // a card 300 CSS pixels wide becomes 900 pixels wide. A ratio of 0 or undefined falls back
      // to 1.
      const blob = await toBlob(node, { pixelRatio: window.devicePixelRatio || 1 });
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    },
  };
  return (
    <div className="page-frame page-frame--grey" data-page="mine_qrcode">
      <CoustomAppbarView title="" />
      <div className="page-frame__body">
        <div ref={card} className="qr-card" data-testid="qr-card">
          {/* the platform's card picture on its public storage, the one the tools' QR poster of the
              same card stands on; served with CORS, so the saved picture is not tainted */}
          <img className="qr-card__bg" src={ossPublicUrl('static/images/qrcode_background.png')} crossOrigin="anonymous" alt="" />
          <div className="qr-card__col">
            <div className="qr-card__title">扫一扫，在禾锐社找到我</div>
            {vm.qrcode ? (
              <QrImage text={vm.qrcode} size={240} level="L" quietMargin={10} transparent logo={assetUrl('chat_certificate_start_icon')} logoSize={40} />
            ) : (
              <div className="qr-card__none">二维码加载失败</div>
            )}
            <div className="qr-card__name">{qrNameLine(vm.userModel)}</div>
          </div>
        </div>
        <div className="qr-actions">
          <div className="qr-action" {...pressable(() => void startScan(QrcodeScanTypeEnum.user))}>
            <span className="qr-action__disc">
              <img src={assetUrl('scan_big_icon')} alt="" />
            </span>
            扫一扫
          </div>
          <div className="qr-action" {...pressable(() => void vm.saveQrCode(effects))}>
            <span className="qr-action__disc">
              <img src={assetUrl('album_icon')} alt="" />
            </span>
            保存到相册
          </div>
        </div>
      </div>
    </div>
  );
}
