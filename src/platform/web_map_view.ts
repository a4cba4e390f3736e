import type { MapCenter, MapController, MapViewOptions, RegionChangeReason } from './map_types';

// A browser has no map SDK: a plain area without tiles that can be dragged, so the
// picker's gestures, recentring and the user mark work over the dev geocoder.

const EARTH_M_PER_PX_Z0 = 156543.03;
const M_PER_DEG_LAT = 111320;

/** Degrees moved by dragging the area dx, dy CSS px at this zoom and latitude. */
export function dragDelta(dx: number, dy: number, zoom: number, latitude: number): { dLat: number; dLng: number } {
  const mPerPx = EARTH_M_PER_PX_Z0 / 2 ** zoom;
  // The cosine falls to 0 at the poles; the floor keeps the longitude division finite.
  const cos = Math.max(0.01, Math.cos((latitude * Math.PI) / 180));
  // dragging right shows what lies to the west; dragging down, what lies to the north
  return { dLat: (dy * mPerPx) / M_PER_DEG_LAT, dLng: -(dx * mPerPx) / (M_PER_DEG_LAT * cos) };
}

export function createWebMapView(host: HTMLElement, options: MapViewOptions): MapController {
  // Copied, so later changes to the caller's options object do not move the map.
  let center: MapCenter = { ...options.center };
  let zoom = options.zoom;
  let user: MapCenter | null = null;
  let userShown = false;
  let loaded: (() => void) | null = null;
  let changed: ((c: MapCenter, r: RegionChangeReason) => void) | null = null;
  let drag: { x: number; y: number; id: number; from: MapCenter } | null = null;
  let gone = false;

  const area = document.createElement('div');
  area.className = 'web-map';
  area.dataset.testid = 'web-map';
  Object.assign(area.style, {
    position: 'absolute',
    inset: '0',
    overflow: 'hidden',
    touchAction: 'none',
    background: '#EEF1EC',
    backgroundImage: 'linear-gradient(#D9DED5 1px, transparent 1px), linear-gradient(90deg, #D9DED5 1px, transparent 1px)',
    backgroundSize: '40px 40px',
  });
  const mark = document.createElement('div');
  mark.dataset.testid = 'web-map-user';
  Object.assign(mark.style, {
    position: 'absolute',
    width: '14px',
    height: '14px',
    margin: '-7px 0 0 -7px',
    borderRadius: '50%',
    background: '#3A7BFF',
    border: '2px solid #FFFFFF',
    display: 'none',
  });
  area.appendChild(mark);
  host.appendChild(area);

  const pxOf = (p: MapCenter): { x: number; y: number } => {
    const unit = dragDelta(1, 1, zoom, center.latitude);
    return { x: (p.longitude - center.longitude) / -unit.dLng, y: (p.latitude - center.latitude) / unit.dLat };
  };

  // The offset is the unfinished drag in px; calls without one draw the settled state.
  const draw = (offset = { x: 0, y: 0 }) => {
    area.style.backgroundPosition = `${offset.x}px ${offset.y}px`;
    if (!user || !userShown) {
      mark.style.display = 'none';
      return;
    }
    const d = pxOf(user);
    mark.style.display = 'block';
    mark.style.left = `calc(50% + ${d.x + offset.x}px)`;
    mark.style.top = `calc(50% + ${d.y + offset.y}px)`;
  };

  // Without a drag the fallbacks subtract the event from itself and give 0, 0.
  const moved = (e: PointerEvent) => ({ x: e.clientX - (drag?.x ?? e.clientX), y: e.clientY - (drag?.y ?? e.clientY) });

  area.addEventListener('pointerdown', (e) => {
    drag = { x: e.clientX, y: e.clientY, id: e.pointerId, from: center };
    // Capture keeps move and release events coming here after the pointer leaves the area.
    area.setPointerCapture?.(e.pointerId);
  });
  area.addEventListener('pointermove', (e) => {
    if (drag?.id === e.pointerId) draw(moved(e));
  });
  const end = (e: PointerEvent) => {
    if (!drag || drag.id !== e.pointerId) return;
    // Has to be read before `drag` is cleared, as `moved` measures from it.
    const d = moved(e);
    const from = drag.from;
    drag = null;
    // A plain tap moves nothing and reports no region change.
    if (d.x === 0 && d.y === 0) return;
    const delta = dragDelta(d.x, d.y, zoom, from.latitude);
    center = { latitude: from.latitude + delta.dLat, longitude: from.longitude + delta.dLng };
    draw();
    changed?.(center, 'gesture');
  };
  area.addEventListener('pointerup', end);
  // A cancelled pointer settles the drag just as a release does.
  area.addEventListener('pointercancel', end);

  // Deferred so the caller, who gets the controller only on return, can still register `onLoaded`
  // in the same turn.
  setTimeout(() => {
    if (!gone) loaded?.();
  }, 0);
  draw();

  return {
    setCenter(c, z) {
      center = { ...c };
      zoom = z;
      draw();
      changed?.(center, 'other');
    },
    showUserLocation(show) {
      userShown = show;
      draw();
    },
    updateUserLocation(p) {
      user = { ...p };
      draw();
    },
    onLoaded: (fn) => void (loaded = fn),
    onRegionChanged: (fn) => void (changed = fn),
    // the drawn stand-in is always made
    onFailed: () => {},
    destroy() {
      // Stops the load timer if it has not fired yet; clearing the callbacks silences later
      // `setCenter` calls too.
      gone = true;
      loaded = null;
      changed = null;
      area.remove();
    },
  };
}
