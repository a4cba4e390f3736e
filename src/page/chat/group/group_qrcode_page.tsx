/*
 * Shows a group's QR code and saves a picture of it to the album. When vm.showsCode is false, a
 * notice about entry by invitation replaces the code, and the save button is left out. Otherwise
 * the code's box is drawn, with a waiting text until vm.qrContent is filled. Saving goes through
 * the provider, which receives the album access and a capture function that turns the box on
 * screen into image bytes.
 */
import { useRef, type ReactNode } from 'react';
import { toBlob } from 'html-to-image';
import { RightOutline } from 'antd-mobile-icons';
import { useProvider } from '../../../core/use_provider';
import { GroupQrcodeProvider, qrValidityLine, type QrSaveEffects } from '../../../provider/chat/group/group_qrcode_provider';
import { useNavigator } from '../../../router/navigator_view';
import { BackIcon, CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { AvatarWidget } from '../../../component/avatar_widget';
import { BtnView } from '../../../component/btn_view';
import { QrImage } from '../../../component/qr_image';
import { albumSaver } from '../../../component/share/album_saver';
import { assetUrl } from '../../../utils/assets';
import type { GroupIdArgs } from '../../../router/routes/chat_args';
import '../../../styles/page_frame.css';
import './group_pages.css';

/**
 * A decorative glyph for the waiting and the locked state; aria-hidden keeps it from being read
 * aloud.
 */
function QrMark(): ReactNode {
  return <span aria-hidden>▦</span>;
}

export function GroupQrcodePage({ groupId }: GroupIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new GroupQrcodeProvider({ groupId }));
  // Attached to the code's box alone, so the validity line and the steps below it stay out of the
  // saved picture.
  const square = useRef<HTMLDivElement>(null);
  const g = vm.groupInfo;
  // Built again on each render and passed only when the button is tapped.
  const effects: QrSaveEffects = {
    gallery: albumSaver.get(),
    capture: async () => {
      // Read at capture time, because the box exists only while showsCode is true and current is
      // null otherwise.
      const node = square.current;
      // Three image pixels per CSS pixel keep the code sharp: a box 200 pixels wide gives an image
      // 600 wide.
      const blob = node ? await toBlob(node, { pixelRatio: 3 }) : null;
      // undefined tells the provider that there is no picture, either because the box was not
      // mounted or because rendering gave no blob.
      return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
    },
  };
  return (
    <div className="page-frame grp-bg" data-page="group_qrcode">
      <img className="grp-bg__img" src={assetUrl('user_info_bg')} alt="" />
      <CoustomAppbarView title="群二维码" flat backgroundColor="transparent" leading={<BackIcon white={false} onTap={() => nav.pop()} />} />
      <div className="page-frame__body">
        <div className="grp-qr-page__cover">
          <AvatarWidget imageUrl={g?.coverImg} size={70} radius={12} />
          <div className="grp-qr-page__name">{g?.name ?? ''}</div>
        </div>
        {vm.showsCode ? (
          <>
            <div ref={square} className="grp-qr-box" data-testid="group-qr">
              {vm.qrContent ? (
                <QrImage text={vm.qrContent} className="grp-qr-box__img" />
              ) : (
                <div className="grp-qr-box__wait">
                  <QrMark />
                  二维码生成中...
                </div>
              )}
            </div>
            <div className="grp-qr-valid">{qrValidityLine()}</div>
            <div className="grp-qr-steps">
              <span>保存图片到<br />相册</span>
              <RightOutline />
              <span>打开禾锐社<br />扫一扫</span>
            </div>
          </>
        ) : (
          <div className="grp-qr-locked">
            <span className="grp-qr-locked__mark"><QrMark /></span>
            <span>该群已开启进群验证，<br />只有群主/管理邀请方可进群</span>
          </div>
        )}
      </div>
      {vm.showsCode && (
        <div className="page-frame__bottom">
          <BtnView text="保存到相册" onTap={() => void vm.saveToAlbum(effects)} />
        </div>
      )}
    </div>
  );
}
