// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { AuthDetailProvider, authDetailLines } from './auth_detail_provider';
import { requestTypeText } from './auth_texts';
import { AuthDetailModel } from '../../model/verify/auth_detail_model';

/**
 * The requests, queued answers and toasts that the tests below check all go through this one fake
 * gateway.
 */
const g = setupFakeGateway();

describe('confirmation request detail', () => {
  it('masks the identity-card number, names a missing person "未实名" and knows the four types', () => {
    // Type 5 lies outside the four known types, so its text is empty. The empty name counts as
    // missing, and the 18-digit number keeps its first 3 and last 4 digits around 11 stars.
    const lines = authDetailLines(new AuthDetailModel({ type: 5, certificateRealName: '', idCardNo: '110101199001011234', certificateBillId: '13900000000' }));
    expect(Object.fromEntries(lines.map((l) => [l.label, l.value]))).toMatchObject({
      认证类型: '',
      对方姓名: '未实名',
      身份证号: '110***********1234',
      手机号码: '13900000000',
    });
    expect([1, 2, 3, 4, 5].map(requestTypeText)).toEqual(['学历认证', '职业认证', '其他认证', '真人认证', '']);
  });

  it('without an id (arguments lost by a reload) it asks nothing and shows no raw toast', async () => {
    const vm = new AuthDetailProvider(undefined);
    // The constructor starts the load without awaiting it, so the test has to let it settle before
    // looking at the status.
    await settleNet();
    expect(vm.detail.status).toBe('missing');
    expect(g.ui.toasts()).toEqual([]);
    expect(g.requests).toHaveLength(0);
    vm.dispose();
  });

  it('a failed load leaves no values and can be tried again', async () => {
    // This failure answers the first load only; the retry below gets the gateway's ordinary
    // record.
    g.override({ method: 'GET', path: 'main/aut/recordDetails', body: { code: 500, msg: '系统繁忙', data: null } });
    const vm = new AuthDetailProvider('r1');
    await settleNet();
    expect([vm.detail.status, vm.detailModel]).toEqual(['failed', undefined]);
    await vm.retry();
    expect([vm.detail.status, vm.detailModel?.certificateRealName]).toEqual(['ready', '李四']);
    // Both loads carry the same id: retry takes no argument and reuses the one given to the
    // constructor.
    expect(g.requests.map((r) => r.query.id)).toEqual(['r1', 'r1']);
    vm.dispose();
  });
});
