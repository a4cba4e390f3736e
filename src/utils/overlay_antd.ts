import { Toast } from 'antd-mobile';
import type { OverlayImpl } from './overlay';
import './overlay_antd.css';

// The kit's toast lies in its mask, which hides from screen readers, so no toast was ever heard.
// A toast is drawn here instead, in the kit's look and classes, inside a live region that stays
// on the page from the first overlay on, outside the pages (a page under a dialog is inert): a
// reader says each toast once, the same text again too, and an error at once. The loading
// overlay stays the kit's and silent: "加载中.." on every request is no news.
const liveRegion = (role: 'status' | 'alert', live: 'polite' | 'assertive'): HTMLElement => {
  const el = document.createElement('div');
  el.className = 'app-toast';
  el.setAttribute('role', role);
  el.setAttribute('aria-live', live);
  document.body.append(el);
  return el;
};
const regions = { message: liveRegion('status', 'polite'), error: liveRegion('alert', 'assertive') };
// a region that has only just come is not yet watched by a reader: its first change waits
const SETTLE_MS = 100;
const born = Date.now();

let current: { layer: HTMLElement; timers: ReturnType<typeof setTimeout>[] } | null = null;

const box = (className: string, parent?: HTMLElement): HTMLElement => {
  const el = document.createElement('div');
  el.className = className;
  parent?.append(el);
  return el;
};

function clearToast(): void {
  if (!current) return;
  for (const t of current.timers) clearTimeout(t);
  current.layer.remove();
  current = null;
}

const SVG = 'http://www.w3.org/2000/svg';

/** The kit's failure mark: a cross in the toast's colour. */
function cross(parent: HTMLElement): void {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 48 48');
  svg.setAttribute('width', '1em');
  svg.setAttribute('height', '1em');
  svg.setAttribute('aria-hidden', 'true');
  const path = document.createElementNS(SVG, 'path');
  path.setAttribute('d', 'M12 12L36 36M36 12L12 36');
  path.setAttribute('stroke', 'currentColor');
  path.setAttribute('stroke-width', '4');
  path.setAttribute('stroke-linecap', 'round');
  svg.append(path);
  box('adm-toast-icon', parent).append(svg);
}

function drawToast(text: string, durationMs: number, kind?: 'error'): void {
  clearToast();
  const region = kind === 'error' ? regions.error : regions.message;
  const layer = box('app-toast__layer adm-toast-mask');
  const main = box(`adm-toast-main ${kind === 'error' ? 'adm-toast-main-icon' : 'adm-toast-main-text'}`, box('adm-toast-wrap', layer));
  if (kind === 'error') cross(main);
  box('', main).textContent = text;
  const shown: NonNullable<typeof current> = { layer, timers: [] };
  const wait = born + SETTLE_MS - Date.now();
  if (wait > 0) shown.timers.push(setTimeout(() => region.append(layer), wait));
  else region.append(layer);
  shown.timers.push(setTimeout(() => current === shown && clearToast(), durationMs));
  current = shown;
}

// Each request takes the loading sign down and asks for it again as it goes. The kit fades a
// cleared sign out and draws a new one beside it, so the sign would be drawn twice, flickering,
// from request to request: the sign is cleared once the current task is done, unless it was asked
// for again meanwhile, and then it stays (with the newest text).
let sign: { text: string; clearing: boolean } | null = null;

function clearSign(): void {
  if (!sign || sign.clearing) return;
  const leaving = sign;
  leaving.clearing = true;
  queueMicrotask(() => {
    if (sign !== leaving || !leaving.clearing) return;
    sign = null;
    Toast.clear();
  });
}

export const antdOverlay: OverlayImpl = {
  showLoading(text) {
    clearToast();
    if (sign?.text === text) {
      sign.clearing = false;
      return;
    }
    // a sign on screen takes the new text in its place
    sign = { text, clearing: false };
    Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: true, maskClassName: 'app-toast__loading' });
  },
  dismiss() {
    clearToast();
    clearSign();
  },
  toast(text, durationMs, kind) {
    sign = null;
    Toast.clear();
    drawToast(text, durationMs, kind);
  },
};
