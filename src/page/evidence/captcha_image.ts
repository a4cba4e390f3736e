// The captcha arrives as raw bytes. It is shown through a data: address, which
// needs no release and so survives the page being hidden under another one, with
// the picture's own type: a browser does not draw SVG under a vague "image/*".

const SIGNATURES: [number[], string][] = [
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
  [[0x42, 0x4d], 'image/bmp'],
];

/** The picture's type from its first bytes; PNG when they say nothing. */
export function imageType(bytes: Uint8Array): string {
  for (const [sig, type] of SIGNATURES) if (sig.every((b, i) => bytes[i] === b)) return type;
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  if (head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'))) return 'image/svg+xml';
  return 'image/png';
}

/** The bytes as an address an <img> can show. */
export function imageDataUrl(bytes: Uint8Array): string {
  let text = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return `data:${imageType(bytes)};base64,${btoa(text)}`;
}
