// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { LoginUserModel } from '../../../model/login_user_model';
import { mainProvider } from '../../main/main_provider';
import { TaskDetailProvider } from './task_detail_provider';

const g = setupFakeGateway();
const asked = (path: string) => g.requests.filter((r) => r.path === path);

let vm: TaskDetailProvider | null = null;
/**
 * The constructor starts the loads without returning a promise, so the network has to settle
 * before a test reads the provider's fields.
 */
const open = async (id: string | undefined) => {
  vm = new TaskDetailProvider(id, { navigator: fakeNavigator(), openCommentInput: () => {} });
  await settleNet();
  return vm;
};

beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
  mainProvider().loginUserModel = new LoginUserModel({ userId: 'u001111' });
});
afterEach(() => {
  vm?.dispose();
  vm = null;
});

describe('TaskDetailProvider', () => {
  it('loads the task as content kind 1 and asks the follow relation of another author', async () => {
    const v = await open('t_legacy_1');
    expect(v.itemModel?.description).toContain('搬家');
    // Here false means the relation was read and the viewer does not follow; an unread relation
    // would be undefined.
    expect([v.isMine, v.follow]).toEqual([false, false]);
    expect(asked('main/uid/record/count')[0]!.query).toMatchObject({ dataId: 't_legacy_1', dataType: '1' });
    expect(asked('main/uid/comment/statistics')[0]!.query).toMatchObject({ dataType: '1' });
  });

  it('never asks the follow relation on the user\'s own task', async () => {
    const v = await open('t_legacy_mine');
    // isMine starts out true, so this line alone would also pass for a task that never loaded; the
    // empty list of follow requests below is the stronger half.
    expect(v.isMine).toBe(true);
    expect(asked('main/uid/follow/followed')).toEqual([]);
  });

  it('counts a like once the gateway took it, and a second like takes it back', async () => {
    const v = await open('t_legacy_1');
    await v.interactions.commandLike();
    expect([v.interactions.isLike, v.interactions.likeCount]).toEqual([true, 1]);
    await v.interactions.commandLike();
    expect([v.interactions.isLike, v.interactions.likeCount]).toEqual([false, 0]);
    // The second like goes to the same path with cancel set to 'true', so the direction is decided
    // by the state the first one left.
    expect(asked('main/uid/record/like').map((r) => r.query.cancel)).toEqual(['false', 'true']);
  });

  it('asks nothing without an id', async () => {
    const v = await open(undefined);
    // The constructor returns before its first request when there is no id, and the detail reports
    // itself as missing instead of loading.
    expect(v.detail.status).toBe('missing');
    expect(g.requests).toEqual([]);
  });
});
