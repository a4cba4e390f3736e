// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { UserMixin } from './user_mixin';

/**
 * One fake gateway serves every test here: answers are registered on it, and requests and toasts
 * are read back from it. Expectations such as an empty request list hold only while records of
 * earlier tests do not carry over.
 */
const g = setupFakeGateway();
/**
 * UserMixin returns an abstract class, so an empty concrete subclass is needed before "new" is
 * allowed. The plain base shows that the mixin needs nothing from the class it extends.
 */
const api = new (class extends UserMixin(class {}) {})();

/**
 * Answers travel in an envelope of code, msg and data. The methods judge success by this inner
 * code, which is separate from the HTTP status.
 */
const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
const failed = { code: 500, msg: '', data: null };
/**
 * Here body is the whole envelope, not just its data, so callers pass ok(...) or failed.
 */
const once = (method: string, path: string, body: unknown) => g.override({ method, path, body });

describe('UserMixin users and settings', () => {
  it('loads the logged-in user silently and keeps no password', async () => {
    g.reply('GET', 'ucenter/queryInfo', ok({ userId: 'u1', nickName: '小禾', memberType: 2.0, password: 'x' }));
    const u = await api.getLoginUserInfo();
    expect(u?.userId).toBe('u1');
    // The payload above carries a password on purpose: without it this check would pass even if
    // the model kept the field.
    expect(u?.toJson()).not.toHaveProperty('password');
    expect(g.ui.events.filter((e) => e.kind === 'loading')).toEqual([]);
  });

  it('passes request errors of the user load to the caller', async () => {
    // A 502 is a failure of the HTTP call itself, unlike an envelope with code 500. The caller
    // gets a rejection and the user still sees a toast, so both are checked.
    g.override({ method: 'GET', path: 'ucenter/queryInfo', status: 502, body: {} });
    await expect(api.getLoginUserInfo()).rejects.toThrow();
    expect(g.ui.toasts()).toEqual(['服务器异常']);
  });

  // Each row holds a name, a deferred call, the expected answer and the expected toasts. The calls
  // are wrapped in functions so that they run inside the test and not while the table is built.
  // updateUserPhone is the row that answers false instead of undefined.
  it.each([
    ['queryUserHomeInfo', () => api.queryUserHomeInfo(''), undefined, []],
    ['getFollowedInfo', () => api.getFollowedInfo(null), undefined, []],
    ['getContact', () => api.getContact(''), undefined, []],
    ['userRemark', () => api.userRemark(undefined, { mark: 'a' }), undefined, []],
    ['deleteSearchHistory', () => api.deleteSearchHistory(''), undefined, []],
    ['userSearch', () => api.userSearch('', null, null, 20), undefined, []],
    ['searchFriends', () => api.searchFriends(null, null, null), undefined, []],
    ['updateUserPhone', () => api.updateUserPhone('13800000000', ''), false, ['手机号不能为空']],
    ['recordDataCount no id', () => api.recordDataCount('', undefined), undefined, ['id不能为空']],
    ['recordDataCount no type', () => api.recordDataCount('d1', undefined), undefined, ['数据类型不能为空']],
    ['deleteTaskById', () => api.deleteTaskById(''), undefined, ['任务id不能为空']],
    ['deleteOrderById', () => api.deleteOrderById(null), undefined, ['订单id不能为空']],
  ])('%s with a missing argument sends nothing', async (_n, call, answer, toasts) => {
    // toBe keeps undefined and false apart, which matters because callers can tell "not asked"
    // from "refused" by it.
    expect(await call()).toBe(answer);
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual(toasts);
  });

  // The rows pin which keys are left out, sent as null or sent empty. For example, tagNames []
  // leaves its key out, while countyCodes [] is sent as an empty array.
  it.each([
    // a nickname alone must not clear the introduction
    ['updateUserInfo with a nickname', () => api.updateUserInfo({ nickName: '新名字' }), 'ucenter/updateByUnionId', { nickName: '新名字', backgroundId: null }],
    ['updateUserInfo with an empty introduction', () => api.updateUserInfo({ intro: '' }), 'ucenter/updateByUnionId', { intro: '', backgroundId: null }],
    ['updateUserInfo with an avatar', () => api.updateUserInfo({ intro: '', avatarId: 'f1' }), 'ucenter/updateByUnionId', { intro: '', avatarId: 'f1', backgroundId: null }],
    ['userRemark with phones', () => api.userRemark('c1', { phones: ['13800000001', '13800000002'], tagNames: [] }), 'main/contact/mark', { id: 'c1', mark: '', phones: '13800000001,13800000002' }],
    ['userRemark with tags', () => api.userRemark('c1', { tagNames: ['同学', '室友'] }), 'main/contact/mark', { id: 'c1', mark: '', tagNames: '同学,室友' }],
    ['userRemarkTags', () => api.userRemarkTags('c1', ['同学']), 'main/contact/mark', { id: 'c1', tagNames: '同学' }],
    ['userRemarkTags with none chosen', () => api.userRemarkTags('c1', []), 'main/contact/mark', { id: 'c1' }],
    ['updateUserPrivacySetting', () => api.updateUserPrivacySetting({ recommend: false }), 'system/privacy', { shareAuth: null, recommend: false }],
    ['searchFriends first page', () => api.searchFriends('王', '', ''), 'main/ugc/user/search', { pageSize: 3, keyword: '王', enabledCursor: false }],
    ['searchFriends next page', () => api.searchFriends('王', 'c9', 'i9'), 'main/ugc/user/search', { pageSize: 3, keyword: '王', enabledCursor: true, idx: 'i9', cursor: 'c9' }],
    ['userSearch', () => api.userSearch('王', null, 'i1', 20), 'main/ugc/user/search', { pageSize: 20, keyword: '王', idx: 'i1', enabledCursor: true }],
    ['searchTask prices', () => api.searchTask({ searchKey: '跑腿', minPrice: 0.1, maxPrice: '20.005', countyCodes: [] }), 'main/market/search', { pageSize: 20, searchKey: '跑腿', countyCodes: [], minPrice: 0.1, maxPrice: 20.01 }],
    ['postTaskQueryMyTask default status', () => api.postTaskQueryMyTask(1), 'main/task/queryMyTaskPage', { pageNo: 1, pageSize: 20, type: 0 }],
    ['postTaskQueryMyTask status 0', () => api.postTaskQueryMyTask(2, { status: 0, type: 1 }), 'main/task/queryMyTaskPage', { pageNo: 2, pageSize: 20, type: 1, status: 0 }],
    ['ugcHome without video flag', () => api.ugcHome(null, { userId: 'u1' }), 'main/ugc/home', { pageSize: 10, video: null, pageNo: 1, userId: 'u1' }],
    ['postUidRecordPage', () => api.postUidRecordPage(null, 'i1', 10, { dataType: 1, dataTypes: [6, 7] }), 'main/uid/record/page', { actionType: 1, pageSize: 10, video: false, enabledCursor: true, dataType: 1, dataTypes: [6, 7], idx: 'i1' }],
    ['publishEva with no files', () => api.publishEva({ dataId: 'p1', content: '好', files: [] }), 'main/eva/publish', { dataId: 'p1', content: '好', files: [] }],
  ])('%s sends its body', async (_n, call, path, body) => {
    await call();
    const req = g.lastRequest();
    expect(req.path).toBe(path);
    expect(req.body).toEqual(body);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared too.
    // Moving a put call in a method therefore fails here, even when the values stay the same.
    expect(Object.keys(req.body as object)).toEqual(Object.keys(body));
  });

  it('asks for the platform-wide hot list with the bare circleId key', async () => {
    await api.getHotList();
    // The raw search text is compared because the missing "=" is the point of this case.
    expect(g.lastRequest().search).toBe('?circleId');
    await api.getHotList('c7');
    expect(g.lastRequest().query).toEqual({ circleId: 'c7' });
  });

  it('asks for record counts with the full action list by default', async () => {
    // Entry 2 of the payload is what the model exposes as like, hence the count of 3 below.
    g.reply('GET', 'main/uid/record/count', ok({ 2: { count: 3, did: true } }));
    const c = await api.recordDataCount('d1', '0');
    expect(c?.like?.count).toBe(3);
    expect(g.lastRequest().query).toEqual({ dataId: 'd1', dataType: '0', actionType: '1,2,3,4,5' });
    // recordUserCount is inherited by UserMixin and is expected to use the same default action
    // list as recordDataCount.
    await api.recordUserCount();
    expect(g.lastRequest().query).toEqual({ actionType: '1,2,3,4,5' });
  });
});

describe('UserMixin results', () => {
  it('deletes a task by path and answers true only for code 200', async () => {
    once('GET', 'main/market/task/delete/t1', ok(true));
    expect(await api.deleteTaskById('t1')).toBe(true);
    // The id is part of the path, so the query has to stay empty.
    expect(g.lastRequest().search).toBe('');
    g.reply('GET', 'main/market/task/order/del/o1', { code: 500, msg: '订单进行中', data: false });
    // A refused deletion answers false, not undefined, because a request was made. The toast
    // checked next carries the msg of the envelope, a text deleteOrderById does not pass on
    // itself.
    expect(await api.deleteOrderById('o1')).toBe(false);
    expect(g.ui.toasts()).toEqual(['订单进行中']);
  });

  it('counts evaluations as text, "0" without a total', async () => {
    once('POST', 'main/eva/evaluationList', ok({ records: [], total: 4 }));
    expect(await api.getEvaListCount('p1')).toBe('4');
    // One record per page is enough, since only the total is read.
    expect(g.lastRequest().body).toEqual({ pageNo: 1, pageSize: 1, dataId: 'p1', dataType: 0 });
    once('POST', 'main/eva/evaluationList', ok({ records: [] }));
    expect(await api.getEvaListCount('p1')).toBe('0');
    // A refused answer and an accepted one without a total both end as "0", so the text can be
    // shown without a check.
    once('POST', 'main/eva/evaluationList', failed);
    expect(await api.getEvaListCount('p1')).toBe('0');
  });

  it('puts the page total on the first evaluation record', async () => {
    once('POST', 'main/eva/evaluationList', ok({ records: [{ id: 'e1' }, { id: 'e2' }], total: 7 }));
    const list = (await api.getEvaList('p1', 0, 1)) as { id: string; total?: number }[];
    // Only the first record is given the total of 7; the second stays without one, so a reader
    // must not expect it further down the list.
    expect(list.map((e) => e.total)).toEqual([7, undefined]);
    once('POST', 'main/eva/evaluationList', ok({ records: [] }));
    // An accepted page without records gives an empty list, which differs from the undefined
    // returned when there is no data to read.
    expect(await api.getEvaList('p1', 0, 2)).toEqual([]);
  });

  it('fails updateUserPhone on an answer without a body', async () => {
    g.override({ method: 'POST', path: 'ucenter/updatePhone', status: 200, body: '' });
    // Both arguments are filled in, so the guard for missing values is passed and the rejection
    // comes from handling the empty answer. Callers must be ready for a throw as well as for
    // false.
    await expect(api.updateUserPhone('13800000000', '1234')).rejects.toThrow();
  });
});
