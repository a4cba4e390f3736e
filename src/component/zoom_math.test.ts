/*
 * Checks the pure geometry of the picture viewers with plain numbers, so no gesture has to be
 * played. The first group feeds zoom states, given as a scale plus an offset from the box centre,
 * through pinching, settling, panning and page turning. The second checks the helpers around the
 * pages: arrows, counter, hero tags and the starting frame of the hero flight.
 */
import { describe, expect, it } from 'vitest';
import { dragTurnsPage, pageAfterDrag, panLimit, settle, zoomAbout } from './zoom_math';
import { heroStart } from './hero';
import { PINCH, pagerArrows } from '../page/image/image_viewer_page';
import { viewerCounter, viewerMaxZoom } from './image_viewer';
import { pageHeroTag } from './image_viewer';
import { galleryHeroTag } from '../page/image/image_gallery_view_page';

/**
 * The picture fills the box's width but not its height. At scale 2 it measures 750 by 1000, so it
 * may move (750 - 375) / 2 = 187.5 across and (1000 - 812) / 2 = 94 down.
 */
const box = { w: 375, h: 812 };
const picture = { w: 375, h: 500 };

describe('pinch and pan', () => {
  it('keeps the picture point under the fingers while pinching', () => {
    // The scale doubles, so the distance from picture centre to fingers doubles too: x = 100 - 100
    // * 2 = -100, y = -50 + 50 * 2 = 50.
    const z = zoomAbout({ scale: 1, x: 0, y: 0 }, { x: 100, y: -50 }, 2, { x: 100, y: -50 });
    expect(z).toEqual({ scale: 2, x: -100, y: 50 });
    // the fingers moved too: the picture follows them
    expect(zoomAbout({ scale: 2, x: -100, y: 50 }, { x: 0, y: 0 }, 2, { x: 30, y: 10 })).toEqual({ scale: 2, x: -70, y: 60 });
  });

  // The scale is clamped before the pan limits are taken, so 0.3 becomes 0.5 first, where both
  // limits are 0 and the offset of 40 disappears.
  it.each([
    ['below half is brought back to half, centred', { scale: 0.3, x: 40, y: 40 }, { scale: PINCH.min, x: 0, y: 0 }],
    ['half stays half', { scale: 0.5, x: 0, y: 0 }, { scale: 0.5, x: 0, y: 0 }],
    ['beyond three is brought back to three', { scale: 4, x: 0, y: 0 }, { scale: PINCH.max, x: 0, y: 0 }],
    ['a pan past the edge stops at the edge', { scale: 2, x: 400, y: -400 }, { scale: 2, x: 187.5, y: -94 }],
  ])('%s', (_n, z, want) => {
    expect(settle(z, PINCH.min, PINCH.max, picture, box)).toEqual(want);
  });

  it.each([
    ['a tall picture fitted to the width covers at the height', { w: 375, h: 500 }, 2 * (812 / 500)],
    ['a wide picture zooms further', { w: 375, h: 211 }, 2 * (812 / 211)],
    ['a picture shaped as the screen covers as fitted', { w: 375, h: 812 }, 2],
    ['a long screenshot fitted to the height covers at the width', { w: 187.5, h: 812 }, 4],
    ['a picture not drawn yet', { w: 0, h: 0 }, 2],
  ])('the viewer zooms to twice the covering scale: %s', (_n, content, want) => {
    expect(viewerMaxZoom(content, box)).toBeCloseTo(want, 6);
  });

  it('a picture that fits cannot be moved', () => {
    expect(panLimit(0.5, picture, box)).toEqual({ x: 0, y: 0 });
    expect(panLimit(3, picture, box)).toEqual({ x: 375, y: 344 });
  });

  // A quarter of 375 is 93.75: -120 turns the page by distance, -50 needs a flick. Results past
  // either end are clamped, so page 2 of 3 stays at 2.
  it.each([
    [0, 3, -120, 0, 1],
    [0, 3, -50, -1, 1],
    [0, 3, -50, 0, 0],
    [0, 3, 200, 1, 0],
    [2, 3, -200, -1, 2],
    [1, 3, 120, 0, 0],
  ] as const)('from page %i of %i a drag of %i (flick %i) ends on %i', (index, count, dx, flick, want) => {
    expect(pageAfterDrag(index, count, dx, flick, 375)).toBe(want);
  });

  it('a zoomed picture pans until it touches the edge the drag pulls from, then the page turns', () => {
    const zoomed = { scale: 2, x: 0, y: 0 };
    // At scale 2 a leftward drag turns the page only once x is within half a pixel of -187.5; at 0
    // there is still picture to reveal.
    expect(dragTurnsPage(zoomed, picture, box, -30)).toBe(false);
    expect(dragTurnsPage({ ...zoomed, x: -187.5 }, picture, box, -30)).toBe(true);
    expect(dragTurnsPage({ ...zoomed, x: -187.5 }, picture, box, 30)).toBe(false);
    expect(dragTurnsPage({ scale: 0.5, x: 0, y: 0 }, picture, box, 30)).toBe(true);
  });
});

describe('viewer pages', () => {
  it.each([
    [0, 1, { prev: false, next: false }],
    [0, 3, { prev: false, next: true }],
    [2, 3, { prev: true, next: false }],
  ])('arrows at %i of %i', (i, n, want) => expect(pagerArrows(i, n)).toEqual(want));

  it.each([
    [1, 3, '2 / 3'],
    [0, 0, ''],
  ])('the counter at %i of %i reads %j', (i, n, want) => expect(viewerCounter(i, n)).toBe(want));

  it('hero tags: the gallery page of a viewer, and the opening page of "/image_gallery"', () => {
    expect(pageHeroTag('pic', 2)).toBe('pic_2');
    expect(pageHeroTag(undefined, 2)).toBeUndefined();
    expect(galleryHeroTag('https://x/a.png', 3)).toBe('https://x/a.png3');
  });

  it('the flight starts on the thumbnail, covering it, clipped to its box', () => {
    const s = heroStart({ x: 20, y: 100, w: 100, h: 100 }, { x: 0, y: 156, w: 375, h: 500 });
    expect(s.scale).toBeCloseTo(0.2667, 3);
    // Offsets run from centre to centre: the thumbnail's is (70, 150), the picture's (187.5, 156 +
    // 250 = 406).
    expect([s.dx, s.dy]).toEqual([70 - 187.5, 150 - 406]);
    // 100 / 0.2667 = 375 wide (no clip across), 375 of 500 high shown
    expect(s.inset.x).toBeCloseTo(0, 5);
    // The inset is in unscaled picture pixels, per side: (500 - 375) / 2.
    expect(s.inset.y).toBeCloseTo(62.5, 5);
  });
});
