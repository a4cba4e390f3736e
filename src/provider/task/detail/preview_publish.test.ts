// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { LoginUserModel } from '../../../model/login_user_model';
import { CircleInfoModel } from '../../../model/circle/circle_info_model';
import { CirclePartitionsModel } from '../../../model/circle/circle_partitions_model';
import { restClient } from '../../../net/rest_client';
import { DictCacheService } from '../../../service/dict_cache_service';
import type { UploadOutcome } from '../../../utils/file_upload_utils';
import { mainProvider } from '../../main/main_provider';
import { PictureTiles } from '../../publish/task/picture_tiles';
import { PublicTaskProvider } from '../../publish/task/public_task_provider';
import { SellIdleProvider } from '../../publish/sell_idle/sell_idle_provider';
import { PartTimeJobProvider } from '../../publish/job/part_time_job_provider';
import { HomeTaskDetailProvider, type HomeTaskDetailInput } from './home_task_detail_provider';

// "预览" then "发布" on the detail publishes what the form itself would, once its uploads are done.

const g = setupFakeGateway();
/**
 * `submitInfo` chooses between the two paths by the body's id: a new task goes to publish, an
 * edit's preview to modify.
 */
const PUBLISH = 'main/market/task/publish';
const MODIFY = 'main/market/task/modify';
const sent = (path: string) => g.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
const me = new LoginUserModel({ userId: 'u001111', nickName: '禾锐用户1111', realFlag: '1' });
const live: { dispose(): void }[] = [];
/**
 * Registers a form or detail for disposal and returns it with its own type, so creation can be
 * wrapped in place.
 */
const track = <T extends { dispose(): void }>(v: T): T => (live.push(v), v);

beforeEach(async () => {
  session.setForTests({ token: 'tk-13800001111' });
  mainProvider().loginUserModel = me;
  await DictCacheService.instance.initialize(restClient());
});
afterEach(() => {
  // Disposal comes first, while the login user is still set.
  live.splice(0).forEach((v) => v.dispose());
  mainProvider().loginUserModel = undefined;
});

/** The detail page the form's "预览" pushed, as the page builds it from the route's arguments. */
function previewOf(nav: ReturnType<typeof fakeNavigator>): HomeTaskDetailProvider {
  // Takes the first push of the detail route. Without one `args` is undefined, and the `isPreview`
  // check below fails before a provider is built.
  const args = nav.calls.find((c) => c.path === '/home_task_detail')?.args as HomeTaskDetailInput;
  expect(args?.isPreview).toBe(true);
  const deps = {
    navigator: fakeNavigator(),
    showTips: () => undefined,
    openSharePanel: () => undefined,
    openCommentInput: () => undefined,
    openRecruitmentApplication: () => undefined,
    sheets: { showReward: () => undefined, showExecution: () => undefined, showConfirmResult: () => undefined, showAccept: () => undefined },
  };
  return track(new HomeTaskDetailProvider(args, deps));
}

/** Uploads that settle when the test says so. */
function heldUploads() {
  const pending = new Map<string, (o: UploadOutcome) => void>();
  // The promise stays open until `settle` is called with the same path. That path's upload must
  // have started by then, or there is no resolver to call.
  const upload = (path: string) => new Promise<UploadOutcome>((res) => pending.set(path, res));
  const settle = (path: string, okay: boolean) =>
    pending.get(path)!(okay ? { ok: true, file: { fileId: `f-${path}`, fileUrl: `https://cdn.test/${path}.png`, uploadKey: `k-${path}` } } : { ok: false, error: 'x' });
  return { upload, settle };
}

describe('publishing the home task form from its preview', () => {
  async function previewWith(up: ReturnType<typeof heldUploads>) {
    const nav = fakeNavigator();
    const form = track(new PublicTaskProvider({ navigator: nav, dataType: 6, pictures: new PictureTiles({ upload: up.upload }) }));
    // The form's types have to be there before `types[0]` is chosen below.
    await settleNet();
    form.update('description', '取快递');
    form.onPriceChange('12');
    form.choiceRequestType(form.types[0]!);
    form.pictures.addPictures(['p1', 'p2']);
    // Only p1 is finished, so the preview opens with p2 still in flight, which is the state both
    // tests start from.
    up.settle('p1', true);
    await settleNet();
    form.navigateToPreview();
    return previewOf(nav);
  }

  it('waits for a picture still uploading at "预览" and sends both', async () => {
    const up = heldUploads();
    const detail = await previewWith(up);
    // Not awaited here: `submitInfo` is held inside the form's publish body until p2 settles, so
    // awaiting it now would never return.
    const publishing = detail.submitInfo();
    await settleNet();
    expect(sent(PUBLISH)).toEqual([]);
    up.settle('p2', true);
    await publishing;
    // Both files arrive in the order they were added, although p2 finished after the preview was
    // opened.
    expect((sent(PUBLISH)[0]!.files as { fileId: string }[]).map((f) => f.fileId)).toEqual(['f-p1', 'f-p2']);
    expect(g.ui.toasts()).toEqual(['任务发布成功！']);
  });

  it('refuses with the form\'s text when that picture then fails, and sends nothing', async () => {
    const up = heldUploads();
    const detail = await previewWith(up);
    const publishing = detail.submitInfo();
    up.settle('p2', false);
    await publishing;
    // The form's body answers null, so `submitInfo` stops before sending and shows no toast of its
    // own. `published` stays false, which leaves another attempt possible.
    expect([sent(PUBLISH), g.ui.toasts()]).toEqual([[], ['部分图片上传失败']]);
  });
});

describe("the preview publishes the form's own circle partitions", () => {
  const parts = (...ids: string[]) => ids.map((id) => new CirclePartitionsModel({ id, partitionName: id }));

  // Each row passes a function rather than a ready form, because the table is evaluated while
  // tests are collected, before `beforeEach` has set the session and login user.
  it.each<[string, () => Promise<ReturnType<typeof fakeNavigator>>, string, Record<string, unknown>]>([
    [
      "a second-hand offer's edit keeps its loaded partition",
      async () => {
        const nav = fakeNavigator();
        const form = track(new SellIdleProvider({ taskId: 'te_idle', copyType: 2 }, { navigator: nav }));
        // The edited task must have loaded first; its id and partition 'pt2' are what the preview
        // has to carry over.
        await form.ready;
        await form.navigateToPreview();
        return nav;
      },
      MODIFY,
      { id: 'te_idle', circleId: 'c1', circlePartition: 'pt2' },
    ],
    [
      'a job entry sends the partition ticked in its circle',
      async () => {
        const nav = fakeNavigator();
        // The year is fixed, so the result does not depend on the day the test runs.
        const form = track(new PartTimeJobProvider({ taskId: 'job_seek_1', copyType: 2 }, { navigator: nav, loginUser: () => me, showTips: () => undefined, year: () => 2025 }));
        await form.start();
        await settleNet();
        // Puts the circle and its two partitions into the form directly, without going through a
        // picker. Only 'pt2' is ticked next, so the body must name 'pt2' and leave out 'pt1'.
        Object.assign(form, { selectedCircle: new CircleInfoModel({ id: 'c1', name: '滨江生活圈' }), partitions: parts('pt1', 'pt2'), canRead: -1 });
        form.circlePartitionsChangeEvent('pt2');
        form.navigateToPreview();
        return nav;
      },
      MODIFY,
      { id: 'job_seek_1', circleId: 'c1', circlePartition: 'pt2', serviceTypeId: '2' },
    ],
  ])('%s', async (_n, open, path, body) => {
    const nav = await open();
    await previewOf(nav).submitInfo();
    // Exactly one request on the modify path shows that the task's id survived the preview;
    // without it `submitInfo` would have published a new task.
    expect(sent(path)).toHaveLength(1);
    expect(sent(path)[0]).toMatchObject(body);
  });
});
