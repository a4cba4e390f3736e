// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { HttpMixin } from './http_mixin';
import { globals } from '../config/globals';
import { MobileDeviceIdentifier, webIdentifier } from '../plugin/mobile_device_identifier';
import { appPlatform, webApp } from '../platform/app_platform';
import { ContentAddRequestModel } from '../model/content/content_add_request_model';

/**
 * Runs HttpMixin against a fake gateway and checks its argument checks, the exact requests it
 * sends and how it turns answers into values, toasts or rejections. Cases share one instance and
 * also touch state outside it: the globals, the device identifier and the app platform. Overrides
 * of the last two are taken back with null, so that later cases do not see them.
 */
const g = setupFakeGateway();
/**
 * The subclass exists only to make the mixin instantiable; one object serves all the cases.
 */
const api = new (class extends HttpMixin(class {}) {})();

const ok = (data: unknown = null) => ({ code: 200, msg: '', data });

describe('HttpMixin device registration', () => {
  // A fixed identifier and model make the registration body predictable on whatever machine runs
  // the tests.
  beforeEach(() => {
    MobileDeviceIdentifier.override({ getDeviceId: async () => 'abc-123' });
    globals.deviceModel = 'Redmi K70';
  });
  afterEach(() => MobileDeviceIdentifier.override(null));

  // The columns are the vendor passed in, the name sent and the system name. MI and HMS are
  // translated, OPPO passes unchanged, and apple is the row that yields Ios.
  it.each([
    ['MI', 'XIAOMI', 'Android'],
    ['HMS', 'HUAWEI', 'Android'],
    ['apple', 'apple', 'Ios'],
    ['OPPO', 'OPPO', 'Android'],
  ])('vendor %s is sent as %s on %s', async (vendor, name, os) => {
    expect(await api.registerDevice('rid-1', vendor, 1)).toBe(true);
    const req = g.lastRequest();
    expect(req.path).toBe('system/user/device/register');
    // The identifier is sent in Base64. The translated vendor name fills both manufacturer and
    // model, while the device's own model goes into name.
    expect(req.body).toEqual({ deviceId: btoa('abc-123'), manufacturer: name, name: 'Redmi K70', model: name, osName: os, osVersion: null, rid: 'rid-1', operationType: 1 });
    // toEqual ignores key order, so the order is checked separately through the key list.
    expect(Object.keys(req.body as object)).toEqual(['deviceId', 'manufacturer', 'name', 'model', 'osName', 'osVersion', 'rid', 'operationType']);
    expect(g.ui.events.some((e) => e.kind === 'loading')).toBe(false);
  });

  // An operation type that is left out still appears in the body, as null. toMatchObject looks
  // only at the two keys named here.
  it('sends an empty identifier as it came and no operation type as null', async () => {
    MobileDeviceIdentifier.override({ getDeviceId: async () => '' });
    await api.registerDevice('rid-1', 'MI');
    expect(g.lastRequest().body).toMatchObject({ deviceId: '', operationType: null });
  });

  // The check comes before the request: the answer is undefined, not false, and nothing is
  // recorded as sent.
  it('refuses an empty registration id', async () => {
    expect(await api.registerDevice('', 'MI', 1)).toBeUndefined();
    expect(g.ui.toasts()).toEqual(['请输入设备ID']);
    expect(g.requests).toHaveLength(0);
  });

  it('keeps one generated id in the browser', async () => {
    const a = await webIdentifier().getDeviceId();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    // webIdentifier() is called afresh here, so the id must outlast a single lookup.
    expect(await webIdentifier().getDeviceId()).toBe(a);
  });
});

describe('HttpMixin checks', () => {
  // The phone rows fail at different checks: empty, then 10 digits, then 11 digits with a wrong
  // first digit, each with its own text. An empty toast list means the call stops silently.
  it.each([
    ['getSmsCode empty', () => api.getSmsCode(''), ['手机号不能为空']],
    ['getSmsCode 10 digits', () => api.getSmsCode('1380000000'), ['手机号不正确']],
    ['getSmsCode starting with 2', () => api.getSmsCode('23800000000'), ['手机号格式不正确']],
    ['smsLoginPre without code', () => api.smsLoginPre('13800000000', ''), []],
    ['smsLogin without token', () => api.smsLogin('', 'INV'), ['登录失败，token不能为空']],
    ['searchValue without keyword', () => api.searchValue('', null), []],
    ['getRecordLike without id', () => api.getRecordLike('', 0, false), ['id不能为空']],
    ['getRecordCollect without id', () => api.getRecordCollect(null, 0, true), ['id不能为空']],
    ['queryBankBranchList without keyword', () => api.queryBankBranchList(''), []],
    ['ugcArticlePulish without token', () => api.ugcArticlePulish('', null, new ContentAddRequestModel()), ['发布的token不能为空']],
    ['ugcArticlePulish without content', () => api.ugcArticlePulish('t', null, null), ['要发布的内容不能为空']],
    ['reportAdd without type', () => api.reportAdd({ reportType: '', sourceType: 1, reportedUserId: 'u' }), ['请选择举报类型']],
    ['reportAdd without reported user', () => api.reportAdd({ reportType: '1', sourceType: 3 }), ['请选择举报对象']],
  ])('%s sends nothing', async (_n, call, toasts) => {
    expect(await call()).toBeUndefined();
    expect(g.ui.toasts()).toEqual(toasts);
    expect(g.requests).toHaveLength(0);
  });

  // This is the counterpart to the refused numbers above: 11 digits starting with 1 pass and reach
  // the server unchanged.
  it('sends a valid phone for the SMS code', async () => {
    g.reply('GET', 'ucenter/sendMsg', ok(true));
    expect(await api.getSmsCode('13800000000')).toBe(true);
    expect(g.lastRequest().query).toEqual({ phone: '13800000000' });
  });
});

describe('HttpMixin requests', () => {
  // Empty values are not treated alike: postUgcBrOfficial sends empty idx and startId, while
  // searchValue leaves an empty idx out. In reportAdd, source type 7 without a user sends '-1' as
  // the reported user, where source type 3 above is refused, and a source type of -1 leaves its
  // key out.
  it.each([
    ['reportAdd of a group', () => api.reportAdd({ reportType: '2', sourceType: 7, description: '广告', files: [{ fileId: 'f1' }] }), 'main/report/add', { reportedUserId: '-1', description: '广告', sourceType: 7, reportType: '2', reportFiles: [{ fileId: 'f1' }] }],
    ['reportAdd without source type', () => api.reportAdd({ reportType: '2', sourceType: -1, reportedUserId: 'u9', sourceInfo: 's' }), 'main/report/add', { reportedUserId: 'u9', sourceInfo: 's', reportType: '2' }],
    ['postUgcBrOfficial first page', () => api.postUgcBrOfficial(''), 'main/ugc/brOfficial', { pageSize: 20, video: false, idx: '', startId: '' }],
    ['searchValue first page', () => api.searchValue('奶茶', ''), 'main/ugc/search', { pageSize: 3, keyword: '奶茶', dataType: 0, video: false }],
    ['searchValue next page', () => api.searchValue('奶茶', 'i3', 2), 'main/ugc/search', { pageSize: 3, keyword: '奶茶', dataType: 2, idx: 'i3', video: false }],
    ['likeAndFollows', () => api.likeAndFollows('d1', 0), 'main/uid/record/likeAndFollows', { pageNo: 1, pageSize: 1000, dataId: 'd1', dataType: 0 }],
    ['logoutUser', () => api.logoutUser('不用了', 2), 'system/user/cancel/build', { cancelReasonType: 2, cancelDescribe: '不用了' }],
    ['postAccountBalance', () => api.postAccountBalance(3), 'main/account/balance/queryPage', { pageSize: 10, pageNo: 3 }],
  ])('%s sends its body', async (_n, call, path, body) => {
    await call();
    expect(g.lastRequest().path).toBe(path);
    expect(g.lastRequest().body).toEqual(body);
    // This adds what toEqual lets pass: a different key order, or an extra key whose value is
    // undefined.
    expect(Object.keys(g.lastRequest().body as object)).toEqual(Object.keys(body));
  });

  // The tag goes out as dictType, and the entry's value stays a string.
  it('reads a live dictionary by its name', async () => {
    g.reply('GET', 'ucenter/dict/queryListByType', ok([{ dictLabel: 'wx', dictValue: '1' }]));
    const list = await api.getDictInfoByTag('wallet_config');
    expect(list?.[0]?.dictValue).toBe('1');
    expect(g.lastRequest().query).toEqual({ dictType: 'wallet_config' });
  });

  it('keeps the version name and asks with it', async () => {
    appPlatform.override({ ...webApp, packageInfo: async () => ({ versionName: '2.3.4', buildNumber: '234' }) });
    await api.queryVersion();
    // The platform is restored before the checks, since a failing expect would throw and skip the
    // line.
    appPlatform.override(null);
    expect(globals.appVersion).toBe('2.3.4');
    expect(g.lastRequest().query).toEqual({ versionNum: '2.3.4', appName: '禾锐社APP', platform: 'android' });
    // The same request already carries the version in its header, so the name has to be known
    // before the request goes out.
    expect(g.lastRequest().headers['app-version']).toBe('2.3.4');
  });

  // The two paths answer with different ids, so the returned value also tells which one was
  // called. An empty id counts as none and leaves articleId out of the query.
  it('edits an article when an id is given, publishes otherwise', async () => {
    const content = Object.assign(new ContentAddRequestModel(), { title: '标题' });
    g.reply('POST', 'main/ugc/article/edit', ok('a1'));
    expect(await api.ugcArticlePulish('tk', 'a1', content)).toBe('a1');
    expect(g.lastRequest().query).toEqual({ token: 'tk', articleId: 'a1' });
    g.reply('POST', 'main/ugc/article/pulish', ok('a2'));
    expect(await api.ugcArticlePulish('tk', '', content)).toBe('a2');
    expect(g.lastRequest().query).toEqual({ token: 'tk' });
    expect(g.lastRequest().body).toMatchObject({ title: '标题', content: null, files: null });
    // Unset fields are sent as null rather than left out, so a field added to or removed from the
    // model changes this count.
    expect(Object.keys(g.lastRequest().body as object)).toHaveLength(16);
  });

  // The two failures reach the form differently: HTTP status 500 rejects with the server's text,
  // while a body with code 500 resolves to undefined, even though it carries data.
  it('hands a failed publish to the form, which shows "发布失败: " and its text', async () => {
    const content = Object.assign(new ContentAddRequestModel(), { title: '标题' });
    g.override({ method: 'POST', path: 'main/ugc/article/pulish', status: 500, body: { msg: '服务器开小差' } });
    await expect(api.ugcArticlePulish('tk', '', content)).rejects.toMatchObject({ userText: '服务器开小差' });
    g.override({ method: 'POST', path: 'main/ugc/article/pulish', body: { code: 500, msg: '内容违规', data: 'a3' } });
    expect(await api.ugcArticlePulish('tk', '', content)).toBeUndefined();
  });

  it('answers the suggested picture of a post, with the loading overlay', async () => {
    g.override({ method: 'GET', path: 'main/ugc/image/random/tpl', body: ok('https://img.example/tpl_1.png') });
    expect(await api.getImageRandom()).toBe('https://img.example/tpl_1.png');
    // Loading must be the first event recorded for the call.
    expect(g.ui.events[0]).toMatchObject({ kind: 'loading' });
    // The refused answer carries data on purpose, and it must not be returned. Undefined therefore
    // means refused, while the empty string below means accepted without a picture.
    g.override({ method: 'GET', path: 'main/ugc/image/random/tpl', body: { code: 500, msg: '没有配图', data: 'x' } });
    expect(await api.getImageRandom()).toBeUndefined();
    g.override({ method: 'GET', path: 'main/ugc/image/random/tpl', body: ok(null) });
    expect(await api.getImageRandom()).toBe('');
  });

  // cancel is sent even when it is false; the query carries it as the string 'false'.
  it('likes with all three keys and answers ok routines by the code', async () => {
    await api.getRecordLike('d1', 0, false);
    expect(g.lastRequest().query).toEqual({ dataId: 'd1', dataType: '0', cancel: 'false' });
    // Here a refusal gives false rather than undefined, and the server's message is shown once.
    g.reply('GET', 'ucenter/checkSms', { code: 500, msg: '验证码错误', data: null });
    expect(await api.checkSms('1234')).toBe(false);
    expect(g.ui.toasts()).toEqual(['验证码错误']);
  });

  // Without a user the query stays empty instead of carrying an empty id, and the count comes back
  // as the string the server sent.
  it('asks the publish count without a user for the logged-in one', async () => {
    g.reply('GET', 'main/ugc/publishCount', ok('12'));
    expect(await api.ugcPublishCount()).toBe('12');
    expect(g.lastRequest().search).toBe('');
  });
});
