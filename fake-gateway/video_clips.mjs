// The sample clips of the fake gateway: our own small WebM files (scripts/video_clips.mjs),
// served from the gateway's own address with range requests.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const CLIP_DIR = path.join(here, 'samples', 'video');
export const CLIP_COUNT = 6;
export const CLIP_SECONDS = 4;

/** The address of the sample clip for item n of a feed: each item its own address ("n"), six clips in turn. */
export const clipUrl = (base, n) => `${base}/gw2c/media/video/clip_${((Math.max(1, n) - 1) % CLIP_COUNT) + 1}.webm?n=${n}`;
export const clipJson = () => JSON.stringify({ duration: CLIP_SECONDS, width: 180, height: 320 });

const clips = new Map();
export const clipBytes = (name) => {
  if (!clips.has(name)) {
    const file = path.join(CLIP_DIR, name);
    clips.set(name, /^clip_\d+\.webm$/.test(name) && fs.existsSync(file) ? fs.readFileSync(file) : null);
  }
  return clips.get(name);
};

/** A byte range of a clip, as a media element asks for it. */
export function serveClip(bytes, range) {
  const total = bytes.length;
  const headers = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', 'Cache-Control': 'max-age=3600' };
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(range ?? ''));
  if (!m) return { __raw: true, status: 200, body: bytes, headers: { ...headers, 'Content-Length': String(total) } };
  let start = m[1] === '' ? total - Number(m[2]) : Number(m[1]);
  let end = m[1] === '' || m[2] === '' ? total - 1 : Math.min(total - 1, Number(m[2]));
  if (!(start >= 0) || start >= total || end < start) return { __raw: true, status: 416, body: '', headers: { 'Content-Range': `bytes */${total}` } };
  start = Math.max(0, start);
  end = Math.max(start, end);
  return { __raw: true, status: 206, body: bytes.subarray(start, end + 1), headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${total}`, 'Content-Length': String(end - start + 1) } };
}

