// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { captureDebugLines } from '../../../test/debug_lines';
import { session } from '../../../core/session';
import { restClient } from '../../../net/rest_client';
import { DictCacheService } from '../../../service/dict_cache_service';
import { dictClient } from '../../../service/dict_client';
import { LoginUserModel } from '../../../model/login_user_model';
import { PictureTiles } from '../task/picture_tiles';
import type { JobFormDeps } from './job_form_provider';
import { PartTimeJobProvider } from './part_time_job_provider';
import { PartTimeJobRecruitmentProvider } from './part_time_job_recruitment_provider';

/**
 * The recorded requests of this fake gateway are what most tests here assert on, while its
 * ui.toasts() gives the messages shown to the user.
 */
const g = setupFakeGateway();
const debug = captureDebugLines();
const PUBLISH = 'main/market/task/publish';
const MODIFY = 'main/market/task/modify';
/**
 * Picks the bodies of the requests to one path, in recorded order. An empty list for PUBLISH
 * therefore proves that no task went out, even when the form has made dictionary or circle
 * requests.
 */
const sent = (path: string) => g.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

/**
 * Forms opened by the running test. seek and recruit add to it, so afterEach can dispose forms
 * even when an assertion fails halfway.
 */
let vms: { dispose(): void }[] = [];
const verified = new LoginUserModel({ userId: 'u001111', nickName: '禾锐用户1111', realFlag: '1' });
/**
 * The year is pinned to 2025 so that ages stay the same whenever the tests run: a birth year of
 * 1990 gives 35. The picked place has an adcode but no coordinates, which the recruitment tests
 * rely on.
 */
function deps(over: Partial<JobFormDeps> = {}) {
  const tips: string[] = [];
  const nav = fakeNavigator({ results: { '/place_list': { name: '文三路', address: '杭州市西湖区文三路', adcode: '330106' } } });
  // The overrides are spread last, so a test can replace one dependency, such as loginUser, and
  // keep the others.
  return { tips, nav, d: { navigator: nav, loginUser: () => verified, showTips: (m: string) => void tips.push(m), year: () => 2025, ...over } };
}
/**
 * The constructor already starts loading, so most tests let the network settle before they set
 * fields; a late load could otherwise overwrite them.
 */
const seek = (args = {}, over: Partial<JobFormDeps> = {}) => {
  const x = deps(over);
  const vm = new PartTimeJobProvider(args, x.d);
  vms.push(vm);
  return { vm, ...x };
};
const recruit = (args = {}) => {
  const x = deps();
  const vm = new PartTimeJobRecruitmentProvider(args, x.d);
  vms.push(vm);
  return { vm, ...x };
};
const area = { province: '浙江省', provinceCode: '330000', city: '杭州市', cityCode: '330100', county: '西湖区', countyCode: '330106', text: '浙江省 杭州市 西湖区' };

// as the boot does: the client a form's need of the dictionaries goes through
beforeAll(() => dictClient.set(restClient()));
// The dictionaries are initialized before each test because one test below resets the service, and
// the expected job ids come from looking a position name up in them.
beforeEach(async () => {
  session.setForTests({ token: 'tk-13800001111' });
  await DictCacheService.instance.initialize(restClient());
});
// The list is emptied after disposal so that no form is disposed again after the next test.
afterEach(() => {
  for (const vm of vms) vm.dispose();
  vms = [];
});

describe('job-seeking form', () => {
  // Each row satisfies one more check than the row before it, so the toast also pins the order of
  // the checks. The fourth row has an area text but a blank county and county code, which passes
  // the area check and stops at the county one.
  it.each([
    [{}, '请选择期望兼职职位'],
    [{ positionName: '服务员' }, '请选择期望薪资'],
    [{ positionName: '服务员', salary: '150元/日' }, '请选择期望工作区域'],
    [{ positionName: '服务员', salary: '150元/日', area: { ...area, county: '', countyCode: '' } }, '请选择到区县'],
    [{ positionName: '服务员', salary: '150元/日', area }, '请选择出生日期'],
    [{ positionName: '服务员', salary: '150元/日', area, birthDate: '1990年1月5日' }, '请简单描述您的需求'],
  ])('with %j publishing stops at %s and sends nothing', async (fields, toast) => {
    const { vm } = seek();
    await settleNet();
    Object.assign(vm, fields);
    await vm.publish();
    expect(g.ui.toasts()).toEqual([toast]);
    expect(sent(PUBLISH)).toEqual([]);
  });

  it('a new entry sends the job record, the stripped content and no circle', async () => {
    const { vm } = seek();
    await settleNet();
    Object.assign(vm, { positionName: '服务员', salary: '3000~5000元/月', area, birthDate: '1990年1月5日', gender: 2 });
    vm.update({ content: 'a/b:c\n"好"' });
    await vm.publish();
    const [body] = sent(PUBLISH);
    // Only the listed keys are compared. The salary text splits into "3000", "5000" and unit 3,
    // the age is 2025 - 1990 = 35, and job id "1" is found by the position name, since nothing
    // here sets a picked id.
    expect(body).toMatchObject({
      serviceType: '求职',
      serviceTypeId: '2',
      circleId: '-1',
      circlePartition: '',
      id: null,
      address: null,
      latitude: null,
      visibility: 1,
      county: '西湖区',
      countyCode: '330106',
      recruitment: { jobName: '服务员', jobId: '1', sex: 2, birthdate: '1990-01-05', age: 35, minPrice: '3000', maxPrice: '5000', priceUnit: 3, company: null },
    });
    // The slash, the colon and the quotes are stripped from what was typed, but the line break
    // must survive inside the JSON string.
    expect(JSON.parse(body!.content as string)).toEqual([{ insert: 'abc\n好' }]);
    expect(g.ui.toasts()).toEqual(['任务发布成功！']);
  });

  it('a position named before the dictionaries came is sent with its id once they come', async () => {
    DictCacheService.resetForTests();
    let release!: () => void;
    // Holds the dictionary reply back until release is called, so the test decides when the
    // dictionaries arrive.
    g.override({ method: 'POST', path: 'system/dict/data/types', pass: true, until: new Promise<void>((r) => (release = r)) });
    const { vm } = seek();
    Object.assign(vm, { positionName: '服务员', salary: '3000~5000元/月', area, birthDate: '1990年1月5日' });
    vm.update({ content: '两年餐厅经验' });
    // The promise is kept and not awaited here: publishing waits for the dictionaries, so awaiting
    // it before release would hang the test.
    const publishing = vm.publish();
    // Once the dictionary request is on record, the empty PUBLISH list below shows that publishing
    // is really waiting for the reply and has not sent a task without an id.
    await vi.waitFor(() => expect(g.requests.some((r) => r.path === 'system/dict/data/types')).toBe(true));
    expect(sent(PUBLISH)).toEqual([]);
    release();
    await publishing;
    // Expects one task with id "1" and a single recorded dictionary request, so a second fetch set
    // off by publishing would fail the test.
    expect([sent(PUBLISH).map((b) => (b.recruitment as { jobId?: string }).jobId), g.requests.filter((r) => r.path === 'system/dict/data/types').length]).toEqual([['1'], 1]);
  });

  it('an edit that changes nothing sends the loaded values back as a modification', async () => {
    // With copyType 2 the form goes to the modify path and keeps the task id. The same-style test
    // below loads the same task but goes to the publish path with a null id.
    const { vm } = seek({ taskId: 'job_seek_1', copyType: 2 });
    await settleNet();
    // The birth date loses its leading zero on loading, 1995年3月7日, and must regain it on sending,
    // 1995-03-07, so this edit covers both conversions.
    expect([vm.salary, vm.birthDate, vm.area.text]).toEqual(['3000~5000元/月', '1995年3月7日', '浙江省 杭州市 西湖区']);
    await vm.publish();
    const [body] = sent(MODIFY);
    expect(body).toMatchObject({
      id: 'job_seek_1',
      provinceCode: '330000',
      countyCode: '330106',
      files: [{ fileId: 'f_job_1', uploadKey: 'k_job_1', isNetworkImage: true }],
      recruitment: { jobName: '服务员', jobId: '1', sex: 2, birthdate: '1995-03-07', minPrice: '3000', maxPrice: '5000', priceUnit: 3 },
    });
    expect(JSON.parse(body!.content as string)).toEqual([{ insert: '两年餐厅经验，周末有空' }]);
    expect(g.ui.toasts()).toEqual(['编辑发布成功！']);
  });

  it('the same style loads all but the pictures and publishes a new task', async () => {
    const { vm } = seek({ taskId: 'job_seek_1', isSameStyle: true });
    await settleNet();
    await vm.publish();
    expect(sent(PUBLISH)[0]).toMatchObject({ id: null, files: [] });
  });

  it('a circle preselected by the route keeps the visibility', async () => {
    g.reply('POST', 'main/circle/info/self', ok({ rows: [{ id: 'c1', name: '滨江生活圈', pubCrowd: 1, userRole: 0 }], total: 1 }));
    const { vm } = seek({ circleId: 'c1' });
    await settleNet();
    expect([vm.selectedCircle?.name, vm.canRead]).toEqual(['滨江生活圈', 1]);
  });

  it('without real-name verification the dialog shows and nothing is sent', async () => {
    // The refusal arrives through showTips and not as a toast, hence the check on tips. The form
    // is left empty, which shows that verification is checked before the fields.
    const { vm, tips } = seek({}, { loginUser: () => new LoginUserModel({ userId: 'u1', realFlag: '0' }) });
    await settleNet();
    await vm.publish();
    expect(tips).toEqual(['需实名认证,认证后即可发布招兼职']);
    expect(sent(PUBLISH)).toEqual([]);
  });

  it('a picture whose upload failed holds publishing back', async () => {
    const pictures = new PictureTiles({ upload: async () => ({ ok: false, error: 'x' }) });
    // Loading an existing task fills the required fields, so publishing gets past the field checks
    // and reaches the pictures. Same style leaves the task's own pictures out, so the failed one
    // is the only tile.
    const { vm } = seek({ taskId: 'job_seek_1', isSameStyle: true }, { pictures });
    await settleNet();
    pictures.addPictures(['local-1']);
    await vm.publish();
    expect(g.ui.toasts()).toEqual(['部分图片上传失败']);
    expect(sent(PUBLISH)).toEqual([]);
  });
});

describe('both job forms', () => {
  const vo = { circleId: 'c9', circleName: '滨江生活圈', circleAvatarId: 'f_circle_1', circleNumber: 128, circlePartition: 'pt2', isCircleOwner: true };
  it.each([
    ['the job-seeking form', 'c9', '滨江生活圈', seek],
    ['the job-seeking form', null, undefined, seek],
    ['the recruitment form', 'c9', '滨江生活圈', recruit],
    ['the recruitment form', null, undefined, recruit],
  ] as const)('%s, loading a task of circle id %s with a circle record, takes over the circle %s', async (_name, circleId, taken, open) => {
    // The circle record is the same in each row and carries its own id c9; only the task's
    // circleId varies. A null there must win over the record, leaving no circle and no checked
    // partition.
    g.reply('GET', 'main/market/task/queryDetailByTaskId/job_vo', ok({ id: 'job_vo', contentText: '周末', circleId, ugcCircleInfoVO: vo }));
    const { vm } = open({ taskId: 'job_vo', copyType: 2 });
    await settleNet();
    expect([vm.selectedCircle?.name, [...vm.partitionChecked.keys()]]).toEqual([taken, taken ? ['pt2'] : []]);
  });

  it.each([
    ['PartTimeJobProvider', seek],
    ['PartTimeJobRecruitmentProvider', recruit],
  ] as const)('the partitions of a circle preselected by the route that failed outright are logged under %s', async (name, open) => {
    g.reply('POST', 'main/circle/info/self', ok({ rows: [{ id: 'c1', name: '滨江生活圈' }], total: 1 }));
    // Only the partition request is cut off. The circle list still answers, so the circle stays
    // selected while loading its partitions fails.
    g.override({ method: 'GET', path: 'main/circle/partition/c1', hangup: true });
    const { vm } = open({ circleId: 'c1' });
    await settleNet();
    // Cutting each line at " 选中" leaves the logger's name. The one-element array also requires the
    // failure to be logged exactly once.
    expect([vm.selectedCircle?.name, debug.lines().filter((l) => l.includes('选中圈子失败: ')).map((l) => l.split(' 选中')[0])]).toEqual(['滨江生活圈', [name]]);
  });
});

describe('recruitment form', () => {
  it('stops at a blank employer, then sends the trimmed name, the picked place and a fixed salary', async () => {
    const { vm } = recruit();
    await settleNet();
    // The blank employer is not the only gap, as no place has been picked either; the employer
    // check has to come first for the expected toast.
    Object.assign(vm, { company: '  ', positionName: '自选岗位', salary: '100元/时' });
    vm.update({ content: '点单' });
    await vm.publish();
    expect(g.ui.toasts()).toEqual(['请填写招聘单位名称']);
    vm.setCompany(' 禾锐咖啡 ');
    await vm.choosePlace();
    await vm.publish();
    // The place's adcode goes out as cityCode, and its missing coordinates become null. A fixed
    // salary fills both bounds, so "100元/时" gives "100" twice with unit 1, and a position outside
    // the dictionary has a null job id.
    expect(sent(PUBLISH)[0]).toMatchObject({
      serviceTypeId: '3',
      address: '杭州市西湖区文三路',
      cityCode: '330106',
      latitude: null,
      longitude: null,
      province: null,
      recruitment: { company: '禾锐咖啡', jobName: '自选岗位', jobId: null, sex: 0, minPrice: '100', maxPrice: '100', priceUnit: 1, birthdate: null, age: null },
    });
  });

  it('an edit without a new place sends the loaded address and city code', async () => {
    const { vm } = recruit({ taskId: 'job_recruit_1', copyType: 2 });
    await settleNet();
    await vm.publish();
    // City code 330100 comes from the loaded task, whereas the place picker would have given
    // 330106, so this shows that the loaded place was kept.
    expect(sent(MODIFY)[0]).toMatchObject({ id: 'job_recruit_1', address: '杭州市西湖区文三路', cityCode: '330100', visibility: 2, recruitment: { company: '禾锐咖啡', jobId: '2' } });
  });
});
