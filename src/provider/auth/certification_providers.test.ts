// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { AuthenticationTypeProvider, InfoAuthProvider, submissionFiles, type InfoAuthDeps } from './certification_providers';
import { AuthenticationDetailsProvider, AuthenticationListProvider, AuthCircleDetailProvider } from './application_providers';
import { AuthCertificateListProvider, CertificateListProvider } from './certificate_list_providers';
import { AuthSendListProvider } from './real_auth_providers';
import { AuthDetailProvider, authDetailLines } from './auth_detail_provider';
import { applicationStatus, certTypeIcon, certTypeLabel, infoAuthTitle, requestStatusText, requestTypeText } from './auth_texts';
import { AuthTypeEnum } from '../../enums/app_enums';
import { LoginUserModel } from '../../model/login_user_model';
import { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { AuthDetailModel } from '../../model/verify/auth_detail_model';
import { BdFaceH5, devFace } from '../../plugin/bd_face_h5';
import { globals } from '../../config/globals';
import { mainProvider } from '../main_provider';

const g = setupFakeGateway();
const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
const settle = () => settleNet();
/**
 * Picks the requests of one path, so a test can count them whatever else was asked.
 */
const sent = (path: string) => g.requests.filter((r) => r.path === path);
/**
 * The providers need only push from the navigator, so a spy that resolves at once is enough.
 */
const nav = () => ({ push: vi.fn(async () => undefined) });
/**
 * Sets the logged-in user on the shared main provider. A realFlag of "1" is what the providers
 * take as real-named.
 */
const asUser = (realFlag: string) => (mainProvider().loginUserModel = new LoginUserModel({ userId: 'u1', realFlag }));
/**
 * The file id "f-k1" and the upload key "k1" differ on purpose, so a test can tell which of them
 * was submitted.
 */
const upload = (key: string) => new UploadFileInfoModel({ fileId: `f-${key}`, fileUrl: `https://oss/${key}.png`, uploadKey: key, isNetworkImage: false });

// The user and the face plugin live outside the providers; left set, they would carry over into
// the next test.
afterEach(() => {
  mainProvider().loginUserModel = undefined;
  BdFaceH5.override(null);
});

describe('texts of the certification codes', () => {
  // The last two rows cover an unknown code and a missing one, which both read as empty.
  it.each<[number | null, string]>([
    [0, '对方未上传'],
    [1, '待核查'],
    [2, '核查通过'],
    [3, '核查未通过'],
    [4, '申请过期'],
    [7, ''],
    [null, ''],
  ])('request status %s reads "%s"', (status, text) => expect(requestStatusText(status)).toBe(text));

  it('types of requests, applications and certificates', () => {
    // Type 4 is worded differently by the two functions: "真人认证" for a request, "真你认证" for a
    // certificate.
    expect([1, 2, 3, 4, 5].map(requestTypeText)).toEqual(['学历认证', '职业认证', '其他认证', '真人认证', '']);
    expect([1, 2, 3, 4, 5].map(certTypeLabel)).toEqual(['学历认证', '职业认证', '其他认证', '真你认证', '']);
    // Type 9 has no icon, so the caller's fallback comes back; the next check shows that a null
    // fallback is kept as null.
    expect([1, 4, 9].map((t) => certTypeIcon(t, 'message_empty'))).toEqual(['auth_edu', 'auth_real', 'message_empty']);
    expect(certTypeIcon(9, null)).toBeNull();
    // The page title never ends up empty in these cases: -1, which the type choice sends for an
    // entry without a type, and undefined both give the plain "认证".
    expect([1, 2, 3, 4, -1, undefined].map(infoAuthTitle)).toEqual(['学历认证', '职业认证', '其他认证', '真你认证', '认证', '认证']);
  });

  // An undefined status shares its text with status 0 but gets neither the stamp nor the urge
  // button, so text alone does not tell the two apart.
  it.each([
    [0, '待核查', 'chat_certificate_status_0', true],
    [1, '未通过', 'chat_certificate_status_1', false],
    [2, '核查通过', 'chat_certificate_status_2', false],
    [3, '用户删除', null, false],
    [undefined, '待核查', null, false],
  ])('application status %s: "%s", stamp %s, urge %s', (status, text, stamp, urge) =>
    expect(applicationStatus(status)).toMatchObject({ text, stamp, urge }),
  );

  it('masks the identity-card number of a request and names a missing person "未实名"', () => {
    // An empty name and an unknown type are used together: the first gets a replacement text, the
    // second stays empty.
    const lines = authDetailLines(new AuthDetailModel({ type: 5, certificateRealName: '', idCardNo: '110101199001011234', certificateBillId: '13900000000' }));
    expect(Object.fromEntries(lines.map((l) => [l.label, l.value]))).toMatchObject({
      认证类型: '',
      对方姓名: '未实名',
      身份证号: '110***********1234',
      手机号码: '13900000000',
    });
    // The lines exist even without a model; index 1 is the name line.
    expect(authDetailLines(undefined)[1]!.value).toBe('未实名');
  });
});

describe('type choice', () => {
  it('drops the real-person entry without showReal; the first entry opens the proof page of type 1', () => {
    // This user is not real-named, which must not matter here, since the proof page opens without
    // a question.
    asUser('0');
    const n = nav();
    const vm = new AuthenticationTypeProvider({ navigator: n, showReal: false, showTips: vi.fn() });
    // With the real-person entry cut off, the education entry moves up to index 0, the index that
    // means face verification when showReal is set.
    expect(vm.entries[0]!.title).toBe('学历认证');
    vm.selectIndex = 0;
    vm.showAuthTips();
    expect(n.push).toHaveBeenCalledWith('/info_auth', { type: 1, source: 0, certificateDataType: 1, certificateDataId: 'u1' });
  });

  it.each([
    ['1', false],
    ['0', true],
  ])('real person with realFlag %s asks first: %s', (flag, asks) => {
    // Only the flag differs between the two rows; both end on the face page, one directly and one
    // after the question.
    asUser(flag);
    const n = nav();
    const showTips = vi.fn();
    const vm = new AuthenticationTypeProvider({ navigator: n, showReal: true, showTips });
    vm.selectIndex = 0;
    vm.showAuthTips();
    if (asks) {
      expect(showTips.mock.calls[0]![0]).toBe('申请认证需要进行实名认证，你要现在就去认证吗？');
      expect(n.push).not.toHaveBeenCalled();
      // Calls the callback handed to showTips, as a confirming user would; until then nothing may
      // have been pushed.
      showTips.mock.calls[0]![1]();
    }
    expect(n.push).toHaveBeenCalledWith('/face_verifycation', { type: AuthTypeEnum.realName });
    // Index 0 with showReal must stop at the face page and not run on into the push for ordinary
    // entries.
    expect(n.push).not.toHaveBeenCalledWith('/info_auth', expect.anything());
  });
});

describe('proof submission', () => {
  // Builds a provider whose defaults pass the checks, apart from the remark and files each test
  // supplies. Values in o replace the defaults. Because uploads stays null, the submission takes
  // its files from what onImages reported.
  function proof(o: Partial<InfoAuthDeps> = {}, records: UploadFileInfoModel[] = []) {
    const n = nav();
    const showInfo = vi.fn();
    const vm = new InfoAuthProvider({ navigator: n, showInfo, type: 1, source: 0, certificateDataId: 'u1', certificateDataType: 1, ...o });
    vm.onImages(records, records.map((r) => r.fileUrl ?? ''));
    return { vm, n, showInfo };
  }

  // Each row fixes what the row before it lacked, which pins the order of the checks: files,
  // remark, source, data type. The first row also has an empty remark, yet only the file message
  // appears. submitAuth itself checks just the files; the other messages come out of the autSubmit
  // call.
  it.each([
    ['no finished upload', {}, [], '', '请上传证明文件'],
    ['an empty remark', {}, [upload('k1')], '', '请输入备注'],
    ['no source', { source: undefined }, [upload('k1')], '本科', '请选择来源'],
    ['an unknown data type', { certificateDataType: undefined }, [upload('k1')], '本科', '认证对象类型不明确'],
  ])('%s → "%s"… one message, nothing sent', async (_, deps, records, remark, message) => {
    asUser('1');
    const { vm } = proof(deps, records);
    vm.setRemark(remark);
    await vm.submitAuth();
    // Comparing the whole toast list proves that one message appears and no second one follows it.
    expect(g.ui.toasts()).toEqual([message]);
    expect(sent('main/aut/submit')).toHaveLength(0);
  });

  it('a circle application of a user without real name offers "去实名" before any request', async () => {
    asUser('0');
    // Source 3 is the circle source, which alone asks for a real name. A finished upload is
    // supplied because the check for files comes first and would end the submission.
    const { vm, n, showInfo } = proof({ type: 3, source: 3, certificateDataType: 2, certificateDataId: 'c1' }, [upload('k1')]);
    vm.setRemark('社团');
    await vm.submitAuth();
    expect(showInfo.mock.calls[0]![0]).toBe('当前您尚未实名认证，请先完成实名认证！再进行圈子认证');
    expect(showInfo.mock.calls[0]![2]).toMatchObject({ okText: '去实名' });
    // The second argument is the confirm callback; running it stands for pressing "去实名".
    showInfo.mock.calls[0]![1]();
    expect(n.push).toHaveBeenCalledWith('/face_verifycation', { type: AuthTypeEnum.realName });
    expect(g.requests).toHaveLength(0);
  });

  it('sends the upload keys numbered from 0 and opens the result with the new id', async () => {
    // No real name is needed here, since source 0 is not the circle source.
    asUser('0');
    const { vm, n } = proof({}, [upload('k1'), upload('k2')]);
    vm.setRemark('本科毕业证');
    await vm.submitAuth();
    // The upload key, not the file id, goes out under "fileId", and sort starts at 0. Token and
    // certificateRecordId are sent as null, not left out.
    expect(sent('main/aut/submit')[0]!.body).toEqual({
      files: [
        { fileId: 'k1', sort: 0, url: 'https://oss/k1.png' },
        { fileId: 'k2', sort: 1, url: 'https://oss/k2.png' },
      ],
      content: '本科毕业证',
      type: 1,
      submitSource: 0,
      token: null,
      certificateRecordId: null,
      certificateDataId: 'u1',
      certificateDataType: 1,
    });
    // "a9" is the id in the gateway's answer to the submission, passed on as the route's token.
    expect(n.push).toHaveBeenCalledWith('/auth_result', { token: 'a9' });
  });

  it('waits for the uploads in flight before it submits', async () => {
    asUser('0');
    // No records are given, so the file sent at the end can come only from waitForUploads and not
    // from the provider's own uploaded list.
    const { vm } = proof();
    // The promise runs its executor at once, so finish is assigned before anything calls it; the
    // "!" tells the compiler so.
    let finish!: () => void;
    const done = new Promise<void>((r) => (finish = r));
    // Stands in for a picture field that stays busy until finish is called.
    vm.uploads = {
      uploading: () => true,
      waitForUploads: async () => {
        await done;
        return { records: [upload('late')], entries: ['x'] };
      },
    };
    vm.setRemark('本科');
    const submitting = vm.submitAuth();
    // Gives submitAuth time to reach the wait, so the empty request list shows that it is held
    // there and not merely late.
    await settle();
    expect(sent('main/aut/submit')).toHaveLength(0);
    finish();
    await submitting;
    expect((sent('main/aut/submit')[0]!.body as { files: unknown[] }).files).toEqual([{ fileId: 'late', sort: 0, url: 'https://oss/late.png' }]);
  });

  it('numbers the files in the order given', () => {
    // k1-style keys and positions are checked on the helper alone, without a provider or a
    // request.
    expect(submissionFiles([upload('a'), upload('b')]).map((f) => f.toJson())).toEqual([
      { fileId: 'a', sort: 0, url: 'https://oss/a.png' },
      { fileId: 'b', sort: 1, url: 'https://oss/b.png' },
    ]);
  });
});

describe('applications, details and certificates', () => {
  // The second argument shifts the numbering: rows(2, 10) would give "a10" and "a11".
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `a${from + i}`, type: 1, status: 0 }));

  it('a full page keeps loading more; the next page asks pageNo 2 and an empty one ends it', async () => {
    // The answers are queued in order: a full page first, then an empty one.
    g.override({ method: 'POST', path: 'main/aut/orderList', body: ok({ records: rows(10) }) });
    g.override({ method: 'POST', path: 'main/aut/orderList', body: ok({ records: [] }) });
    const vm = new AuthenticationListProvider({ navigator: nav(), isCircle: true, dataType: 2, dataId: 'c1' });
    await settle();
    expect(vm.canLoadMore).toBe(true);
    await vm.onLoadMore();
    // The body carries the data type but not the data id "c1".
    expect(sent('main/aut/orderList').map((r) => r.body)).toEqual([
      { pageNo: 1, pageSize: 10, certificateDataType: 2 },
      { pageNo: 2, pageSize: 10, certificateDataType: 2 },
    ]);
    expect(vm.canLoadMore).toBe(false);
    // The empty second page closes the list without removing the 10 rows already there.
    expect(vm.list.items).toHaveLength(10);
    vm.dispose();
  });

  // A circle list goes straight to the proof page with type and source 3, while a user's list goes
  // to the type choice with the real-person entry included.
  it.each([
    [true, ['/info_auth', { type: 3, source: 3, certificateDataType: 2, certificateDataId: 'c1' }]],
    [false, ['/authentication_type', { showReal: true }]],
  ])('"去认证" of a circle list (%s)', async (isCircle, target) => {
    const n = nav();
    const vm = new AuthenticationListProvider({ navigator: n, isCircle, dataType: isCircle ? 2 : 1, dataId: 'c1' });
    vm.toAuthPage();
    expect(n.push).toHaveBeenCalledWith(...target);
    vm.dispose();
  });

  it('the sent requests page by 10 with type 1', async () => {
    // 9 rows are one short of a page, so the list is closed after its first request.
    g.override({ method: 'GET', path: 'main/aut/recordList', body: ok({ records: rows(9) }) });
    const n = nav();
    const vm = new AuthSendListProvider(n);
    await settle();
    expect(sent('main/aut/recordList')[0]!.query).toEqual({ pageNo: '1', pageSize: '10', type: '1' });
    expect(vm.canLoadMore).toBe(false);
    vm.toDetailPage(2);
    expect(n.push).toHaveBeenCalledWith('/auth_detail', { id: 'a2' });
    vm.dispose();
  });

  it('a request detail without an id shows "id不能为空" and sends nothing', async () => {
    const vm = new AuthDetailProvider(undefined);
    await settle();
    expect(g.ui.toasts()).toEqual(['id不能为空']);
    expect(g.requests).toHaveLength(0);
    vm.dispose();
  });

  it('"催核查" says so only for a confirmed urge', async () => {
    const vm = new AuthCircleDetailProvider('a1');
    await settle();
    expect(vm.circleDetailModel?.status).toBe(0);
    // The first urge gets the gateway's ordinary answer and is confirmed; the refusal is queued
    // only afterwards, for the second.
    await vm.urge();
    g.override({ method: 'GET', path: 'main/aut/urged', body: { code: 500, msg: '今日已提醒', data: null } });
    await vm.urge();
    // The refused urge shows the gateway's own message, without the success text.
    expect(g.ui.toasts()).toEqual(['提醒核查成功', '今日已提醒']);
    vm.dispose();
  });

  it('the details page in circle mode loads nothing and opens the circle proof page', async () => {
    const n = nav();
    const vm = new AuthenticationDetailsProvider({ navigator: n, isCircle: true, dataId: 'c1' });
    await settle();
    // In circle mode construction must send nothing, even after pending work has had time to run.
    expect(g.requests).toHaveLength(0);
    await vm.toAuthPage();
    expect(n.push).toHaveBeenCalledWith('/info_auth', { type: 3, source: 3, certificateDataType: 2, certificateDataId: 'c1' });
    vm.dispose();
  });

  it('"更新认证" starts the face page itself and handles its own result', async () => {
    // The fake face plugin keeps the urls it is asked to open and lets the test emit a result.
    const face = devFace();
    BdFaceH5.override(face);
    globals.token = 'tk-13812345678';
    g.reply('GET', 'ucenter/authInfo', ok({ realName: '张三', type: '个人', realFlag: '1', nickName: '小张' }));
    const vm = new AuthenticationDetailsProvider({ navigator: nav() });
    await settle();
    expect([vm.isAuth, vm.name, vm.principalType]).toEqual([true, '张三', '个人']);
    await vm.toAuthPage();
    // The update sends type 3 and leaves name and card number null, although the name is already
    // loaded.
    expect(sent('ucenter/ura/token')[0]!.body).toEqual({ realAuthType: 3, realName: null, idCard: null, extra: null });
    expect(face.urls).toHaveLength(1);
    // Emitting a result plays the end of the face check; the provider must pick it up itself and
    // report it through the callback request.
    face.emit({ token: 'face-ok' });
    await settle();
    expect(sent('ucenter/ura/callback')).toHaveLength(1);
    expect(g.ui.toasts()).toContain('认证成功');
    vm.dispose();
  });

  // Without a user id the request asks for "-1", and only then is the button offered.
  it.each([
    [undefined, '-1', true],
    ['u9', 'u9', false],
  ])('certificates of user %s ask id %s; "去认证" shown: %s', async (userId, id, button) => {
    const vm = new CertificateListProvider(nav(), userId);
    await settle();
    expect(sent('main/aut/certificateList')[0]!.query.id).toBe(id);
    expect(vm.showAuthButton).toBe(button);
    vm.dispose();
  });

  // The button needs both type "2" and role 0; the second row fails on the role alone.
  it.each([
    ['2', 0, true],
    ['2', 1, false],
    ['', -1, false],
  ])('a data item\'s certificates (type "%s", role %s) offer "去认证": %s', async (dataType, role, button) => {
    const vm = new AuthCertificateListProvider(nav(), dataType, 'c1', role);
    // The button depends on the constructor's arguments only, so it can be checked before the load
    // has settled.
    expect(vm.showAuthButton).toBe(button);
    // Lets the load begun in the constructor finish before the provider is disposed.
    await settle();
    vm.dispose();
  });
});
