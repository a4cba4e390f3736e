// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import { LoginUserModel } from '../../model/login_user_model';
import { HelpServerModel } from '../../model/mine/help_server_model';
import { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { AccountSecurityProvider, LogoutCauseProvider } from './account_providers';
import { boundNumberParts, feedbackSourceTag, feedbackTypeLabel, middleDigitsMatch } from './account_rules';
import { helpChatArgs, licenceEntries } from './about_rules';
import { HelpServerProvider } from './help_server_provider';
import { ChangePhoneProvider, VerifyPhoneProvider } from './phone_providers';
import { SupervisionSuggestProvider } from './supervision_suggest_provider';

/**
 * One gateway is shared by all the tests below, so the exact request counts hold only if its log
 * is empty when a test begins.
 */
const g = setupFakeGateway();
/**
 * Matches on the path alone, not on the method. The filter keeps the order of sending, so
 * comparing mapped bodies or queries checks their order too.
 */
const sent = (path: string) => g.requests.filter((r) => r.path === path);
const toasts = () => g.ui.toasts();

/**
 * The token is built from the phone, which is why the cancellation tests can expect
 * 'tk-13800001111'. Call this before creating a view model: AccountSecurityProvider, for one,
 * copies the session's user when it is constructed.
 */
async function loggedIn(phone = '13800001111') {
  await session.login(`tk-${phone}`);
  session.setUser(new LoginUserModel({ userId: 'u001111', phonenumber: phone }));
}

describe('account rules', () => {
  // '13800001111' splits into 138, 0000 and 1111, so only '0000' matches. In the last two rows
  // both the middle and the typed text are empty; comparing them alone would give true, and the
  // check for a non-empty middle turns that into false.
  it.each([
    ['13800001111', '0000', true],
    ['13800001111', '000', false],
    ['13800001111', '1234', false],
    ['', '', false],
    [undefined, '', false],
  ])('bound number %s with %s typed matches: %s', (phone, typed, match) => {
    expect(middleDigitsMatch(phone, typed)).toBe(match);
  });

  it('splits the bound number around its middle', () => {
    // Eleven digits are cut at 3 and at length - 4 = 7, which leaves four in the middle. An
    // undefined number becomes '' and, being shorter than seven characters, gives three empty
    // parts.
    expect(boundNumberParts('13812345678')).toEqual({ head: '138', middle: '1234', tail: '5678' });
    expect(boundNumberParts(undefined)).toEqual({ head: '', middle: '', tail: '' });
  });

  // Type 1 alone reads 监督; other values, undefined included, fall through to 建议. Sources 0 and 9
  // have no case of their own and get the bare '#'.
  it.each([
    [1, 0, '监督', '#'],
    [2, 1, '建议', '#财务制度'],
    [1, 2, '监督', '#公司预算'],
    [3, 3, '建议', '#设置'],
    [undefined, 9, '建议', '#'],
  ])('feedback type %s from source %s reads %s %s', (type, source, label, tag) => {
    expect([feedbackTypeLabel(type), feedbackSourceTag(source)]).toEqual([label, tag]);
  });

  it('only certificates open pictures; the ICP licence has its five in order', () => {
    const entries = licenceEntries();
    // The counts depend on the order of the rows: the two zeros at the end are the registration
    // numbers, and index 1 is the ICP licence examined next.
    expect(entries.map((e) => e.pictures.length)).toEqual([1, 5, 1, 1, 1, 1, 1, 0, 0]);
    // Cutting after the last slash compares file names only, so the storage host may change
    // without breaking this.
    expect(entries[1]!.pictures.map((u) => u.slice(u.lastIndexOf('/') + 1))).toEqual(['zengzhi1.png', 'zengzhi2.png', 'zengzhi3.png', 'zengzhi4.png', 'zengzhi5.png']);
    expect(entries[0]!.pictures[0]).toMatch(/\/static\/doc\/cert\/yinyezhizhao\.png$/);
  });
});

describe('cancellation', () => {
  const open = () => {
    const signOut = vi.fn(async () => undefined);
    // Here showTips runs the confirm callback at once, so sureLogoutTips goes straight on to
    // _sureLogout. signOut is a spy and leaves the real session untouched.
    const vm = new LogoutCauseProvider({ showTips: (_m, ok) => ok(), signOut });
    return { vm, signOut };
  };

  it('asks first and sends nothing without a reason', async () => {
    await loggedIn();
    const { vm, signOut } = open();
    // selectIndex is still -1, so the reason looked up is undefined and _sureLogout returns with a
    // toast before it reaches the guard.
    vm.sureLogoutTips();
    // sureLogoutTips discards the promise of _sureLogout, so there is nothing to await; settling
    // first keeps the zero count from passing merely because a request was late.
    await settleNet();
    expect(toasts()).toContain('请选择注销帐号的原因');
    expect(sent('system/user/cancel/build')).toHaveLength(0);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('a refusal keeps the session and the choice; the last reason chosen goes with an empty description', async () => {
    await loggedIn();
    const { vm, signOut } = open();
    // Only one index is kept: 5 (其他) is replaced by 1 (分佣太高), the reason both requests must carry.
    vm.select(5);
    vm.select(1);
    // The override answers the first request only. The second _sureLogout gets the gateway's
    // normal answer and signs out, which also shows that the guard is released after a refusal.
    g.override({ method: 'POST', path: 'system/user/cancel/build', body: { code: 500, msg: '账户存在未完成订单', data: null } });
    await vm._sureLogout();
    expect(signOut).not.toHaveBeenCalled();
    expect(vm.selectIndex).toBe(1);
    await vm._sureLogout();
    expect(sent('system/user/cancel/build').map((r) => r.body)).toEqual([
      { cancelReasonType: '分佣太高', cancelDescribe: '' },
      { cancelReasonType: '分佣太高', cancelDescribe: '' },
    ]);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // signOut runs only when attempt yields exactly true, so each of these answers has to end as
  // something else. The 201 row carries data: true, which shows that the data alone is not enough.
  it.each([
    ['HTTP 500', { status: 500, body: { msg: '服务器开小差' } }],
    ['a body that is not JSON', { body: '<html>Bad Gateway</html>' }],
    ['a cut connection', { hangup: true }],
    ['an accepted answer of another code', { body: { code: 201, msg: '', data: true } }],
  ])('%s ends no session', async (_, answer) => {
    await loggedIn();
    const { vm, signOut } = open();
    vm.select(2);
    g.override({ method: 'POST', path: 'system/user/cancel/build', ...answer });
    await vm._sureLogout();
    expect(signOut).not.toHaveBeenCalled();
    // As signOut is a spy, this checks that nothing else on the way through the request ended the
    // session.
    expect(session.token).toBe('tk-13800001111');
  });

  it('a double tap sends once, and an accepted cancellation ends the session even after the page was left', async () => {
    await loggedIn();
    const { vm, signOut } = open();
    vm.select(0);
    // The delay keeps the first request open while the second tap arrives; with an instant answer
    // the guard might already be free again.
    g.override({ method: 'POST', path: 'system/user/cancel/build', delayMs: 50, body: { code: 200, msg: '', data: true } });
    const first = vm._sureLogout();
    const second = vm._sureLogout();
    // The page is left while the request is pending. signOut must still follow, because the
    // account is already cancelled on the server.
    vm.dispose();
    await Promise.all([first, second]);
    expect(sent('system/user/cancel/build')).toHaveLength(1);
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('phone change', () => {
  it('the bound-number check leads on only with the middle digits and empties a wrong entry', async () => {
    await loggedIn('13812345678');
    const navigator = fakeNavigator();
    const vm = new VerifyPhoneProvider({ navigator });
    expect([vm.phoneHead, vm.phoneTail]).toEqual(['138', '5678']);
    // The middle of 13812345678 is 1234. '12a3' holds only three digits, so it fails with or
    // without its letter.
    vm.setTyped('12a3');
    vm.submit();
    expect([vm.typed, navigator.pushed]).toEqual(['', []]);
    vm.setTyped('123456');
    expect(vm.typed).toBe('1234');
    vm.submit();
    expect(navigator.pushed).toEqual(['/change_phone']);
  });

  // The number at the end of each row is the count of requests expected: the first three numbers
  // are stopped before sending, the last two reach the gateway once. A row without a toast skips
  // that check.
  it.each([
    ['an empty number', '', undefined, '请输入手机号码', 0],
    ['a number of 10 digits', '1390000222', undefined, '手机号不正确', 0],
    ['a number not starting with 1', '23900002222', undefined, '手机号格式不正确', 0],
    ['a code refused with false', '13900002222', { code: 200, msg: '', data: false }, undefined, 1],
    ['a refused request', '13900002222', { code: 500, msg: '发送失败', data: null }, '发送失败', 1],
  ])('%s starts no countdown', async (_, phone, answer, toast, requests) => {
    await loggedIn();
    const vm = new ChangePhoneProvider();
    if (answer) g.override({ method: 'GET', path: 'ucenter/sendMsg', body: answer });
    vm.setPhone(phone);
    await vm.getVerifyCode();
    expect(vm.countdown.running).toBe(false);
    expect(vm.timeNum).toBe('获取验证码');
    if (toast) expect(toasts()).toContain(toast);
    expect(sent('ucenter/sendMsg')).toHaveLength(requests);
    vm.dispose();
  });

  // A null data with code 200 counts as sent, whereas false in the table above counts as refused,
  // so success must not be reduced to a truthy data.
  it.each([
    ['answered true', undefined],
    ['accepted without data', { code: 200, msg: '', data: null }],
  ])('a code %s starts the countdown, during which another tap sends nothing', async (_n, answer) => {
    await loggedIn();
    const vm = new ChangePhoneProvider();
    if (answer) g.override({ method: 'GET', path: 'ucenter/sendMsg', body: answer });
    vm.setPhone('13900002222');
    await vm.getVerifyCode();
    expect(vm.countdown.running).toBe(true);
    // The first call has already been awaited, so it is the running countdown, not a request in
    // flight, that holds this one back.
    await vm.getVerifyCode();
    expect(sent('ucenter/sendMsg')).toHaveLength(1);
    vm.dispose();
  });

  it('an empty code sends nothing; the code field keeps six characters as typed; a change in flight takes no second one', async () => {
    await loggedIn();
    const vm = new ChangePhoneProvider();
    vm.setPhone('13900002222');
    await vm.submitChange();
    expect(toasts()).toContain('手机号不能为空');
    // Unlike fourDigits, this field keeps letters and only cuts to length: '12x3456789' becomes
    // '12x345'.
    vm.setCode('12x3456789');
    expect(vm.code).toBe('12x345');
    vm.setCode('1234567');
    expect(vm.code).toBe('123456');
    g.override({ method: 'POST', path: 'ucenter/updatePhone', delayMs: 50, body: { code: 200, msg: '更换成功', data: true } });
    await Promise.all([vm.submitChange(), vm.submitChange()]);
    // The single body also proves that the earlier submitChange, made without a code, sent
    // nothing.
    expect(sent('ucenter/updatePhone').map((r) => r.body)).toEqual([{ phone: '13900002222', captcha: '123456' }]);
    vm.dispose();
  });

  it('a change the gateway took shows the new number on the account pages at once; a refused one changes nothing', async () => {
    await loggedIn();
    const vm = new ChangePhoneProvider();
    vm.setPhone('13900002222');
    // The gateway refuses 654321 and accepts 123456, so the same view model goes through a refusal
    // and then a success.
    vm.setCode('654321');
    await vm.submitChange();
    expect(session.user?.phonenumber).toBe('13800001111');
    vm.setCode('123456');
    await vm.submitChange();
    await settleNet();
    expect(session.user?.phonenumber).toBe('13900002222');
    // phoneNumber is a readonly copy taken at construction, so a new provider has to be created
    // here; one built before the change would still show the old number.
    expect(new AccountSecurityProvider().phoneNumber).toBe('13900002222');
    vm.dispose();
  });
});

describe('feedback', () => {
  const picture = new UploadFileInfoModel({ fileUrl: 'https://oss.example/p1.png' });

  it.each([
    ['no type', { sourceType: 0 }],
    ['no source', { type: 2 }],
  ])('a form with %s sends nothing and says its arguments were lost', async (_, args) => {
    const navigator = fakeNavigator();
    const vm = new SupervisionSuggestProvider(args, { navigator });
    expect(vm.argsLost).toBe(true);
    await vm.submitInfo();
    expect(sent('main/feedback/add')).toHaveLength(0);
    expect(toasts()).toContain('页面信息已失效，请返回后重新进入');
  });

  // The row that is not JSON names no toast, so for it only the absence of the success message is
  // checked.
  it.each([
    ['answers false', { code: 200, msg: '', data: false }, '提交失败，请重试'],
    ['is refused with a message', { code: 500, msg: '提交太频繁', data: null }, '提交太频繁'],
    ['is not JSON', '<html>Bad Gateway</html>', undefined],
  ])('feedback that %s keeps the form', async (_, body, toast) => {
    await loggedIn();
    const navigator = fakeNavigator();
    const vm = new SupervisionSuggestProvider({ type: 1, sourceType: 2 }, { navigator });
    vm.setDesc('预算不清楚');
    g.override({ method: 'POST', path: 'main/feedback/add', body });
    await vm.submitInfo();
    expect(navigator.calls).toEqual([]);
    expect(toasts()).not.toContain('提交成功');
    if (toast) expect(toasts()).toContain(toast);
    // The text has to survive a failure so that the user can submit again without retyping it.
    expect(vm.desc).toBe('预算不清楚');
  });

  it('sent: the pictures go as urls, the form closes; an empty one sends only its kind', async () => {
    await loggedIn();
    const navigator = fakeNavigator();
    const vm = new SupervisionSuggestProvider({ type: 3, sourceType: 3 }, { navigator });
    await vm.submitInfo();
    vm.setDesc('短');
    vm.setFiles([picture]);
    await vm.submitInfo();
    // The untouched form leaves out content and feedbackFiles instead of sending them empty. In
    // the second body the picture's fileUrl travels under the key url.
    expect(sent('main/feedback/add').map((r) => r.body)).toEqual([
      { type: 3, sourceType: 3 },
      { type: 3, sourceType: 3, content: '短', feedbackFiles: [{ url: 'https://oss.example/p1.png' }] },
    ]);
    // Two pops, one for each accepted submission, since the same view model is submitted twice.
    expect(navigator.calls.filter((c) => c.op === 'pop')).toHaveLength(2);
    expect(toasts()).toContain('提交成功');
  });
});

describe('help', () => {
  it('a failed load is not an empty page; a retry shows the kinds', async () => {
    await loggedIn();
    const vm = new HelpServerProvider({ navigator: fakeNavigator() });
    // This failure covers the first load only; the retry gets the gateway's normal list, and both
    // loads must ask for the same batch.
    g.override({ method: 'GET', path: 'main/artificialCustomer/queryListByBatchNo', body: { code: 500, msg: '服务繁忙', data: null } });
    await vm.list.load();
    expect(vm.list.status).toBe('failed');
    await vm.list.load();
    expect(vm.list.status).toBe('ready');
    expect(vm.entries.map((e) => e.functionTypeName)).toEqual(['消费券问题', '内容问题', '其他问题']);
    expect(sent('main/artificialCustomer/queryListByBatchNo').map((r) => r.query)).toEqual([{ batchNo: '1' }, { batchNo: '1' }]);
  });

  it('a staff entry without a user still opens a private chat, with an empty receiver', () => {
    // With no userId or nickName given, both fall back to ''. The receiver and the user item take
    // their id from the same local value, so they are empty together.
    const a = helpChatArgs(new HelpServerModel({ functionTypeName: '其他问题' }));
    expect([a.chatType, a.conversationType, a.receiverUid, a.userItem?.userId, a.userItem?.nickName]).toEqual(['private', 'p', '', '', '']);
  });
});
