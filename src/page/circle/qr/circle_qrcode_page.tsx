/*
 * Shows a circle's name, statistics, tags and QR code, and saves the code to the album. The
 * provider loads the circle and exposes the code as a picture once it has one; until then the card
 * shows a pending icon. For saving, the page hands the provider an album saver and a capture
 * function that turns the card element into PNG bytes. The page thus owns the DOM work and the
 * provider decides when to use it.
 */
import { useRef, type ReactNode } from 'react';
import { toPng } from 'html-to-image';
import { SystemQRcodeOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { AvatarWidget } from '../../../component/avatar_widget';
import { BtnView } from '../../../component/btn_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { CircleStatsWidget, CircleTagStyle, CircleTagWidget } from '../../../component/circle/circle_cards';
import { albumSaver } from '../../../component/share/album_saver';
import type { CircleIdArgs } from '../../../router/routes/circles_args';
import { CircleQrcodeProvider } from '../../../provider/circle/circle_qrcode_provider';
import { assetUrl } from '../../../utils/assets';
import '../../../styles/page_frame.css';
import './circle_qrcode.css';

/**
 * Turns a base64 data URL into raw bytes. Everything up to the first comma is the header: in
 * "data:image/png;base64,AQID" the comma is at 21, so decoding starts at 22 and "AQID" gives the
 * bytes 1, 2, 3. atob returns one character per byte, which is why charCodeAt stays within 0 to
 * 255.
 */
const pngBytes = (dataUrl: string): Uint8Array => {
  const bin = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
};

/** A circle's card with its QR code; the code card alone is saved. */
export function CircleQrcodePage({ circleId }: CircleIdArgs): ReactNode {
  const vm = useProvider(() => new CircleQrcodeProvider(circleId));
  useListen(vm);
  // Points at the code card and not the whole page, so the background, avatar and buttons stay out
  // of the saved picture.
  const card = useRef<HTMLDivElement>(null);
  const c = vm.circleDetail;
  // Runs when called, not at render, so it captures the card as it is at that moment. The pixel
  // ratio of 3 makes a card 200 CSS pixels wide come out 600 pixels wide. Without a mounted card
  // it resolves to undefined.
  const capture = async () => (card.current ? pngBytes(await toPng(card.current, { pixelRatio: 3 })) : undefined);
  // Before the circle has loaded, the text is empty and the counts are 0. The double negation on
  // the tag list matters: a bare length of 0 would be printed by React as "0". At most three tags
  // are shown, so a list of five loses its last two here.
  return (
    <div className="page-frame circle-qr" data-page="circle_qrcode" style={{ backgroundImage: `url(${assetUrl('assets/images/circle_bg.png')})` }}>
      <CoustomAppbarView title="圈子二维码" backgroundColor="transparent" flat />
      <div className="circle-qr__body">
        <AvatarWidget imageUrl={c?.avatarUrl} size={90} radius={15} />
        <div className="circle-qr__name">{c?.name ?? ''}</div>
        <CircleStatsWidget memberCount={c?.circleNumber ?? 0} postCount={c?.publishCount ?? 0} />
        {!!c?.tagsList?.length && (
          <div className="circle-qr__tags">
            {c.tagsList.slice(0, 3).map((t, i) => (
              <CircleTagWidget key={t?.id ?? i} text={t?.tagName ?? ''} style={CircleTagStyle.normal} />
            ))}
          </div>
        )}
        {!!c?.circleDesc && <div className="circle-qr__desc">{c.circleDesc}</div>}
        <div className="circle-qr__card" ref={card} data-testid="qr-card">
          {vm.qrCode ? <img src={vm.qrCode.src} alt="圈子二维码" /> : (
            <div className="circle-qr__pending">
              <SystemQRcodeOutline className="circle-qr__pending-icon" aria-hidden />
              <span>二维码生成中...</span>
            </div>
          )}
        </div>
      </div>
      <div className="circle-qr__bottom">
        <BtnView text="保存到相册" fontSize={18} onTap={() => void vm.saveToAlbum(albumSaver.get(), capture)} />
      </div>
    </div>
  );
}
