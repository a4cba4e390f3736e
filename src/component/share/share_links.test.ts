/*
 * Checks the builders of web links, mini-program paths, poster QR payloads and WeChat card texts
 * as plain functions, and sends some built links through the app's scan dispatcher. The link
 * environment is read once when the module loads and handed to most calls, so an expected value is
 * the site address or a slash followed by a literal path. A copy of it with an invitation code
 * covers escaping and the suffix. The card tests count UTF-8 bytes, not string length.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../env/settings';
import { dispatchScan } from '../../router/scan_dispatch';
import { VideoTypeEnum } from '../../enums/app_enums';
import {
  getMiniProgramUrl,
  getShareUrl,
  linkEnv,
  miniProgramType,
  posterQrPayload,
  safeTruncateUtf8,
  weChatCardTexts,
  getByteLength,
  type LinkEnv,
} from './share_links';

// the links the app builds from the project's own settings
const env: LinkEnv = linkEnv();
/**
 * The space is deliberate input: the code has to leave the builder as `AB%2012`.
 */
const invited: LinkEnv = { ...env, invitationCode: 'AB 12' };
/** the platform's site as its address reads, whatever the setting's spelling */
const SITE = `${new URL(settings.platformWeb).origin}/`;

describe('share links', () => {
  // A `dataType` of undefined or null drops the parameter entirely, while 44 yields
  // `&dataType=44`. For goods the first id is the goods and the last value is the shop.
  it.each([
    ['content', 'c1', undefined, '', 'scan/content?id=c1&missionType=0'],
    ['topics', 't1', undefined, '', 'scan/content?id=t1&missionType=0'],
    ['topicsTag', 'g1', undefined, '', 'scan/topicDetail?id=g1&missionType=0'],
    ['groupTheme', 'h1', 44, '', 'scan/homeDetails?id=h1&missionType=0&dataType=44&entrance=groupDiscussion'],
    ['groupTheme', 'h1', undefined, '', 'scan/homeDetails?id=h1&missionType=0&entrance=groupDiscussion'],
    ['task', 'k1', 7, '', 'scan/task?id=k1&dataType=7'],
    ['task', 'k1', null, '', 'scan/task?id=k1'],
    ['video', 'v1', undefined, '', 'scan/video?type=1&id=v1'],
    ['shop', 's1', undefined, '', 'scan/shop?id=s1'],
    ['goods', 'sku9', undefined, 'shop3', 'scan/sku?id=sku9&shopId=shop3'],
  ] as const)('%s link', (kind, id, dataType, shopId, path) => {
    // The whole string is compared, so parameter order matters. These rows also need an
    // environment without an invitation code, since a code would add the suffix to each link.
    expect(getShareUrl(kind, id, dataType, shopId, env)).toBe(SITE + path);
  });

  // The round trip guards the agreement between link and scanner: `id=sku9&shopId=shop3` has to
  // come back as `skuId` and `shopId`, the text `dataType=7` as the number 7, and the fixed
  // `type=1` of a video link as the recommend type.
  it.each([
    ['content', 'c1', undefined, '', { route: '/content_detail', args: { articId: 'c1', entrance: '' } }],
    ['task', 'k1', 7, '', { route: '/home_task_detail', args: { taskId: 'k1', dataType: 7 } }],
    ['video', 'v1', undefined, '', { route: '/video_play', args: { id: 'v1', type: VideoTypeEnum.recommend } }],
    ['goods', 'sku9', undefined, 'shop3', { route: '/shop_goods_detail', args: { shopId: 'shop3', skuId: 'sku9', specId: '' } }],
  ] as const)('the app’s scanner opens the %s its share link names', (kind, id, dataType, shopId, target) => {
    // Without an `env` argument the link is built from the current settings, the same site the
    // dispatcher is told to accept.
    expect(dispatchScan(getShareUrl(kind, id, dataType, shopId), { site: settings.platformWeb })).toEqual({ kind: 'route', ...target });
  });

  // Tasks and group themes share one page here, and the group theme alone adds `entrance`. Goods
  // paths carry no shop id, and a null kind leaves just the slash.
  it.each([
    ['content', 'c1', undefined, '/pages/contentDetails/contentDetails?id=c1&missionType=0'],
    ['topicsTag', 'g1', undefined, '/pages-sub/topicDetail/topicDetail?id=g1'],
    ['groupTheme', 'h1', 44, '/pages-influencer/homeDetails/homeDetails?id=h1&dataType=44&entrance=groupDiscussion'],
    ['task', 'k1', 6, '/pages-influencer/homeDetails/homeDetails?id=k1&dataType=6'],
    ['video', 'v1', undefined, '/pageVideos/pages/index/index?type=1&id=v1'],
    ['shop', 's1', undefined, '/pages-influencer/shopDetail/shopDetail?id=s1'],
    ['goods', 'sku9', undefined, '/pages-influencer/skuDetail/skuDetail?type=1&id=sku9'],
    [null, 'x', undefined, '/'],
  ] as const)('%s mini-program path', (kind, id, dataType, path) => {
    expect(getMiniProgramUrl(kind, id, dataType, env)).toBe(path);
  });

  it('encodes inserted values and appends the invitation code', () => {
    // Unencoded, the `&` in the id would start a new parameter and the link would name item `a`.
    expect(getShareUrl('content', 'a&b=c', undefined, '', invited)).toBe(
      SITE + 'scan/content?id=a%26b%3Dc&missionType=0&entrance=appShare&invitationCode=AB%2012',
    );
    // An unencoded `#` would turn the rest into a fragment, and the invitation suffix after it
    // would no longer be part of the query.
    expect(getMiniProgramUrl('video', '1#2', undefined, invited)).toBe(
      '/pageVideos/pages/index/index?type=1&id=1%232&entrance=appShare&invitationCode=AB%2012',
    );
  });
});

describe('poster QR payload', () => {
  // A goods model keeps the shop in `id` and the goods in `skuId`, so the payload swaps them into
  // `shopId` and `id`. With no `skuId` the link id stays empty; it does not fall back to the shop
  // id.
  it.each([
    [{ typeEnum: 'goods', id: 'shop3', skuId: 'sku9' }, undefined, 'scan/sku?id=sku9&shopId=shop3'],
    [{ typeEnum: 'task', id: 'k1', skuId: '' }, 7, 'scan/task?id=k1&dataType=7'],
    [{ typeEnum: 'video', id: 'v1' }, undefined, 'scan/video?type=1&id=v1'],
    [{ typeEnum: 'goods', id: 'shop3' }, undefined, 'scan/sku?id=&shopId=shop3'],
  ] as const)('%j', (m, dataType, path) => {
    expect(posterQrPayload(m, dataType, env)).toBe(SITE + path);
  });
});

describe('WeChat card texts', () => {
  // Tasks are the odd kind: the description becomes the card title and the price title becomes the
  // first line of the description. `topicsTag` has no word of its own, so the default word follows
  // the same word in the fallback title.
  it.each([
    [{ typeEnum: 'video', title: '', name: '' }, '分享视频', '来自禾锐社的视频'],
    [{ typeEnum: 'content', title: 'T', name: '小明' }, 'T', '来自小明的内容'],
    [{ typeEnum: 'topicsTag', title: '', name: 'A' }, '分享分享', '来自A的分享'],
    [{ typeEnum: 'content', title: 'T', name: 'A', hasRedPacketCur: true }, '¥点击抢营销红包¥\nT', '来自A的内容'],
    [{ typeEnum: 'task', title: '¥12', description: '', name: 'A' }, '分享任务', '¥12\n来自A的任务'],
    [{ typeEnum: 'task', title: '', description: '帮忙', name: '' }, '帮忙', '来自禾锐社的任务'],
  ] as const)('%j', (m, title, description) => {
    expect(weChatCardTexts(m)).toMatchObject({ title, description });
  });

  // 200 characters of 3 bytes make 600. 170 of them take 510 bytes and one more would end at 513,
  // past the limit.
  it('cuts a long task title at 512 bytes on a whole character, the prefix counted', () => {
    const text = '好'.repeat(200);
    const plain = weChatCardTexts({ typeEnum: 'task', description: text });
    expect(plain.cut).toBe(true);
    expect(plain.title).toBe('好'.repeat(170));
    const red = weChatCardTexts({ typeEnum: 'task', description: text, hasRedPacketCur: true });
    expect(getByteLength(red.title)).toBeLessThanOrEqual(512);
    expect(red.title.startsWith('¥点击抢营销红包¥\n')).toBe(true);
    // other kinds keep their titles whole
    expect(weChatCardTexts({ typeEnum: 'content', title: text }).title).toBe(text);
  });

  it('never splits a character', () => {
    // One byte plus 127 emoji of 4 bytes is 509. The cut tries 512, 511 and 510 first, each of
    // which ends inside an emoji and fails the strict decoding.
    expect(safeTruncateUtf8('a' + '😀'.repeat(200))).toBe('a' + '😀'.repeat(127));
    expect(safeTruncateUtf8('short')).toBe('short');
  });

  // A release card needs a gateway that starts with a non-empty production address. The empty case
  // needs its own row because every string starts with "".
  it.each([
    ['https://gw.example/gw2c/', 'https://gw.example/', 'release'],
    ['http://127.0.0.1:8787/gw2c/', 'https://gw.example/', 'preview'],
    ['https://gw.example/gw2c/', '', 'preview'],
  ] as const)('mini program type for %s', (gw, prod, type) => {
    expect(miniProgramType(gw, prod)).toBe(type);
  });
});
