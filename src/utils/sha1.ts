const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

/** Lower-case hex of a digest. */
export function toHex(buf: ArrayBuffer | Uint8Array): string {
  const b = buf instanceof Uint8Array ? buf : new Uint8Array(buf);
  let out = '';
  for (let i = 0; i < b.length; i++) out += HEX[b[i]!];
  return out;
}

/** SHA-1 of the bytes as 40 lower-case hex digits; hashed by Web Crypto, off the UI thread's JS. */
export async function sha1Hex(bytes: Uint8Array): Promise<string> {
  return toHex(await crypto.subtle.digest('SHA-1', bytes as Uint8Array<ArrayBuffer>));
}

// SHA-256's constants, from the first 64 primes: the fractions of their cube roots (K) and of
// the first eight's square roots (the start), 32 bits each; the digest's test holds them to the standard
const PRIMES = Array.from({ length: 312 }, (_, n) => n).filter((n) => n > 1 && Array.from({ length: n - 2 }, (_, d) => d + 2).every((d) => n % d));
const frac32 = (x: number) => ((x - Math.floor(x)) * 0x100000000) >>> 0;
const K = Uint32Array.from(PRIMES, (p) => frac32(Math.cbrt(p)));
const H0 = Uint32Array.from(PRIMES.slice(0, 8), (p) => frac32(Math.sqrt(p)));

/**
 * SHA-256 hex of the text's UTF-8, for cache keys and file names derived from URLs. Computed
 * here rather than by Web Crypto, whose digest only answers later: a picture view decides in its
 * render whether the file cache holds its URL.
 */
export function sha256Hex(text: string): string {
  const data = new TextEncoder().encode(text);
  // the message, the 0x80 mark and its length in bits (64-bit), in whole 64-byte blocks
  const msg = new Uint8Array((Math.floor((data.length + 8) / 64) + 1) * 64);
  msg.set(data);
  msg[data.length] = 0x80;
  const view = new DataView(msg.buffer);
  view.setUint32(msg.length - 8, Math.floor(data.length / 0x20000000));
  view.setUint32(msg.length - 4, (data.length * 8) >>> 0);
  const h = H0.slice();
  const m = new Uint32Array(64);
  const v = new Uint32Array(8);
  const rotr = (x: number, n: number) => (x >>> n) | (x << (32 - n));
  for (let off = 0; off < msg.length; off += 64) {
    for (let i = 0; i < 16; i++) m[i] = view.getUint32(off + i * 4);
    for (let i = 16; i < 64; i++) {
      const a = m[i - 15]!;
      const b = m[i - 2]!;
      m[i] = (rotr(b, 17) ^ rotr(b, 19) ^ (b >>> 10)) + m[i - 7]! + (rotr(a, 7) ^ rotr(a, 18) ^ (a >>> 3)) + m[i - 16]!;
    }
    v.set(h);
    for (let i = 0; i < 64; i++) {
      const [a, b, c, , e, f, g, hh] = v as unknown as number[];
      const t1 = hh! + (rotr(e!, 6) ^ rotr(e!, 11) ^ rotr(e!, 25)) + ((e! & f!) ^ (~e! & g!)) + K[i]! + m[i]!;
      const t2 = (rotr(a!, 2) ^ rotr(a!, 13) ^ rotr(a!, 22)) + ((a! & b!) ^ (a! & c!) ^ (b! & c!));
      v.copyWithin(1, 0, 7);
      v[4] = v[4]! + t1;
      v[0] = t1 + t2;
    }
    for (let i = 0; i < 8; i++) h[i] = h[i]! + v[i]!;
  }
  const out = new DataView(new ArrayBuffer(32));
  h.forEach((x, i) => out.setUint32(i * 4, x));
  return toHex(out.buffer);
}
