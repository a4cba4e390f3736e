// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { CircleMixin, dateTimeMillisText } from './circle_mixin';

/**
 * One fake gateway serves every test here. The tests that expect zero requests or an exact toast
 * list rely on its request log and toasts being empty when they begin.
 */
const g = setupFakeGateway();

/**
 * The mixin returns an abstract class, so a concrete subclass is needed to create one. Its methods
 * reach the network through a module constant and keep nothing on the instance, which is why a
 * single vm can be shared.
 */
class Vm extends CircleMixin(class {}) {}
const vm = new Vm();

const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
const refused = { code: 500, msg: '无权限', data: null };

describe('CircleMixin argument checks send nothing', () => {
  // Each row holds a name, the call, the expected toast (null for a silent check) and the expected
  // answer. Reads answer undefined when an argument is missing, while calls that change something
  // answer false.
  it.each<[string, () => Promise<unknown>, string | null, unknown]>([
    ['getCircleDetail', () => vm.getCircleDetail(''), null, undefined],
    ['getCircleFeature', () => vm.getCircleFeature(null), null, undefined],
    ['getCirclePartitions', () => vm.getCirclePartitions(''), '圈子id不能为空', undefined],
    ['circleUser', () => vm.circleUser('', 1), '请选择圈子', undefined],
    ['getCircleMembers', () => vm.getCircleMembers('', 'k', 1), null, undefined],
    ['removeCircleMembers without members', () => vm.removeCircleMembers('c1', []), null, false],
    ['setCircleAdmins without circle', () => vm.setCircleAdmins('', ['u1']), null, false],
    ['transferCircleOwner without user', () => vm.transferCircleOwner('c1', ''), null, false],
    ['getCircleAuditDetail', () => vm.getCircleAuditDetail(''), null, undefined],
    ['reviewCircleAudit', () => vm.reviewCircleAudit('', 2), null, false],
    ['getCircleApplyDetail', () => vm.getCircleApplyDetail(''), null, undefined],
    ['getDeliveryApplyDetail', () => vm.getDeliveryApplyDetail(undefined), null, undefined],
    ['getCircleAddressClassifyList', () => vm.getCircleAddressClassifyList(''), null, undefined],
    ['getCircleAddressList without category', () => vm.getCircleAddressList('c1', ''), null, undefined],
    ['queryCircleDeliveryRule', () => vm.queryCircleDeliveryRule('', 2), '圈子id或类型错误', undefined],
  ])('%s', async (_n, call, toast, answer) => {
    // toBe keeps undefined and false apart, so a guard that switched from one to the other would
    // fail here.
    expect(await call()).toBe(answer);
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual(toast ? [toast] : []);
  });
});

describe('CircleMixin requests', () => {
  it('adds the extra filters last, replacing keys of the same name', async () => {
    // Latitude comes before longitude in the arguments, so '30' is the latitude. The empty keyword
    // and longitude leave no key at all in the body.
    await vm.getAllCircleList({}, '', '30', '', 2);
    expect(g.lastRequest().body).toEqual({ pageNo: 2, pageSize: 20, latitude: '30' });
    await vm.getAllCircleList({ pageSize: 50, rang: 1 }, 'k', null, null, 1);
    // Comparing entries also checks key order. The extra pageSize changes 20 to 50 but keeps its
    // place in second position, while rang is a new key and lands at the end.
    expect(Object.entries(g.lastRequest().body as object)).toEqual([
      ['pageNo', 1],
      ['pageSize', 50],
      ['keyword', 'k'],
      ['rang', 1],
    ]);
  });

  it('applies to join without empty files', async () => {
    expect(await vm.applyJoinCircle('c42', { answer: 'a', remark: '', files: [] })).toBe(true);
    expect(g.lastRequest()).toMatchObject({ method: 'POST', path: 'main/circle/user/apply/c42', body: { circleId: 'c42', answer: 'a' } });
    // toMatchObject tolerates additional keys, so the absence of files needs a check of its own.
    expect(g.lastRequest().body).not.toHaveProperty('files');
  });

  it('fills the circle feed body in its order', async () => {
    // The null before '8' is the service type and '8' is the ugcType. The partition id travels
    // under the key circlePartition, and the empty keyword and themeType are dropped.
    await vm.getCircleContent('c1', 'p1', '', 2, null, '8', { idx: 'i', topIdx: '1', themeType: '' });
    expect(Object.entries(g.lastRequest().body as object)).toEqual([
      ['pageNo', 2],
      ['pageSize', 30],
      ['circleId', 'c1'],
      ['isHome', false],
      ['showComment', true],
      ['ugcType', '8'],
      ['circlePartition', 'p1'],
      ['idx', 'i'],
      ['topIdx', '1'],
    ]);
  });

  it('sends a reason only with a refusal', async () => {
    await vm.reviewCircleAudit('a1', 2, { reason: '不符' });
    expect(g.lastRequest()).toMatchObject({ method: 'PUT', path: 'main/circle/review/a1', body: { status: 2 } });
    // This review takes its status as a number and copies the reason only when it is 1. Unlike the
    // shop-side reviews below, it does not stop a refusal that lacks a reason.
    await vm.reviewCircleAudit('a1', 1, { reason: '不符' });
    expect(g.lastRequest().body).toEqual({ status: 1, reason: '不符' });
  });

  it('sends member ids as a bare list and transfers to the user in the path', async () => {
    // The circle id goes into the path and the ids are spread into a new array, so the body is the
    // list itself with no object around it.
    await vm.removeCircleMembers('c1', ['u1', 'u2']);
    expect(g.lastRequest()).toMatchObject({ method: 'DELETE', path: 'main/circle/user/remove/c1', body: ['u1', 'u2'] });
    await vm.transferCircleOwner('c1', 'u3');
    expect(g.lastRequest()).toMatchObject({ method: 'POST', path: 'main/circle/user/transfer/c1/u3' });
  });

  it('asks the shop-side lists with the shop as applicant', async () => {
    await vm.getCircleJoinList('', 'k', '30', '120', 1);
    // Query values are compared as text, so page 1 reads '1'. The empty shop id leaves out dataId,
    // but dataType '4' goes regardless.
    expect(g.lastRequest().query).toEqual({ pageNo: '1', pageSize: '20', keyword: 'k', dataType: '4', longitude: '120', latitude: '30' });
    await vm.applyJoinCircleShop('c1', '1', '');
    expect(g.lastRequest()).toMatchObject({ method: 'POST', path: 'main/circle/apply/settled', query: { circleId: 'c1', applyType: '1', dataType: '4' } });
    await vm.getApplyCircleList(3);
    // This list sends a body instead of a query, so pageNo stays the number 3, while dataType is
    // still text because its constant is a string.
    expect(g.lastRequest().body).toEqual({ pageNo: 3, pageSize: 20, dataType: '4' });
  });

  it.each([
    ['applyCircleReview', () => vm.applyCircleReview('r1', '2'), 'main/circle/apply/review'],
    ['auditDeliveryApplyShop', () => vm.auditDeliveryApplyShop('d1', '2'), 'main/deliveryPersonApplyShop/audit'],
  ])('%s sends an approval with a bare reason key', async (_n, call, path) => {
    // Status '2' passes the reason check, which applies only to '1'. With no options given the
    // reason is null, and the query then carries the key without a value.
    await call();
    expect(g.lastRequest().path).toBe(path);
    expect(g.lastRequest().bareKeys).toEqual(['reason']);
  });

  it.each([
    ['applyCircleReview', (reason?: string) => vm.applyCircleReview('r1', '1', { reason })],
    ['auditDeliveryApplyShop', (reason?: string) => vm.auditDeliveryApplyShop('d1', '1', { reason })],
  ])('%s sends no refusal without its reason', async (_n, refuse) => {
    // The reason is trimmed before the check, so a single space counts as missing, just like
    // undefined. The check runs before any request is built, and each of the two calls shows its
    // own toast.
    expect(await refuse(' ')).toBe(false);
    expect(await refuse()).toBe(false);
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual(['拒绝原因不能为空', '拒绝原因不能为空']);
    // A real reason must get through the same guard, so exactly one request is now logged after
    // the two that were stopped.
    await refuse('资料不全');
    expect(g.requests).toHaveLength(1);
  });

  it('reads the delivery rule and the parcel addresses', async () => {
    await vm.queryCircleDeliveryRule('c1', 3);
    expect(g.lastRequest().query).toEqual({ circleId: 'c1', shopType: '3' });
    await vm.getCircleAddressList('c1', 'k1');
    expect(g.lastRequest()).toMatchObject({ path: 'main/circle/address/list/c1', query: { classifyId: 'k1' } });
  });
});

describe('CircleMixin creating and editing a circle', () => {
  // The tags cover the cases of the id check: '12' and 7 are whole numbers and stay, while 'x',
  // '3.5' and the tag without an id are left out. Longitude is missing and address is empty on
  // purpose, since neither may appear in the body.
  const profile = {
    name: '读书会',
    circleDesc: null,
    doInformation: 1,
    doAnswer: 0,
    doReal: 1,
    ask: '?',
    answer: '!',
    rang: 1,
    pubRang: null,
    pubCrowd: 2,
    comment: 1,
    tagsList: [{ id: '12' }, { id: 7 }, { id: 'x' }, { name: 'no id' }, { id: '3.5' }],
    latitude: 30.25,
    address: '',
  };

  it('sends the creation body with empty texts for absent avatar and remark and only usable tags', async () => {
    g.reply('POST', 'main/circle/info', ok('c9'));
    // The answer is the fixed text '200' that marks success, not the id 'c9' the server sent.
    expect(await vm.createCircle(profile)).toBe('200');
    // Entries pin the key order as well as the values. Absent texts differ by field: avatarUrl,
    // avatarId and remark become '', whereas circleDesc and pubRang stay null.
    expect(Object.entries(g.lastRequest().body as object)).toEqual([
      ['name', '读书会'],
      ['circleDesc', null],
      ['avatarUrl', ''],
      ['avatarId', ''],
      ['userUrl', ''],
      ['doInformation', 1],
      ['doAnswer', 0],
      ['doReal', 1],
      ['ask', '?'],
      ['answer', '!'],
      ['remark', ''],
      ['rang', 1],
      ['pubRang', null],
      ['pubCrowd', 2],
      ['comment', 1],
      ['tagsList', [{ tagId: 12 }, { tagId: 7 }]],
      ['latitude', 30.25],
    ]);
  });

  it('edits without userUrl and with the remark as passed', async () => {
    // The same null remark becomes '' when creating but stays null in an edit, so the two modes of
    // the shared body builder must not be merged.
    await vm.updateCircle('c9', { ...profile, remark: null });
    const body = g.lastRequest().body as Record<string, unknown>;
    expect(g.lastRequest()).toMatchObject({ method: 'PUT', path: 'main/circle/info/c9' });
    expect(body).not.toHaveProperty('userUrl');
    expect(body.remark).toBeNull();
  });

  // Each row gives the server's body, then the answer expected from creating and from editing.
  // Without a message they differ: creating answers '' and editing answers undefined.
  it.each([
    ['a message', { code: 500, msg: '用户未实名', data: null }, '用户未实名', '用户未实名'],
    ['no message', { code: 500, data: null }, '', undefined],
  ])('answers the server text when refused with %s', async (_n, body, created, edited) => {
    g.reply('POST', 'main/circle/info', body);
    g.reply('PUT', 'main/circle/info/c9', body);
    expect(await vm.createCircle(profile)).toBe(created);
    expect(await vm.updateCircle('c9', profile)).toBe(edited);
  });

  it('answers nothing when the call fails', async () => {
    // HTTP status 503 makes the request itself fail, so the server's message is not handed back as
    // it is for a refusal.
    g.reply('POST', 'main/circle/info', { msg: '坏了' }, 503);
    expect(await vm.createCircle(profile)).toBeUndefined();
  });
});

describe('CircleMixin results', () => {
  // These methods all run their request through attempt, which is why a failed call ends as false
  // here instead of rejecting.
  it.each([
    ['removeCircleMembers', 'DELETE', 'main/circle/user/remove/c1', () => vm.removeCircleMembers('c1', ['u1'])],
    ['setCircleAdmins', 'POST', 'main/circle/user/admin/c1', () => vm.setCircleAdmins('c1', ['u1'])],
    ['transferCircleOwner', 'POST', 'main/circle/user/transfer/c1/u1', () => vm.transferCircleOwner('c1', 'u1')],
    ['reviewCircleAudit', 'PUT', 'main/circle/review/a1', () => vm.reviewCircleAudit('a1', 2)],
    ['quitCircle', 'DELETE', 'main/circle/user/quit/c1', () => vm.quitCircle('c1')],
    ['applyBindDelivery', 'PUT', 'main/delivery/person/apply/bind', () => vm.applyBindDelivery('s1', 'd1', '1')],
    ['deleteCirclePartition', 'DELETE', 'main/circle/partition/p1', () => vm.deleteCirclePartition('p1')],
  ])('%s is true on code 200, false on a refusal or a failed call', async (_n, method, path, call) => {
    g.override({ method, path, body: ok(null) });
    expect(await call()).toBe(true);
    // The 500 in this refusal is the code inside the body; the next case fails with HTTP status
    // 500. Both must end as false, by different routes.
    g.override({ method, path, body: refused });
    expect(await call()).toBe(false);
    g.override({ method, path, status: 500, body: { msg: '异常' } });
    expect(await call()).toBe(false);
  });

  it('adds a partition only when the code is 200', async () => {
    // The refusal carries a filled record on purpose: the code has to be checked before the data,
    // or partition p1 would be reported as added.
    g.override({ method: 'POST', path: 'main/circle/partition', body: { code: 500, msg: '重名', data: { id: 'p1' } } });
    expect(await vm.circlePartitionAdd('c1', '新分区')).toBeUndefined();
    g.override({ method: 'POST', path: 'main/circle/partition', body: ok({ id: 'p2', partitionName: '新分区' }) });
    expect(await vm.circlePartitionAdd('c1', '新分区')).toMatchObject({ id: 'p2' });
    expect(g.lastRequest().body).toEqual({ circleId: 'c1', partitionName: '新分区' });
  });

  it('hands a failed feed request to its caller, which logs it under its own line, as the members list does', async () => {
    g.reply('POST', 'main/ugc/circle', { msg: 'x' }, 500);
    // Neither of these two reads uses attempt, so wrapping them in it would turn the rejection
    // into undefined and the caller could no longer tell failure from refusal.
    await expect(vm.getCircleContent('c1', null, null, 1, null, null)).rejects.toThrow();
    g.reply('POST', 'main/circle/user/c1', { msg: 'x' }, 500);
    await expect(vm.getCircleMembers('c1', null, 1)).rejects.toThrow();
  });

  it('hands a failed detail request to the circle pages, which show "网络错误：" and its text', async () => {
    g.reply('GET', 'main/circle/info/c1', { msg: '服务器开小差' }, 500);
    await expect(vm.getCircleDetail('c1')).rejects.toMatchObject({ userText: '服务器开小差' });
    // The empty id is answered before any request is made, so it resolves to undefined instead of
    // rejecting.
    expect(await vm.getCircleDetail('')).toBeUndefined();
  });

  it('turns own group activities into feed items, keeping a row with a bad time', async () => {
    g.reply(
      'GET',
      'main/theme/group/page/c1',
      ok({
        rows: [
          { id: 'g1', createTime: '2024-05-01 08:30:00', dataType: 7, content: '爬山', themeType: '1', themeTypeName: '户外', memberCount: 5, users: [{ userId: 'u1' }], files: [{ fileId: 'f' }] },
          { id: 'g2', createTime: '昨天', content: '读书' },
        ],
        total: 2,
      }),
    );
    const items = await vm.mainCircleGroupMyList('c1', 1);
    expect(g.lastRequest().query).toEqual({ pageNo: '1', pageSize: '30', circleId: 'c1', isMy: 'true' });
    expect(items).toHaveLength(2);
    const first = items![0]!.toJson();
    // Several fields change name on the way: dataType becomes type, files becomes fileList, and
    // users fills both user lists of themeGroupVO. Month 4 is May, since JavaScript months count
    // from 0, and a time without a zone is read as local.
    expect(first).toMatchObject({
      id: 'g1',
      type: 7,
      content: '爬山',
      fileList: [{ fileId: 'f' }],
      isChecked: false,
      publishTime: String(new Date(2024, 4, 1, 8, 30, 0).getTime()),
      themeGroupVO: { id: 'g1', themeType: '1', themeTypeName: '户外', memberCount: 5, themeGroupUsers: [{ userId: 'u1' }], themeGroupUserList: [{ userId: 'u1' }] },
    });
    expect(items![1]!.toJson()).toMatchObject({ id: 'g2', content: '读书' });
    // An unreadable time gives null instead of throwing, which would lose the whole page. The
    // check accepts a missing key as well as null.
    expect(items![1]!.toJson().publishTime ?? null).toBeNull();
  });
});

describe('dateTimeMillisText', () => {
  // A text without a zone is local time, and a bare date means local midnight. 08:00 at +08:00 is
  // 480 minutes ahead, so it gives the same instant as 00:00Z. Month 13 is turned away by the
  // range check, because Date would otherwise roll it over into January 2025.
  it.each([
    ['2024-05-01 08:30:00', String(new Date(2024, 4, 1, 8, 30).getTime())],
    ['2024-05-01T00:00:00Z', String(Date.UTC(2024, 4, 1))],
    ['2024-05-01T08:00:00+08:00', String(Date.UTC(2024, 4, 1))],
    ['2024-05-01', String(new Date(2024, 4, 1).getTime())],
    ['2024-13-01 00:00:00', undefined],
    ['昨天', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j', (text, millis) => {
    expect(dateTimeMillisText(text)).toBe(millis);
  });
});

describe('CircleMixin pinning an item', () => {
  it.each([
    ['circleTop', () => vm.circleTop(0, '123'), 'main/ugc/circle/top/0/123'],
    ['cancelCircleTop', () => vm.cancelCircleTop(0, '123'), 'main/ugc/circle/cancelTop/0/123'],
  ])('%s is a silent PUT with kind and id in the path, true only for code 200', async (_n, call, path) => {
    g.override({ method: 'PUT', path, body: ok(true) });
    expect(await call()).toBe(true);
    expect(g.lastRequest()).toMatchObject({ method: 'PUT', path, search: '', rawBody: '' });
    // The data stays true while the code is 500, so the false answer can only come from the code.
    g.override({ method: 'PUT', path, body: { ...refused, data: true } });
    expect(await call()).toBe(false);
    expect(g.ui.events.filter((e) => e.kind === 'loading')).toEqual([]);
  });
});
