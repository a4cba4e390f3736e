/*
 * Scans for a QR code and hands its text back by popping the page. One effect owns the scan
 * session from mount to unmount; a second keeps a class on the html element while the device
 * camera shows beneath the web page. The two meet in failed: an error ends the see-through state
 * but leaves the page open.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { ScanLineMovingBar } from '../../component/scan_line_moving_bar';
import { useNavigator } from '../../router/navigator_view';
import { qrScanner } from '../../platform/scanner';
import { QrcodeScanTypeEnum } from '../../enums/app_enums';
import { assetUrl } from '../../utils/assets';
import './scan_qrcode_page.css';

const CAMERA_UNDER = 'qrcode-scan-camera-under';

export interface ScanQrcodePageProps {
  typeEnum?: QrcodeScanTypeEnum;
}

/** The scanner; pops with the decoded text of the first code, or with nothing when left. */
export function ScanQrcodePage({ typeEnum }: ScanQrcodePageProps): ReactNode {
  const nav = useNavigator();
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  // Read at each drawing and listed in the effect's dependencies, so get must keep returning the
  // same object or the scan would restart.
  const scanner = qrScanner.get();

  useEffect(() => {
    // Set by the first code or by leaving, whichever comes first; a second code finds it true and
    // does not pop another page.
    let popped = false;
    // The effect runs after mounting, so the ref is filled if a video element was drawn; with
    // cameraUnder there is none and start receives null.
    const session = scanner.start(video.current, {
      onResult: (text) => {
        session.stop();
        if (popped) return;
        popped = true;
        setTimeout(() => nav.pop(text), 0);
      },
      // the page stays, with its way back and 手动输入
      onError: () => setFailed(true),
    });
    return () => {
      popped = true;
      // After a decoded code this is at least the second stop of the same session, so stop has to
      // bear repeated calls.
      session.stop();
    };
  }, [nav, scanner]);

  // while the camera shows under the web page, nothing behind this page may paint over it
  const under = scanner.cameraUnder && !failed;
  // The class goes when the page is left and also when failed turns true, since under then becomes
  // false and the cleanup runs; otherwise the page would stay transparent with no camera behind
  // it.
  useEffect(() => {
    if (!under) return;
    const root = document.documentElement;
    root.classList.add(CAMERA_UNDER);
    return () => root.classList.remove(CAMERA_UNDER);
  }, [under]);

  return (
    <div className="qrcode-scan">
      <CoustomAppbarView title="扫描二维码" />
      <div className="qrcode-scan__view">
        {!scanner.cameraUnder && <video ref={video} className="qrcode-scan__video" muted playsInline />}
        <div className="qrcode-scan__window">
          <ScanLineMovingBar width={200} height={200} lineColor="#2196F3" />
          <div className="qrcode-scan__frame" />
        </div>
        {failed && <div className="qrcode-scan__failed">无法打开摄像头，请检查相机权限</div>}
        {typeEnum === QrcodeScanTypeEnum.check_pay && (
          <button type="button" className="qrcode-scan__manual" onClick={() => void nav.replace('/input_verification_code')}>
            <img src={assetUrl('qr_edit_icon')} alt="" />
            <span>手动输入</span>
          </button>
        )}
      </div>
    </div>
  );
}
