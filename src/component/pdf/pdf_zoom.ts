/** The zoom levels of the PDF viewer, from the fitted width up. */
export const ZOOM_STEPS = [1, 1.5, 2, 3] as const;

/** The level next to `zoom` up (+1) or down (-1), staying within the levels; a zoom between two levels moves to one of them. */
export function zoomStep(zoom: number, dir: 1 | -1): number {
  const last = ZOOM_STEPS.length - 1;
  const i = dir > 0 ? ZOOM_STEPS.findIndex((z) => z > zoom) : ZOOM_STEPS.findLastIndex((z) => z < zoom);
  return ZOOM_STEPS[i < 0 ? (dir > 0 ? last : 0) : i];
}
