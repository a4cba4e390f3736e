/*
 * Checks the pure decisions behind the post and topic detail pages: how high a picture is shown,
 * how its size is stored and read back, what the add-function sheet offers and how the meta line
 * reads. Nearly all of it is tables of inputs and results, so a changed bound or format shows up
 * as one failing row. Two parts reach beyond the rules: the sheet cases pass the flags on to the
 * sheet's own option list, and the meta line cases replace the shared clock.
 */
import { describe, expect, it } from 'vitest';
import { applyOptions } from '../../../component/sheets/input_sheets';
import {
  applyFlags,
  calculateHeightFromSize,
  formatImageSize,
  imageSizeKey,
  imageUrlHash,
  metadataSize,
  metaText,
  parseImageSize,
  reasonableDefaultHeight,
} from './detail_rules';
import { TimeUtils } from '../../../utils/time_utils';
import { ArticleItemModel } from '../../../model/content/article_item_model';

const DESIGN = { width: 375, height: 812 };
const TALL = { width: 390, height: 1624 };

describe('picture pager height', () => {
  it.each([
    // on the design screen a height unit is one pixel
    [DESIGN, 1000, 100, 200],
    [DESIGN, 100, 1000, 450],
    [DESIGN, 1000, 800, 300],
    [DESIGN, 375, 375, 375],
    [DESIGN, 0, 500, 450],
    [DESIGN, 500, -1, 450],
    // a screen twice the design height doubles both bounds
    [TALL, 1000, 800, 400],
    [TALL, 1000, 100, 400],
    [TALL, 100, 1000, 900],
  ])('on %j a %i x %i picture is %d high', (screen, w, h, expected) => {
    // On the 375 wide screen 1000 x 800 gives 375 * 800 / 1000 = 300, inside the bounds; 1000 x
    // 100 gives 37.5 and is raised to 200. A side of 0 or less takes the upper bound.
    expect(calculateHeightFromSize(w, h, screen)).toBe(expected);
  });

  it.each([
    [DESIGN, 210.9375],
    [{ width: 320, height: 812 }, 200],
    [{ width: 1000, height: 812 }, 450],
    [TALL, 400],
  ])('the default height on %j is %d', (screen, expected) => {
    // 375 * 0.5625 is 210.9375 and stays; 320 gives 180 and is raised to 200; 1000 gives 562.5 and
    // is cut to 450.
    expect(reasonableDefaultHeight(screen)).toBe(expected);
  });
});

describe('remembered picture sizes', () => {
  it('keys a URL by a 30-bit hash that is the same in every run', () => {
    // fixed values: a different number would orphan every size stored by an earlier version
    expect(imageUrlHash('https://img.example.com/a.jpg')).toBe(643336835);
    expect(imageUrlHash('图片')).toBe(178541138);
    expect(imageSizeKey('http://127.0.0.1:8787/samples/cover_1.svg')).toBe('image_size_cache_965611470');
    for (const url of ['', 'x', 'https://a.b/' + 'p'.repeat(5000)]) {
      const h = imageUrlHash(url);
      expect(Number.isInteger(h) && h >= 0 && h < 2 ** 30).toBe(true);
    }
  });

  it('writes both numbers with a fractional part', () => {
    expect(formatImageSize({ width: 1080, height: 720 })).toBe('1080.0,720.0');
    expect(formatImageSize({ width: 360.5, height: 480 })).toBe('360.5,480.0');
  });

  // Both halves must be above 0, so one bad half discards the whole size.
  it.each([
    ['1080.0,720.0', { width: 1080, height: 720 }],
    ['360,480', { width: 360, height: 480 }],
    ['0,720', undefined],
    ['1080', undefined],
    ['1,2,3', undefined],
    ['a,720', undefined],
    [',720', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (text, size) => {
    expect(parseImageSize(text)).toEqual(size);
  });

  it.each([
    ['{"width":750,"height":500}', { width: 750, height: 500 }],
    ['{"width":0,"height":500}', undefined],
    ['{"width":"750","height":500}', undefined],
    ['{"width":750}', undefined],
    ['', undefined],
    [null, undefined],
  ])('metadata %j gives %j', (metadata, size) => {
    expect(metadataSize(metadata)).toEqual(size);
  });

  it('a metadata text that is no JSON is an error for the caller', () => {
    expect(() => metadataSize('{width')).toThrow();
  });
});


describe('the add-function sheet', () => {
  // Runs the flags through the real option list, so title, value and order are checked together.
  const titles = (isAuthor: boolean, hidingRealAuth: number | undefined, redPacket: unknown) => {
    const f = applyFlags(isAuthor, { hidingRealAuth }, { redPacket });
    return applyOptions(f.allowRealName, f.allowRedEnvelope, f.isAuthor).map((o) => `${o.title}:${o.value}`);
  };

  it.each([
    [true, 1, true, ['营销红包:3', '测评:0', '投票:1', '实名发布:2']],
    [true, 0, true, ['营销红包:3', '测评:0', '投票:1']],
    [true, 1, undefined, ['测评:0', '投票:1', '实名发布:2']],
    [false, 1, true, ['测评:0']],
  ])('author %s, hidingRealAuth %s, redPacket %s offers %j', (isAuthor, hiding, redPacket, expected) => {
    expect(titles(isAuthor, hiding, redPacket)).toEqual(expected);
  });
});

describe('the meta line', () => {
  // Missing time and city leave their places empty but keep both separators, hence four spaces
  // before the count.
  it.each([
    [{ createTimestamp: String(10 * 3600_000 - 3 * 3600_000), city: '杭州', uid: { readCount: 326 } }, '3小时前  杭州  326浏览'],
    [{ createTimestamp: 'soon', uid: {} }, '    0浏览'],
    [{}, '    0浏览'],
  ])('%j reads %j', (json, text) => {
    // The fixed clock stands at 10 hours and the first post at 7, which gives 3小时前. It must be put
    // back even when the expectation fails, or later cases would read a frozen time.
    TimeUtils.now = () => 10 * 3600_000;
    try {
      expect(metaText(ArticleItemModel.fromJson(json))).toBe(text);
    } finally {
      TimeUtils.now = () => Date.now();
    }
  });
});
