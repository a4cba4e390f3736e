import { useEffect, useState, type ReactNode } from 'react';
import QRCode from 'qrcode';
import { w } from './units';
import { createLogger } from '../utils/logger';

const log = createLogger('qr_image');

/** A text drawn as a QR code, `size` design px square. */
export function QrImage({ text, size }: { text: string; size: number }): ReactNode {
  const [url, setUrl] = useState('');
  useEffect(() => {
    let live = true;
    QRCode.toDataURL(text, { errorCorrectionLevel: 'M', margin: 1, width: size * 3 })
      .then((u) => live && setUrl(u))
      .catch((e: unknown) => log.debug('二维码生成失败: ' + String(e)));
    return () => {
      live = false;
    };
  }, [text, size]);
  return <span className="qr-image" style={{ display: 'inline-block', width: w(size), height: w(size) }}>{url && <img src={url} alt="" style={{ width: '100%', height: '100%' }} />}</span>;
}
