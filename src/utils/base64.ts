// Bytes to Base64 and back, as the native bridge carries them.

export function toBase64(bytes: Uint8Array): string {
  let bin = '';
  // a chunk at a time: spreading a large picture at once overflows the call stack
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) bin += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(bin);
}

export function fromBase64(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}
