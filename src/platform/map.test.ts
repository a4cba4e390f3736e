/*
 * Pins down the development map: sample places and suggestions when samples are on, an error code
 * when they are off, and a replaceable suggester that `reset` undoes.
 */
import { describe, expect, it } from 'vitest';
import { createDevMap } from './map';

describe('the browser map stand-in', () => {
  it('finds sample places around the asked point, one page of them, and suggestions for a keyword', async () => {
    const map = createDevMap({ samples: true });
    const first = await map.reverseGeocode({ latitude: 31, longitude: 121, pageSize: 20, pageNum: 1 });
    expect([first.errorCode, first.addressComponent?.city]).toEqual([0, '杭州市']);
    expect(first.poiList!.length).toBeGreaterThan(5);
    expect(first.poiList!.every((p) => p.name && Math.abs(p.latitude! - 31) < 0.01 && Math.abs(p.longitude! - 121) < 0.01)).toBe(true);
    // All samples fit on page 1, so page 2 is an empty list.
    expect((await map.reverseGeocode({ latitude: 31, longitude: 121, pageSize: 20, pageNum: 2 })).poiList).toEqual([]);

    const found = await map.suggestionSearch({ keyword: ' 西湖 ', city: '', cityLimit: false });
    expect(found!.map((s) => s.key)).toEqual(['西湖', '西湖（东门）', '西湖广场']);
    // The query carries no position; 31 is the latitude geocoded earlier on this same map.
    expect(Math.abs(found![0]!.latitude! - 31)).toBeLessThan(0.01);
    // A keyword of blanks gives an empty list, whereas ' 西湖 ' above is trimmed and matched.
    expect(await map.suggestionSearch({ keyword: '  ', city: '', cityLimit: false })).toEqual([]);
  });

  it('answers what a journey set, and its reset brings the samples back; without samples it finds nothing', async () => {
    const map = createDevMap({ samples: true });
    map.suggester = () => null;
    // Null passes through as null, kept distinct from the empty list of a search without matches.
    expect(await map.suggestionSearch({ keyword: 'a', city: '', cityLimit: false })).toBeNull();
    map.reset();
    expect(await map.suggestionSearch({ keyword: 'a', city: '', cityLimit: false })).toHaveLength(3);
    const bare = createDevMap();
    expect((await bare.reverseGeocode({ latitude: 1, longitude: 1, pageSize: 20, pageNum: 1 })).errorCode).toBe(-1);
  });
});
