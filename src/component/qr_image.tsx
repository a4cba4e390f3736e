import { useEffect, useState, type ReactNode } from 'react';
import QRCode from 'qrcode';
import { w } from './units';
import { createLogger } from '../utils/logger';

const log = createLogger('qr_image');

export interface QrImageProps {
  text: string;
  /** design px square, else as large as its class makes it */
  size?: number;
  className?: string;
  /** error correction; M unless given */
  level?: 'L' | 'M' | 'Q' | 'H';
  /** a quiet margin in design px around the code, in place of the code's own one-module margin */
  quietMargin?: number;
  /** a picture in the centre, `logoSize` design px square */
  logo?: string;
  logoSize?: number;
  /** no white ground under the code */
  transparent?: boolean;
}

/** A text drawn as a QR code. */
export function QrImage({ text, size, className = 'qr-image', level = 'M', quietMargin, logo, logoSize = 40, transparent = false }: QrImageProps): ReactNode {
  const [url, setUrl] = useState('');
  const ownMargin = quietMargin === undefined ? 1 : 0;
  useEffect(() => {
    let live = true;
    QRCode.toDataURL(text, { errorCorrectionLevel: level, margin: ownMargin, width: size ? size * 3 : 400, color: { dark: '#000000ff', light: transparent ? '#00000000' : '#ffffffff' } })
      .then((u) => live && setUrl(u))
      .catch((e: unknown) => log.debug('二维码生成失败: ' + String(e)));
    return () => {
      live = false;
    };
  }, [text, size, level, ownMargin, transparent]);
  const box = size ? { display: 'inline-block', width: w(size), height: w(size) } : undefined;
  const pad = quietMargin ? { padding: w(quietMargin), boxSizing: 'border-box' as const } : undefined;
  return (
    <span className={className} style={{ position: 'relative', ...box, ...pad }}>
      {url && <img src={url} alt="" style={size ? { display: 'block', width: '100%', height: '100%' } : undefined} />}
      {url && logo && (
        <img src={logo} alt="" style={{ position: 'absolute', left: '50%', top: '50%', width: w(logoSize), height: w(logoSize), transform: 'translate(-50%, -50%)' }} />
      )}
    </span>
  );
}
