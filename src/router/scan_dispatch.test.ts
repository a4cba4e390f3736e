/*
 * Pins down where a scanned text leads: to a route with its arguments, to nothing, or to
 * "unrecognised". The links are built from the project's own site setting, which must be an https
 * address, since scanHosts yields no hosts for any other and the route cases would then fail.
 * scanHosts itself is checked at the end against fixed addresses.
 */
import { describe, expect, it } from 'vitest';
import { dispatchScan, scanHosts, type ScanTarget } from './scan_dispatch';
import { VideoTypeEnum } from '../enums/app_enums';
import { CircleFeatureModel } from '../model/circle/circle_feature_model';
import { settings } from '../env/settings';

// the site the app's scanner follows: the project's own setting
const ctx = { site: settings.platformWeb, currentUserId: 'me1' };
const HOST = new URL(settings.platformWeb).hostname.replace(/^www\./, '');
const W = `https://www.${HOST}`;
const B = `https://${HOST}`;
/**
 * The cast is needed because RouteTarget ties the args to the route, while this helper accepts any
 * record.
 */
const route = (r: string, args: Record<string, unknown>): ScanTarget => ({ kind: 'route', route: r, args }) as ScanTarget;
const NO: ScanTarget = { kind: 'unrecognised' };
const IGNORE: ScanTarget = { kind: 'ignore' };

describe('dispatchScan', () => {
  // toEqual treats an undefined property like a missing one. In the task rows "2.5", "abc" and
  // "null" fail the whole-number pattern, yet the task still opens, only without a dataType.
  it.each<[string, ScanTarget]>([
    [`${W}/scan/user?id=me1`, route('/mine', { needBack: true })],
    [`${W}/scan/user?id=u2`, route('/user_info', { id: 'u2' })],
    [`${W}/scan/pay?id=s1`, route('/shop_check', { shopId: 's1' })],
    [`${W}/scan/video?type=1&id=v1`, route('/video_play', { id: 'v1', type: VideoTypeEnum.recommend })],
    [`${W}/scan/collection?id=c1`, route('/video_group_detail', { id: 'c1' })],
    [`${W}/scan/content?id=a1&entrance=appShare`, route('/content_detail', { articId: 'a1', entrance: 'appShare' })],
    [`${W}/scan/content?id=a1`, route('/content_detail', { articId: 'a1', entrance: '' })],
    [`${W}/scan/task?id=t1&dataType=2`, route('/home_task_detail', { taskId: 't1', dataType: 2 })],
    [`${W}/scan/task?id=t1&dataType=null`, route('/home_task_detail', { taskId: 't1', dataType: undefined })],
    [`${W}/scan/task?id=t1&dataType=2.5`, route('/home_task_detail', { taskId: 't1', dataType: undefined })],
    [`${W}/scan/task?id=t1&dataType=abc`, route('/home_task_detail', { taskId: 't1', dataType: undefined })],
    [`${W}/scan/task?id=t1`, route('/home_task_detail', { taskId: 't1', dataType: undefined })],
    [`${B}/scan/circle?id=c9`, route('/circle_detail', { circleId: 'c9' })],
    [`${W}/scan/im/group?id=g1&invitationCode=INV1`, route('/group_add', { groupId: 'g1', invitationCode: 'INV1' })],
    [`${W}/scan/sku?id=k1&shopId=s1&spcId=p1`, route('/shop_goods_detail', { shopId: 's1', skuId: 'k1', specId: 'p1' })],
    [`${W}/scan/order/verification?code=8832`, route('/wait_verification_code', { code: '8832' })],
    [`${W}/scan/circle/function?featureType=5&dataId=c1`, route('/school_errand', { circleId: 'c1' })],
    [`${W}/scan/circle/function?featureType=12&dataId=c1`, route('/filtered_task_list', { taskType: 'secondHand', showArea: false, circleId: 'c1' })],
  ])('%s', (text, target) => expect(dispatchScan(text, ctx)).toEqual(target));

  // Type 1 gives shop type 2, type 2 gives 3, and the rest fall back to 1. Types 5 and 12 are left
  // out because they return their own routes earlier.
  it.each([
    ['1', '2'],
    ['2', '3'],
    ['3', '1'],
    ['15', '1'],
    ['', '1'],
  ])('a market feature of type "%s" opens the market home with shop type %s and its own feature type', (featureType, shopType) => {
    const t = dispatchScan(`${W}/scan/circle/function?name=%E8%B6%85%E5%B8%82&featureType=${featureType}&dataId=c1`, ctx);
    // For a target of another kind the expression is false, so the comparison fails with a clear
    // message instead of a type error.
    expect(t.kind === 'route' && t.route).toBe('/market_home');
    const type = t.kind === 'route' ? ((t.args as Record<string, unknown>).type as CircleFeatureModel) : undefined;
    expect(type).toBeInstanceOf(CircleFeatureModel);
    expect(type).toMatchObject({ name: '超市', extra: { shopType } });
    // An empty feature type is not copied onto the model, hence undefined here and not ''.
    expect(type?.featureType).toBe(featureType || undefined);
  });

  // A missing key and an empty one both read as ''. The sku row has a shopId but no id, and id is
  // what decides.
  it.each([
    `${W}/scan/user`,
    `${W}/scan/pay?id=`,
    `${W}/scan/sku?shopId=s1`,
    `${W}/scan/order/verification`,
    `${W}/scan/circle/function?featureType=5`,
  ])('%s: a known path without its key value does nothing', (text) => expect(dispatchScan(text, ctx)).toEqual(IGNORE));

  // The host is compared whole, so a longer name that merely contains the site's does not match.
  // Malformed ids on known paths end here and not in "ignore", because the id check runs before
  // the test for an empty key.
  it.each([
    '',
    'hello',
    `${W}/scan/unknown?id=1`,
    `${W}/scan/shop?id=s1`,
    `${W}/scan/homeDetails?id=g1`,
    `${W}/other/circle?id=c1`,
    'https://evil.example.com/scan/circle?id=c1',
    `https://${HOST}.evil.com/scan/circle?id=c1`,
    `https://evil${HOST}/scan/circle?id=c1`,
    `http://www.${HOST}/scan/circle?id=c1`,
    `https://www.${HOST}:8443/scan/circle?id=c1`,
    `https://user@www.${HOST}/scan/circle?id=c1`,
    `javascript:alert(1)//https://www.${HOST}/scan/circle?id=c1`,
    `${W}/scan/circle?id=../../x`,
    `${W}/scan/circle?id=a%20b`,
    `${W}/scan/task?id=${'x'.repeat(65)}`,
    `${W}/scan/sku?id=k1&shopId=s%2F1`,
    `${W}/scan/im/group?id=g1&invitationCode=%3Cb%3E`,
    `${W}/scan/circle/function?featureType=5&dataId=c1%3B`,
  ])('%s is not recognised', (text) => expect(dispatchScan(text, ctx)).toEqual(NO));

  // Without a currentUserId no id can count as one's own, so even me1 opens as another user.
  it('the logged-out scanner of a user code opens that user', () => {
    expect(dispatchScan(`${W}/scan/user?id=me1`, { site: ctx.site })).toEqual(route('/user_info', { id: 'me1' }));
  });
});

// The bare host comes first, and toEqual checks that order. The empty text makes the URL
// constructor throw, which is caught and gives no hosts.
it.each([
  ['https://www.brisko.example.com', ['brisko.example.com', 'www.brisko.example.com']],
  ['https://brisko.example.com/', ['brisko.example.com', 'www.brisko.example.com']],
  ['http://brisko.example.com', []],
  ['', []],
])('scan hosts of %s', (site, hosts) => expect(scanHosts(site)).toEqual(hosts));
