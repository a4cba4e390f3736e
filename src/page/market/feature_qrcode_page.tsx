/*
 * Draws a circle tool's poster with a QR code and hands a picture of it to the album on a tap. The
 * page creates the provider, starts it when a circle id is present and redraws through
 * `useListen`. `Poster` turns the provider's loading flag and text into a sign, a failure line or
 * the code. Saving passes the capture as a callback, so nothing is rasterised until the provider
 * calls it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { LoadingSign } from '../../component/loading_sign';
import { toBlob } from 'html-to-image';
import { BtnView } from '../../component/btn_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { QrImage } from '../../component/qr_image';
import { albumSaver } from '../../component/share/album_saver';
import { useListen, useProvider } from '../../core/use_provider';
import { ossPublicUrl } from '../../env/settings';
import { FeatureQrcodeProvider } from '../../provider/market/feature_qrcode_provider';
import type { FeatureQrcodeArgs } from '../../router/routes/market_args';
import { assetUrl } from '../../utils/assets';
import '../../styles/page_frame.css';
import './market.css';

/**
 * Loading is tested before the text, because a missing text means failure only after the load has
 * ended; in the other order the failure line would show while the request is still running.
 */
function Poster({ vm }: { vm: FeatureQrcodeProvider }): ReactNode {
  if (vm.loading) {
    return (
      <div className="fq-poster__box" data-testid="qr-loading">
        <LoadingSign />
        加载中...
      </div>
    );
  }
  if (!vm.qrText) return <div className="fq-poster__box">二维码加载失败</div>;
  // Level H is the strongest QR error correction, which leaves room for a logo over the modules:
  // 40 of 240 is a sixth of the side, about 3% of the area.
  return <QrImage text={vm.qrText} size={240} level="H" logo={assetUrl('chat_certificate_start_icon')} logoSize={40} />;
}

/** "二维码": a circle tool's QR poster, saved to the album as drawn. */
export function FeatureQrcodePage({ circleId, featureType }: FeatureQrcodeArgs): ReactNode {
  const vm = useProvider(() => new FeatureQrcodeProvider(circleId, featureType));
  useListen(vm);
  const poster = useRef<HTMLDivElement>(null);
  // The circle id is tested inside the effect because hooks have to run on each render, ahead of
  // the early return below.
  useEffect(() => {
    if (circleId) vm.start();
  }, [vm, circleId]);
  if (!circleId) {
    return (
      <div className="page-frame" data-page="feature_qrcode">
        <CoustomAppbarView title="二维码" />
        <DetailPlaceholder status="missing" />
      </div>
    );
  }
  // the background comes from the platform's storage with CORS, so the capture is not tainted
  const capture = async () => {
    // The result is undefined when the poster is not mounted or `toBlob` yields null. A pixel
    // ratio of 3 triples both sides, so a poster 300 CSS pixels wide is captured at 900.
    const blob = poster.current ? await toBlob(poster.current, { pixelRatio: 3 }) : null;
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  };
  return (
    <div className="page-frame" data-page="feature_qrcode">
      <CoustomAppbarView title="二维码" />
      <div className="page-frame__body">
        <div className="fq-poster" ref={poster} data-testid="feature-poster">
          <img className="fq-poster__bg" src={ossPublicUrl('static/images/qrcode_background.png')} crossOrigin="anonymous" alt="" />
          <div className="fq-poster__col">
            <div className="fq-poster__name">{vm.firstLine}</div>
            <div className="fq-poster__qr" data-testid="feature-qr" data-text={vm.qrText ?? ''}>
              <Poster vm={vm} />
            </div>
            <div className="fq-poster__tool">{vm.featureName}</div>
          </div>
        </div>
      </div>
      <div className="fq-bottom">
        <BtnView text="保存到相册" onTap={() => void vm.saveToAlbum(albumSaver.get(), capture)} />
      </div>
    </div>
  );
}
