/*
 * Checks the pure functions behind the mine header, table by table, with no gateway, session or
 * provider involved. Inputs are plain values or models built on the spot, so a failure here points
 * at a rule and not at loading.
 */
import { describe, expect, it } from 'vitest';
import { avatarGalleryUrl, ipLocationOf, likesAndCollectsOf, mineServiceList, serviceEntryOutcome } from './mine_rules';
import { LoginUserModel } from '../../model/login_user_model';
import { RecordUserCountModel } from '../../model/record_user_count_model';

describe('mine header rules', () => {
  it.each([
    ['true', 7, '共同富裕'],
    ['TRUE', 5, '浏览记录'],
    ['false', 5, '浏览记录'],
    [undefined, 5, '浏览记录'],
  ])('open_tolva %s gives %i entries starting with %s', (cfg, n, first) => {
    // Five entries are fixed and two are added for the exact text "true", giving 7; "TRUE" does
    // not match and stays at 5.
    const list = mineServiceList(cfg);
    expect([list.length, list[0]!.title]).toEqual([n, first]);
  });

  it.each([
    [undefined, '未知'],
    [{ location: '' }, '未知'],
    [{ location: '浙江' }, '浙江'],
  ])('ip location of %j is %s', (u, text) => {
    expect(ipLocationOf(u ? new LoginUserModel(u) : undefined)).toBe(text);
  });

  // Keys 2 and 3 are added, 3 + 4 = 7, and a missing key counts 0.
  it.each([
    [undefined, 0],
    [{ 2: 3, 3: 4 }, 7],
    [{ 3: 4 }, 4],
  ])('likes and collections of %j are %i', (c, n) => {
    expect(likesAndCollectsOf(c ? RecordUserCountModel.fromJson(c) : undefined)).toBe(n);
  });

  // Only 我的存证 needs the real name, and an undefined flag is treated like '0'.
  it.each([
    ['我的存证', '0', 'ask-real-name'],
    ['我的存证', undefined, 'ask-real-name'],
    ['我的存证', '1', 'open'],
    ['浏览记录', '0', 'open'],
  ])('%s with realFlag %s: %s', (title, flag, out) => {
    expect(serviceEntryOutcome(mineServiceList('false').find((e) => e.title === title), flag)).toBe(out);
  });

  it('an entry without a route does nothing', () => {
    expect(serviceEntryOutcome({ title: '', sub: '', needAuth: false, router: '' }, '1')).toBe('none');
    expect(serviceEntryOutcome(undefined, '1')).toBe('none');
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['http://x/a.png', 'http://x/a.png'],
    ['f1', 'img:f1'],
  ])('avatar %s opens %s', (id, url) => {
    expect(avatarGalleryUrl(id, (x) => `img:${x}`)).toBe(url);
  });
});
