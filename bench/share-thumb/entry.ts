// The invitation thumbnail builder on a 2-megapixel photo, against one JPEG encode of the
// same photo at 240 px, in the browser's own canvas codec.
import { webImageCodec, type ImageCodec } from '../../src/component/share/image_codec';
import { inviteThumbnail } from '../../src/component/share/invite_share';

/**
 * 1732 × 1155 is 2,000,460 pixels.
 */
const WIDTH = 1732;
const HEIGHT = 1155;

/** A photo-like picture: soft gradients, shapes and grain, so JPEG has real work. */
async function photo(): Promise<Uint8Array> {
  const c = document.createElement('canvas');
  c.width = WIDTH;
  c.height = HEIGHT;
  const ctx = c.getContext('2d')!;
  const g = ctx.createLinearGradient(0, 0, WIDTH, HEIGHT);
  g.addColorStop(0, '#3a6ea5');
  g.addColorStop(0.5, '#e8c07d');
  g.addColorStop(1, '#5b8c3a');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  let seed = 11;
  // A linear congruential generator from a fixed seed, so shapes and grain repeat from run to run.
  // The mask keeps 31 bits, which puts the result between 0 and 1.
  const rnd = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff), seed / 0x7fffffff);
  for (let i = 0; i < 400; i++) {
    ctx.fillStyle = `hsla(${Math.floor(rnd() * 360)}, 60%, 55%, 0.35)`;
    ctx.beginPath();
    ctx.arc(rnd() * WIDTH, rnd() * HEIGHT, 10 + rnd() * 120, 0, Math.PI * 2);
    ctx.fill();
  }
  const img = ctx.getImageData(0, 0, WIDTH, HEIGHT);
  for (let i = 0; i < img.data.length; i += 4) {
    // Grain from -18 to 18, the same for the three colour channels, so it shifts brightness; the
    // clamped pixel array holds sums within 0–255, and alpha is left alone.
    const n = (rnd() - 0.5) * 36;
    img.data[i] += n;
    img.data[i + 1] += n;
    img.data[i + 2] += n;
  }
  ctx.putImageData(img, 0, 0);
  const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.92));
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Sorts a copy; an even count gives the upper of the middle two, so 1, 2, 3, 4 gives 3.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function run(rounds: number) {
  const source = await photo();
  let compressions = 0;
  const codec: ImageCodec = {
    ...webImageCodec,
    // Answers with the photo in memory, so no network time enters the builder's figure.
    fetchBytes: async () => ({ status: 200, bytes: source }),
    compressJpeg: (b, o) => {
      compressions++;
      return webImageCodec.compressJpeg(b, o);
    },
  };
  // The pause resolves at once, so waits made through it add next to nothing to the measured time.
  const deps = { codec, progress: () => {}, dismiss: () => {}, pause: async () => {} };
  // warm-up of both paths
  await webImageCodec.compressJpeg(source, { quality: 90, minWidth: 240, minHeight: 240 });
  await inviteThumbnail(deps, 'https://bench.invalid/photo.jpg');
  const ratios: number[] = [];
  let size = 0;
  let passes = 0;
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    await webImageCodec.compressJpeg(source, { quality: 90, minWidth: 240, minHeight: 240 });
    const one = performance.now() - t0;
    // Reset each round, so warm-up and earlier rounds don't add up; the single encode above calls
    // webImageCodec directly and is not counted.
    compressions = 0;
    const t1 = performance.now();
    const thumb = await inviteThumbnail(deps, 'https://bench.invalid/photo.jpg');
    const built = performance.now() - t1;
    // A build of 120 ms against an encode of 40 ms gives 3.
    ratios.push(built / one);
    // Size and passes are kept from the last round; a missing thumbnail counts as 0 bytes.
    size = thumb?.length ?? 0;
    passes = compressions;
  }
  return { sourceBytes: source.length, pixels: WIDTH * HEIGHT, ratio: median(ratios), compressions: passes, thumbBytes: size };
}

// Module scope can't be reached from outside, so the function is hung on window for a caller in
// the page.
(window as unknown as { runBench: typeof run }).runBench = run;
