import { createRef, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { useGesture } from '@use-gesture/react';
import { flyHero, heroSourceBox } from './hero';
import { IDENTITY, clamp, dragTurnsPage, pageAfterDrag, panLimit, settle, zoomAbout, type Size, type Zoom } from './zoom_math';
import { pagerPage } from './pager_page';
import { noKeys } from './gesture_keys';
import './zoom_pager.css';

export interface ZoomPagerRef {
  /** turns to a page with the pager's 300 ms ease-in-out */
  swipeTo(index: number): void;
}

export interface ZoomPagerProps {
  images: string[];
  defaultIndex: number;
  onIndexChange?: (i: number) => void;
  /** a tap that neither dragged nor pinched */
  onTap?: () => void;
  /** the smallest and largest pinch, times the fitted size; the largest may follow the picture and the page */
  minZoom?: number;
  maxZoom?: number | ((content: Size, box: Size) => number);
  /** draws one page; attach `ref` to the <img> that pinches and pans */
  renderPage: (src: string, o: { ref: RefObject<HTMLImageElement>; index: number }) => ReactNode;
  pagerRef?: Ref<ZoomPagerRef>;
}

// a picture that arrives later than this opens in place instead of flying
const HERO_LATE_MS = 1500;
const RUBBER = 0.3;

const rubber = (v: number, lim: number): number => (v > lim ? lim + (v - lim) * RUBBER : v < -lim ? -lim + (v + lim) * RUBBER : v);
const css = (z: Zoom): string => `translate(${z.x}px, ${z.y}px) scale(${z.scale})`;

/**
 * A horizontal pager of pictures, each pinched between `minZoom` and `maxZoom`
 * about the fingers and panned; a drag on a zoomed picture pans it until it
 * touches its edge, then turns the page. Laid out inside its parent.
 */
export function ZoomPager({ images, defaultIndex, onIndexChange, onTap, minZoom = 1, maxZoom: maxZoomOf = 3, renderPage, pagerRef }: ZoomPagerProps): ReactNode {
  const count = images.length;
  const first = clamp(defaultIndex, 0, Math.max(0, count - 1));
  const [index, setIndex] = useState(first);
  const [imgRefs] = useState(() => new Map<number, RefObject<HTMLImageElement>>());
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const layers = useRef<(HTMLDivElement | null)[]>([]);
  const at = useRef(first);
  const zoom = useRef<Zoom>(IDENTITY);

  const imgRef = (i: number): RefObject<HTMLImageElement> => {
    let r = imgRefs.get(i);
    if (!r) {
      r = createRef<HTMLImageElement>() as RefObject<HTMLImageElement>;
      imgRefs.set(i, r);
    }
    return r;
  };
  const boxSize = (): Size => ({ w: box.current?.clientWidth ?? 0, h: box.current?.clientHeight ?? 0 });
  const contentSize = (): Size => {
    const img = imgRefs.get(at.current)?.current;
    return img ? { w: img.offsetWidth, h: img.offsetHeight } : boxSize();
  };
  const maxZoom = (): number => (typeof maxZoomOf === 'function' ? maxZoomOf(contentSize(), boxSize()) : maxZoomOf);
  const paint = (z: Zoom, animate: boolean) => {
    zoom.current = z;
    const el = layers.current[at.current];
    if (!el) return;
    el.style.transition = animate ? 'transform 250ms ease-out' : 'none';
    el.style.transform = css(z);
  };
  const moveTrack = (dx: number, animate: boolean) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = animate ? 'transform 300ms ease-in-out' : 'none';
    el.style.transform = `translateX(calc(${-at.current * 100}% + ${dx}px))`;
  };
  const goTo = (i: number, animate: boolean) => {
    const next = clamp(i, 0, Math.max(0, count - 1));
    if (next !== at.current) {
      // the page left behind is back at its fitted size when the user returns
      paint(IDENTITY, false);
      at.current = next;
      zoom.current = IDENTITY;
      setIndex(next);
      onIndexChange?.(next);
    }
    moveTrack(0, animate);
  };
  useImperativeHandle(pagerRef, () => ({ swipeTo: (i: number) => goTo(i, true) }));

  const fromCentre = ([ox, oy]: [number, number]) => {
    const r = box.current!.getBoundingClientRect();
    return { x: ox - (r.left + r.width / 2), y: oy - (r.top + r.height / 2) };
  };

  useGesture(
    {
      onPinch: ({ offset: [scale], origin, first: start, memo }) => {
        const m = (start || !memo ? { z: zoom.current, o: fromCentre(origin) } : memo) as { z: Zoom; o: { x: number; y: number } };
        paint(zoomAbout(m.z, m.o, scale, fromCentre(origin)), false);
        return m;
      },
      onPinchEnd: () => paint(settle(zoom.current, minZoom, maxZoom(), contentSize(), boxSize()), true),
      onDrag: ({ movement: [mx, my], swipe: [sx], tap, last, pinching, cancel, memo }) => {
        if (pinching) {
          // a second finger turned the drag into a pinch: the page goes back in place
          moveTrack(0, true);
          cancel();
          return memo;
        }
        // a tap is reported once, when the finger lifts without having moved
        if (tap) {
          onTap?.();
          return memo;
        }
        const m = (memo ?? { mode: null, z: zoom.current }) as { mode: 'pan' | 'page' | null; z: Zoom };
        if (m.mode === null) {
          if (Math.abs(mx) + Math.abs(my) < 4) return m;
          const fits = panLimit(m.z.scale, contentSize(), boxSize()).x === 0 && m.z.scale <= 1;
          m.mode = fits || (Math.abs(mx) > Math.abs(my) && dragTurnsPage(m.z, contentSize(), boxSize(), mx)) ? 'page' : 'pan';
        }
        if (m.mode === 'pan') {
          const lim = panLimit(m.z.scale, contentSize(), boxSize());
          const z = { scale: m.z.scale, x: rubber(m.z.x + mx, lim.x), y: rubber(m.z.y + my, lim.y) };
          paint(last ? settle(z, minZoom, maxZoom(), contentSize(), boxSize()) : z, last);
        } else {
          const edge = (at.current === 0 && mx > 0) || (at.current === count - 1 && mx < 0);
          if (!last) moveTrack(edge ? mx * RUBBER : mx, false);
          else goTo(pageAfterDrag(at.current, count, mx, sx as -1 | 0 | 1, boxSize().w), true);
        }
        return m;
      },
    },
    {
      target: box,
      drag: { filterTaps: true, pointer: noKeys() },
      pinch: { scaleBounds: () => ({ min: minZoom, max: maxZoom() }), rubberband: true, from: () => [zoom.current.scale, 0] },
    },
  );

  // the page the viewer opened on grows out of the thumbnail carrying its hero tag
  useLayoutEffect(() => {
    const root = box.current;
    const tag = layers.current[first]?.querySelector<HTMLElement>('[data-hero]')?.dataset.hero;
    const img = imgRefs.get(first)?.current;
    if (!root || !tag || !img) return;
    const from = heroSourceBox(tag, root);
    if (!from) return;
    const opened = Date.now();
    const fly = () => {
      if (Date.now() - opened < HERO_LATE_MS) flyHero(img, from);
    };
    if (img.complete && img.naturalWidth > 0) {
      fly();
      return;
    }
    img.addEventListener('load', fly, { once: true });
    return () => img.removeEventListener('load', fly);
    // only the opening page flies, once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="zoom-pager" ref={box} data-page={index}>
      <div className="zoom-pager__track" ref={track} style={{ transform: `translateX(${-first * 100}%)` }}>
        {images.map((src, i) => (
          <div key={i} className="zoom-pager__slide" {...pagerPage(i === index)}>
            <div
              className="zoom-pager__layer"
              ref={(el) => {
                layers.current[i] = el;
              }}
            >
              {renderPage(src, { ref: imgRef(i), index: i })}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
