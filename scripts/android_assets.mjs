// node scripts/android_assets.mjs: the Android project's launcher icons, splash pictures and
// notification icon, rendered from the app's own artwork (src/assets/artwork) with the
// browser-test Chromium, and the notification sound. Run it again when the artwork changes and
// commit what it writes under android/app/src/main/res.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const res = path.join(root, 'android/app/src/main/res');
const art = (name) => fs.readFileSync(path.join(root, 'src/assets/artwork', name), 'utf8');

// The mark of the title artwork: its rounded square and the sign on it.
const title = art('screen_logo_title.svg');
const rect = /<rect\b[^>]*\/>/.exec(title)?.[0];
const sign = /<path\b[^>]*\/>/.exec(title)?.[0];
if (!rect || !sign) throw new Error('screen_logo_title.svg no longer holds the mark (a <rect> and a <path>)');
const attr = (el, name) => new RegExp(`\\b${name}="([^"]+)"`).exec(el)?.[1];
const [x, y, size] = ['x', 'y', 'width'].map((n) => Number(attr(rect, n) ?? 0));
const brand = attr(rect, 'fill') ?? '#fa311e';
const cx = x + size / 2;
const cy = y + size / 2;

/** The mark's units around its centre: `span` units fill the picture. */
const around = (span, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${cx - span / 2} ${cy - span / 2} ${span} ${span}" width="100%" height="100%">${body}</svg>`;
const whiteSign = sign.replace(/fill="[^"]*"/, 'fill="#fff"');

// Densities Android asks for, as scale factors of mdpi.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const pictures = [];
for (const [d, k] of Object.entries(DENSITIES)) {
  // legacy icons (before Android 8): the mark itself, square and round, 48 dp
  pictures.push({ file: `mipmap-${d}/ic_launcher.png`, w: 48 * k, h: 48 * k, svg: around(size * 1.04, rect + sign) });
  pictures.push({
    file: `mipmap-${d}/ic_launcher_round.png`,
    w: 48 * k,
    h: 48 * k,
    svg: around(size * 1.04, `<circle cx="${cx}" cy="${cy}" r="${size / 2}" fill="${brand}"/>${sign}`),
  });
  // adaptive icon: the brand colour is the background layer; the launcher's mask shows
  // the middle 72 of the foreground's 108 dp, which is where the mark's square lies
  pictures.push({ file: `mipmap-${d}/ic_launcher_foreground.png`, w: 108 * k, h: 108 * k, svg: around(size * 1.5, sign) });
  // status bar icon: Android draws only its alpha, 24 dp with the sign filling most of it
  pictures.push({ file: `drawable-${d}/ic_stat_notify.png`, w: 24 * k, h: 24 * k, svg: around(size * 0.6, whiteSign) });
}

// The splash: the launch page's own background, title and tips, laid out as the page does
// (375 x 812 design), for the portrait and landscape sizes of each density.
const SPLASH = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
const dataUrl = (svg) => `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
// the page stretches its background picture over the screen, whatever its shape
const stretched = (svg) => svg.replace('<svg ', '<svg preserveAspectRatio="none" ');
const splash = (w, h) => {
  const u = Math.min(w, h) / 375;
  const top = w < h ? (h * 180) / 812 : h / 2 - 60 * u;
  return `<div style="position:relative;width:${w}px;height:${h}px;background:url(${dataUrl(stretched(art('screen_bg.svg')))}) 0 0/100% 100% no-repeat">
<img src="${dataUrl(title)}" style="position:absolute;left:50%;top:${top}px;width:${220 * u}px;transform:translateX(-50%)">
<img src="${dataUrl(art('screen_logo_tips.svg'))}" style="position:absolute;left:50%;bottom:${60 * u}px;width:${240 * u}px;transform:translateX(-50%)"></div>`;
};
for (const [d, [w, h]] of Object.entries(SPLASH)) {
  pictures.push({ file: `drawable-port-${d}/splash.png`, w, h, html: splash(w, h) });
  pictures.push({ file: `drawable-land-${d}/splash.png`, w: h, h: w, html: splash(h, w) });
}
pictures.push({ file: 'drawable/splash.png', w: 480, h: 320, html: splash(480, 320) });

/**
 * The notification sound: two short rising tones (16-bit mono PCM WAV, which Android plays
 * from res/raw), written from a formula so that the file is the same on every run.
 */
function chimeWav() {
  const rate = 22050;
  const tones = [
    { hz: 988, start: 0, len: 0.14 },
    { hz: 1319, start: 0.12, len: 0.22 },
  ];
  const n = Math.round(rate * 0.36);
  const pcm = new Int16Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    let v = 0;
    for (const tone of tones) {
      const s = t - tone.start;
      if (s < 0 || s > tone.len) continue;
      // a quick attack and an exponential fade, so that neither end clicks
      const env = Math.min(1, s / 0.005) * Math.exp((-4 * s) / tone.len) * Math.min(1, (tone.len - s) / 0.01);
      v += 0.4 * env * Math.sin(2 * Math.PI * tone.hz * s);
    }
    pcm[i] = Math.round(Math.max(-1, Math.min(1, v)) * 32767);
  }
  const data = Buffer.from(pcm.buffer);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const browser = await launchChromium();
try {
  for (const p of pictures) {
    const page = await browser.newPage({ viewport: { width: p.w, height: p.h } });
    const body = p.html ?? `<div style="width:${p.w}px;height:${p.h}px">${p.svg}</div>`;
    await page.setContent(`<html><body style="margin:0;background:transparent">${body}</body></html>`);
    await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode())));
    const out = path.join(res, p.file);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    await page.locator('body > *').first().screenshot({ path: out, omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}

fs.writeFileSync(
  path.join(res, 'values/ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${brand.toUpperCase()}</color>\n</resources>\n`,
);
fs.mkdirSync(path.join(res, 'raw'), { recursive: true });
fs.writeFileSync(path.join(res, 'raw/sms_android.wav'), chimeWav());
console.log(`wrote ${pictures.length} pictures and raw/sms_android.wav under ${path.relative(root, res)}`);
