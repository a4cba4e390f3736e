/*
 * Lets the user move and zoom a picture behind a square frame and returns the visible square as a
 * new PNG file. cropSquare opens the dialog over an object URL and waits for it to close;
 * SquareCrop keeps the zoom and offset as a View, and each drag or zoom passes through clampView
 * so the frame stays covered. On 完成 the view is converted back into picture pixels and that part
 * is drawn to a canvas.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { openModal } from '../router/modal_host';
import { LocalFile } from '../utils/local_file';
import './square_crop_sheet.css';
import { DialogBox } from './dialogs/dialog_box';
import { Slider } from './slider_view';

/**
 * Longest side of the result, in pixels.
 */
const OUT_MAX = 1080;

/**
 * `scale` is relative to the size at which the picture just covers the frame; `x` and `y` are the
 * offset of its centre from the frame's centre, in screen pixels.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

/** Keeps the picture covering the square frame. */
function clampView(v: View, img: { w: number; h: number }, side: number): View {
  // `base` makes the shorter side fill the frame. A 400x300 picture in a frame of 300 has base 1;
  // at scale 1 it may shift 50 px sideways and not at all vertically, at scale 2 up to 250 and
  // 150. The scale must be at least 1, as the slider ensures, or the limits turn negative. Zooming
  // out needs this too, because the limits shrink.
  const base = side / Math.min(img.w, img.h);
  const w = img.w * base * v.scale;
  const h = img.h * base * v.scale;
  const maxX = (w - side) / 2;
  const maxY = (h - side) / 2;
  return { scale: v.scale, x: Math.max(-maxX, Math.min(maxX, v.x)), y: Math.max(-maxY, Math.min(maxY, v.y)) };
}

function SquareCrop({ url, title, onDone, onCancel }: { url: string; title: string; onDone: (b: Blob) => void; onCancel: () => void }): ReactNode {
  const frame = useRef<HTMLDivElement>(null);
  const imgRef = useRef<HTMLImageElement>(null);
  const [img, setImg] = useState<{ w: number; h: number } | null>(null);
  const [side, setSide] = useState(300);
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // The pointer that began the drag, where it began, and the view at that moment. It is a ref
  // because it is never drawn.
  const drag = useRef<{ id: number; x: number; y: number; from: View } | null>(null);

  useEffect(() => {
    const el = frame.current;
    if (el) setSide(el.clientWidth);
  }, []);

  const base = img ? side / Math.min(img.w, img.h) : 1;
  const down = (e: PointerEvent) => {
    // Keeps the moves coming here when the finger leaves the frame.
    (e.target as Element).setPointerCapture?.(e.pointerId);
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: view };
  };
  const move = (e: PointerEvent) => {
    const d = drag.current;
    // A second finger has another id and is ignored, and nothing moves before the picture's size
    // is known.
    if (!d || d.id !== e.pointerId || !img) return;
    // Measured from the start of the drag, not from the last move, so clamping at an edge adds up
    // no error.
    setView(clampView({ ...d.from, x: d.from.x + e.clientX - d.x, y: d.from.y + e.clientY - d.y }, img, side));
  };
  const up = () => (drag.current = null);

  const done = () => {
    const el = imgRef.current;
    if (!el || !img) return;
    const k = base * view.scale; // screen px per picture px
    const srcSide = side / k;
    // Moving the picture right shows more of its left, hence the minus. For 1200x900 in a frame of
    // 300 at scale 1, k is 1/3 and srcSide 900; with x at its limit of 50, sx = 600 - 150 - 450 =
    // 0, the left edge.
    const sx = img.w / 2 - view.x / k - srcSide / 2;
    const sy = img.h / 2 - view.y / k - srcSide / 2;
    // The crop is reduced to OUT_MAX but never enlarged: a 300 px source square stays 300 px.
    const out = Math.min(OUT_MAX, Math.round(srcSide));
    const canvas = document.createElement('canvas');
    canvas.width = out;
    canvas.height = out;
    canvas.getContext('2d')?.drawImage(el, sx, sy, srcSide, srcSide, 0, 0, out, out);
    // If the canvas yields no blob, the dialog closes as if cancelled.
    canvas.toBlob((b) => (b ? onDone(b) : onCancel()), 'image/png');
  };

  return (
    <DialogBox label={title} className="square-crop">
      <div className="square-crop__bar">
        <button type="button" onClick={onCancel}>取消</button>
        <span>{title}</span>
        <button type="button" disabled={!img} onClick={done}>完成</button>
      </div>
      <div className="square-crop__stage">
        <div ref={frame} className="square-crop__frame" onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up}>
          <img
            ref={imgRef}
            src={url}
            alt=""
            draggable={false}
            onLoad={(e) => {
              // Measured again, since the frame's width may have changed since mounting and the
              // limits depend on it.
              if (frame.current) setSide(frame.current.clientWidth);
              setImg({ w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight });
            }}
            style={
              img
                ? { width: img.w * base * view.scale, height: img.h * base * view.scale, transform: `translate(calc(-50% + ${view.x}px), calc(-50% + ${view.y}px))` }
                : { visibility: 'hidden' }
            }
          />
        </div>
      </div>
      <div className="square-crop__zoom">
        <Slider
          min={1}
          max={4}
          step={0.1}
          value={view.scale}
          label="缩放"
          valueText={(v) => `${Math.round(v * 100)}%`}
          onChange={(v) => img && setView(clampView({ ...view, scale: v }, img, side))}
        />
      </div>
    </DialogBox>
  );
}

/** A full-screen square crop of a picture; nothing when the user cancels. */
export async function cropSquare(file: LocalFile, title: string): Promise<LocalFile | undefined> {
  const url = URL.createObjectURL(new Blob([(await file.readBytes()) as BlobPart]));
  try {
    const h = openModal<Blob>((c) => (c.visible ? <SquareCrop url={url} title={title} onDone={(b) => c.close(b)} onCancel={() => c.close()} /> : null));
    // Undefined when the dialog was closed without a crop.
    const blob = await h.closed;
    return blob ? LocalFile.fromBlob(blob, (file.path ?? 'avatar') + '_crop.png') : undefined;
  } finally {
    // Runs after the dialog has closed, or after an error, and not before: the picture is loaded
    // from this URL. Without it the browser would hold the bytes until the page goes.
    URL.revokeObjectURL(url);
  }
}
