/*
 * Holds both link builders and `getImageUrl` to exact text, so parameter order counts as much as
 * content. The builders take the site address and the invitation code from shared mutable objects,
 * not from arguments, so the tests set those objects directly. The address is set once for all
 * tests here, while the code is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeleteTypeEnum as K } from '../enums/app_enums';
import { globals } from '../config/globals';
import { settings } from '../env/settings';
import { getMiniProgramUrl, getShareUrl } from './share_link_utils';
import { getImageUrl } from './image_utils';

// Written without the closing slash that `SITE` has, so the web link cases also show that the
// slash gets added.
settings.platformWeb = 'https://www.brisko.example.com';
const SITE = 'https://www.brisko.example.com/';

afterEach(() => {
  // A code left set would add two parameters to the exact strings of later tests.
  globals.invitationCode = undefined;
});

describe('getShareUrl', () => {
  it.each([
    [K.groupTheme, 'g1', 3, undefined, 'scan/homeDetails?id=g1&missionType=0&dataType=3&entrance=groupDiscussion'],
    [K.topicsTag, 't1', undefined, undefined, 'scan/topicDetail?id=t1&missionType=0'],
    [K.topics, 'a1', undefined, undefined, 'scan/content?id=a1&missionType=0'],
    [K.content, 'a1', undefined, undefined, 'scan/content?id=a1&missionType=0'],
    [K.task, 'k1', 2, undefined, 'scan/task?id=k1&dataType=2'],
    [K.video, 'v1', undefined, undefined, 'scan/video?type=1&id=v1'],
    [K.shop, 's1', undefined, undefined, 'scan/shop?id=s1'],
    [K.goods, 'sku1', undefined, 's9', 'scan/sku?id=sku1&shopId=s9'],
  ])('%s', (kind, id, dataType, shopId, tail) => {
    expect(getShareUrl(kind, id, dataType, shopId)).toBe(SITE + tail);
  });

  it('encodes inserted values and leaves absent ones out', () => {
    expect(getShareUrl(K.goods, 'a&b=c', undefined, null)).toBe(SITE + 'scan/sku?id=a%26b%3Dc');
    // The text 'null' is a value like any other and is written out; a real null, as in the case
    // above, drops its parameter.
    expect(getShareUrl(K.task, '#x/y?', 'null')).toBe(SITE + 'scan/task?id=%23x%2Fy%3F&dataType=null');
    expect(getShareUrl(K.shop, undefined)).toBe(SITE + 'scan/shop');
  });

  it('appends the invitation after the kind own entrance', () => {
    globals.invitationCode = 'INV 1&2';
    // `entrance` stands twice because parameters are pairs in a list, so the second does not
    // replace the first.
    expect(getShareUrl(K.groupTheme, 'g1', 3)).toBe(SITE + 'scan/homeDetails?id=g1&missionType=0&dataType=3&entrance=groupDiscussion&entrance=appShare&invitationCode=INV%201%262');
  });
});

describe('getMiniProgramUrl', () => {
  // Every kind is given dataType 1, yet just groupTheme and task carry it in their path.
  it.each([
    [K.groupTheme, '/pages-influencer/homeDetails/homeDetails?id=x&dataType=1&entrance=groupDiscussion'],
    [K.topicsTag, '/pages-sub/topicDetail/topicDetail?id=x'],
    [K.content, '/pages/contentDetails/contentDetails?id=x&missionType=0'],
    [K.task, '/pages-influencer/homeDetails/homeDetails?id=x&dataType=1'],
    [K.video, '/pageVideos/pages/index/index?type=1&id=x'],
    [K.shop, '/pages-influencer/shopDetail/shopDetail?id=x'],
    [K.goods, '/pages-influencer/skuDetail/skuDetail?type=1&id=x'],
  ])('%s', (kind, path) => expect(getMiniProgramUrl(kind, 'x', 1)).toBe(path));

  it('carries the invitation code', () => {
    globals.invitationCode = 'ABC';
    expect(getMiniProgramUrl(K.shop, 'x')).toBe('/pages-influencer/shopDetail/shopDetail?id=x&entrance=appShare&invitationCode=ABC');
  });
});

it('getImageUrl encodes the file id and gives nothing without one', () => {
  expect(getImageUrl('a b/c')).toMatch(/file\/operation\?fileId=a%20b%2Fc$/);
  expect(getImageUrl(undefined)).toBe('');
});
