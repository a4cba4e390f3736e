// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { AuthMixin, uuidV1 } from './auth_mixin';
import { FileSortUrlModel } from '../model/verify/file_sort_url_model';

const g = setupFakeGateway();
const api = new (class extends AuthMixin(class {}) {})();

const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
/**
 * One entry is enough to get past the file guard of autSubmit; the same list is compared with the
 * sent body further down.
 */
const files = [new FileSortUrlModel({ fileId: 'f1', sort: 0, url: 'https://cdn.example/1.jpg' })];

describe('AuthMixin checks', () => {
  // Guards run in order and stop at the first failure, so each row must satisfy the earlier ones.
  // autSubmit checks content, files, source, then data type: the last row passes source 2 so that
  // only the data type -1 is left to fail. With both uraToken arguments empty, only the name is
  // reported.
  it.each([
    ['autRecordDetail', () => api.autRecordDetail(''), undefined, ['id不能为空']],
    ['autDetails', () => api.autDetails(null), undefined, ['id不能为空']],
    ['autUrged', () => api.autUrged(''), undefined, ['id不能为空']],
    ['evidenceQueryInfoById', () => api.evidenceQueryInfoById(''), undefined, ['id不能为空']],
    ['evidenceDeleteById', () => api.evidenceDeleteById(undefined), undefined, ['id不能为空']],
    ['evidenceEdit', () => api.evidenceEdit('', 'r'), false, ['id不能为空']],
    ['uraToken both empty', () => api.uraToken('', ''), undefined, ['真实姓名不能为空']],
    ['uraToken without number', () => api.uraToken('', '张三'), undefined, ['身份证号不能为空']],
    ['uraCallback', () => api.uraCallback(''), undefined, ['token不能为空']],
    ['autSubmit without content', () => api.autSubmit('d', 1, '', files, 1, 1), undefined, ['请输入备注']],
    ['autSubmit without files', () => api.autSubmit('d', 1, '说明', [], 1, 1), undefined, ['请上传证明']],
    ['autSubmit without source', () => api.autSubmit('d', 1, '说明', files, -1, 1), undefined, ['请选择来源']],
    ['autSubmit without data type', () => api.autSubmit('d', -1, '说明', files, 2, 1), undefined, ['认证对象类型不明确']],
  ])('%s sends nothing', async (_n, call, answer, toasts) => {
    // toBe keeps false and undefined apart: evidenceEdit answers false for an empty id, the other
    // methods undefined.
    expect(await call()).toBe(answer);
    expect(g.ui.toasts()).toEqual(toasts);
    expect(g.requests).toHaveLength(0);
  });
});

describe('AuthMixin requests', () => {
  it('asks for the logged-in user\'s certificates with "-1"', async () => {
    // Without an argument the user id falls back to "-1" through ??, so only null or undefined is
    // replaced; an empty text would be sent as it is.
    g.reply('GET', 'main/aut/certificateList', ok({ certificates: [] }));
    expect(await api.certificateList()).toEqual([]);
    expect(g.lastRequest().query).toEqual({ id: '-1' });
  });

  it('turns an unreadable certificate answer into an empty list, but passes request failures on', async () => {
    // Text in place of the list makes the answer unreadable. That raises a conversion or Zod
    // error, the only kinds certificateList catches and turns into an empty list.
    g.override({ method: 'GET', path: 'main/aut/certificateList', body: ok({ certificates: 'x' }) });
    expect(await api.certificateList('u1')).toEqual([]);
    // A 502 is not a reading error, so the same catch block throws it again and the caller sees
    // the failure.
    g.override({ method: 'GET', path: 'main/aut/certificateList', status: 502, body: {} });
    await expect(api.certificateList('u1')).rejects.toThrow();
  });

  it('gives the chat nothing when the network fails or the gateway refuses, an empty list when it has none', async () => {
    // Here the failure does not reach the caller: the request runs inside attempt, and what comes
    // back does not pass isOk, which gives undefined.
    g.override({ method: 'GET', path: 'main/aut/certificateList', hangup: true });
    expect(await api.getChatAuthCertificateList()).toBeUndefined();
    // The refused answer holds an empty list on purpose. If the code were not checked, it would
    // look just like a user without certificates.
    g.override({ method: 'GET', path: 'main/aut/certificateList', body: { code: 500, msg: '', data: { certificates: [] } } });
    expect(await api.getChatAuthCertificateList()).toBeUndefined();
    g.override({ method: 'GET', path: 'main/aut/certificateList', body: ok(null) });
    expect(await api.getChatAuthCertificateList()).toEqual([]);
  });

  // The refusal row carries a certificate, so its undefined proves that the code is tested before
  // the data is read. The accepted rows must end in a real empty list, also when data is null.
  it.each([
    ['an empty certificate list', ok({ certificates: [] }), []],
    ['no data', ok(null), []],
    ['a refusal', { code: 500, msg: '拒绝', data: { certificates: [{ id: 'c9' }] } }, undefined],
  ])('an item\'s certificates answered with %s: empty when accepted, nothing when refused', async (_n, body, answer) => {
    // Data type "2" and id "c1" travel as path segments, in that order.
    g.reply('GET', 'main/aut/certificate/list/2/c1', body);
    expect(await api.getAuthCertificateList('2', 'c1')).toEqual(answer);
  });

  it('submits proof with token and record id as null', async () => {
    g.reply('POST', 'main/aut/submit', ok('r1'));
    // The numbers 2, 1 and 3 all differ, so a mix-up would show: 2 becomes certificateDataType, 1
    // submitSource and 3 type.
    expect(await api.autSubmit('c1', 2, '这是我', files, 1, 3)).toBe('r1');
    // toEqual overlooks undefined keys but not null ones, so token and certificateRecordId have to
    // be sent as explicit nulls.
    expect(g.lastRequest().body).toEqual({
      files: [{ fileId: 'f1', sort: 0, url: 'https://cdn.example/1.jpg' }],
      content: '这是我',
      type: 3,
      submitSource: 1,
      token: null,
      certificateRecordId: null,
      certificateDataId: 'c1',
      certificateDataType: 2,
    });
  });

  // Optional values are treated in two ways. evidenceEdit sends a missing remark as null, while
  // createCertificationRequest leaves the key out for an empty remark. uraToken takes the id
  // number first and the name second.
  it.each([
    ['uraToken', () => api.uraToken('110101199003071234', '张三'), 'ucenter/ura/token', { realAuthType: 3, realName: '张三', idCard: '110101199003071234', extra: null }],
    ['uraTokenRefresh', () => api.uraTokenRefresh(), 'ucenter/ura/token', { realAuthType: 3, realName: null, idCard: null, extra: null }],
    ['uraTokenVerify', () => api.uraTokenVerify(), 'ucenter/ura/tokenVerify', { realAuthType: 3, realName: null, idCard: null, extra: null }],
    ['uraCallback', () => api.uraCallback('t1'), 'ucenter/ura/callback', { token: 't1', realAuthType: 3 }],
    ['evidenceEdit', () => api.evidenceEdit('e1', undefined), 'main/evidence/edit', { id: 'e1', private: 0, remark: null }],
    ['authList', () => api.authList(2, { certificateDataType: 1 }), 'main/aut/orderList', { pageNo: 2, pageSize: 10, certificateDataType: 1 }],
    ['userEvidenceQueryPage', () => api.userEvidenceQueryPage(1), 'main/evidence/queryPage', { pageNo: 1, pageSize: 20 }],
    ['createCertificationRequest type 4', () => api.createCertificationRequest('小王', 'u2', '', 4), 'main/aut/certificate/request', { certificateUserId: 'u2', certificateNickName: '小王', type: 4 }],
  ])('%s sends its body', async (_n, call, path, body) => {
    // No answer is set up for these calls, so the result is ignored and only the path and body of
    // the request are checked.
    await call();
    expect(g.lastRequest().path).toBe(path);
    expect(g.lastRequest().body).toEqual(body);
  });

  it('sends the captcha with the id of the image it was read from', async () => {
    await api.evidenceQuery('ab12', 'NO.1', 0, 'cap-1');
    expect(g.lastRequest().body).toEqual({ type: 0, uuid: 'cap-1', number: 'NO.1', captcha: 'ab12' });
    // Empty captcha and number leave their keys out of the body, and without a captcha id each
    // call makes its own UUID.
    await api.evidenceQuery('', '', 1);
    await api.evidenceQuery('', '', 1);
    // Takes the last two requests only; the first one above carried 'cap-1', which is not a UUID.
    const [a, b] = g.requests.slice(-2).map((r) => (r.body as { uuid: string }).uuid);
    // The third group starts with the version digit 1. The fourth starts with 8, 9, a or b,
    // because the clock sequence is cut to 14 bits and then gets 0x8000, giving 8000 to bfff.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Two calls within the same millisecond still differ, since uuidV1 moves its tick count at
    // least one past the last one used.
    expect(a).not.toBe(b);
    expect(g.lastRequest().body).toEqual({ type: 1, uuid: b });
  });

  it('reads the records of the verification pages', async () => {
    g.reply('GET', 'main/aut/recordList', ok({ records: [] }));
    expect(await api.autRecordList(3)).toEqual([]);
    // Type 1 is the default of autRecordList, as only the page number was passed.
    expect(g.lastRequest().query).toEqual({ pageNo: '3', pageSize: '10', type: '1' });
    // A refusal gives false; undefined is kept for the empty id, where nothing is sent.
    g.reply('GET', 'main/aut/urged', { code: 500, msg: '今天已催过', data: null });
    expect(await api.autUrged('r1')).toBe(false);
  });

  it('logs and passes on a failed certification request', async () => {
    // The catch block only logs, then throws again, so the caller must handle the rejection
    // itself.
    g.override({ method: 'POST', path: 'main/aut/certificate/request', hangup: true });
    await expect(api.createCertificationRequest('小王', 'u2', '请帮我认证', 1)).rejects.toThrow();
  });
});

it('makes time-ordered version 1 UUIDs', () => {
  // uuidV1 remembers its last ticks for the whole module. If evidenceQuery ran before with a later
  // clock, both fixed times are replaced by the last ticks plus one, so the ids follow call order
  // rather than these times.
  const a = uuidV1(1_700_000_000_000);
  // Index 14 is the start of the third group: 8 digits, a dash, 4 digits and a dash come before
  // it.
  expect(a.slice(14, 15)).toBe('1');
  // The first 8 digits are the low 32 bits of the ticks. One millisecond is 10000 ticks, and even
  // a step of a single tick changes them.
  expect(a.slice(0, 8)).not.toBe(uuidV1(1_700_000_000_001).slice(0, 8));
});
