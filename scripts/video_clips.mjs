// node scripts/video_clips.mjs: records our own short sample clips for the fake gateway
// (fake-gateway/samples/video/clip_<n>.webm): a coloured card with its number and a moving
// dot, drawn on a canvas in Chromium and recorded as VP8 WebM.
import fs from 'node:fs';
import path from 'node:path';
import { launchChromium } from '../e2e/harness.mjs';

const out = 'fake-gateway/samples/video';
// [width, height] per clip: portrait clips and two landscape ones (the full-screen button)
const CLIPS = [
  [180, 320],
  [180, 320],
  [320, 180],
  [180, 320],
  [180, 320],
  [320, 180],
];
const SECONDS = 4;

const browser = await launchChromium();
const page = await browser.newPage();
await page.setContent('<html><body></body></html>');
fs.mkdirSync(out, { recursive: true });
for (const [i, [width, height]] of CLIPS.entries()) {
  const n = i + 1;
  const base64 = await page.evaluate(
    async ({ n, width, height, seconds }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      document.body.append(canvas);
      const g = canvas.getContext('2d');
      const hue = (n * 57) % 360;
      const draw = (t) => {
        // dark enough for the player's white text over it whatever the hue (6.3:1 at least, so that
        // the encoding's shift of the colour leaves it above 4.5:1: at 30 % the yellow stood at 4.7)
        g.fillStyle = `hsl(${hue} 60% 25%)`;
        g.fillRect(0, 0, width, height);
        g.fillStyle = '#fff';
        g.font = `bold ${Math.round(Math.min(width, height) / 3)}px sans-serif`;
        g.textAlign = 'center';
        g.textBaseline = 'middle';
        g.fillText(String(n), width / 2, height / 2);
        g.beginPath();
        g.arc(((t / (seconds * 1000)) * width) % width, height - 20, 8, 0, Math.PI * 2);
        g.fill();
      };
      draw(0);
      const rec = new MediaRecorder(canvas.captureStream(20), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120000 });
      const parts = [];
      rec.ondataavailable = (e) => parts.push(e.data);
      const done = new Promise((r) => (rec.onstop = r));
      const start = performance.now();
      rec.start();
      await new Promise((resolve) => {
        const step = () => {
          const t = performance.now() - start;
          draw(t);
          if (t >= seconds * 1000) return resolve();
          requestAnimationFrame(step);
        };
        step();
      });
      rec.stop();
      await done;
      canvas.remove();
      const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
      let s = '';
      for (const b of bytes) s += String.fromCharCode(b);
      return btoa(s);
    },
    { n, width, height, seconds: SECONDS },
  );
  const file = Buffer.from(base64, 'base64');
  fs.writeFileSync(path.join(out, `clip_${n}.webm`), file);
  console.log(`clip_${n}.webm ${width}x${height} ${file.length} bytes`);
}
await browser.close();
