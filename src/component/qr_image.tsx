import { useEffect, useState, type ReactNode } from 'react';
import QRCode from 'qrcode';
import { w } from './units';
import { createLogger } from '../utils/logger';

const log = createLogger('qr_image');

/** A text drawn as a QR code; `size` design px square, else as large as its class makes it. */
export function QrImage({ text, size, className = 'qr-image' }: { text: string; size?: number; className?: string }): ReactNode {
  const [url, setUrl] = useState('');
  useEffect(() => {
    let live = true;
    QRCode.toDataURL(text, { errorCorrectionLevel: 'M', margin: 1, width: size ? size * 3 : 400 })
      .then((u) => live && setUrl(u))
      .catch((e: unknown) => log.debug('二维码生成失败: ' + String(e)));
    return () => {
      live = false;
    };
  }, [text, size]);
  const box = size ? { display: 'inline-block', width: w(size), height: w(size) } : undefined;
  return (
    <span className={className} style={box}>
      {url && <img src={url} alt="" style={size ? { width: '100%', height: '100%' } : undefined} />}
    </span>
  );
}
