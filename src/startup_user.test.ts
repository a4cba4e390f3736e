// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setupFakeGateway } from './test/gateway';
import { session } from './core/session';
import { LoginUserModel } from './model/login_user_model';
import { mainProvider } from './provider/main/main_provider';
import { restoreLoginUser } from './startup_user';
import { UserMixin } from './mixins/user_mixin';

const g = setupFakeGateway();
/**
 * Passed in place of `ensureNet`: the harness above has already pointed the client at the fake
 * gateway.
 */
const ready = () => Promise.resolve();
const socketSide = new (class extends UserMixin(class {}) {})();
const userAsks = () => g.requests.filter((r) => r.path === 'ucenter/queryInfo');

afterEach(() => {
  // Token and user are shared by the whole process, and a user left over would make the next
  // `restoreLoginUser` return early.
  session.setForTests({ token: '' });
  mainProvider().loginUserModel = undefined;
});

describe('a launch past the splash reads the logged-in user', () => {
  it('with a stored token the user is read once', async () => {
    session.setForTests({ token: 'tk-13800001111' });
    await restoreLoginUser(ready);
    expect(mainProvider().loginUserModel).toBeInstanceOf(LoginUserModel);
    expect(mainProvider().loginUserModel?.userId).toBeTruthy();
    // The first call stored the user, so this one returns at its opening check and the count stays
    // at one.
    await restoreLoginUser(ready);
    expect(g.requests.filter((r) => r.path === 'ucenter/queryInfo')).toHaveLength(1);
  });

  it('the socket asking for the user meanwhile shares the one request; after a new login it asks again', async () => {
    session.setForTests({ token: 'tk-13800001111' });
    const [, seen] = await Promise.all([restoreLoginUser(ready), socketSide.getLoginUserInfo()]);
    expect(userAsks()).toHaveLength(1);
    expect(seen?.userId).toBe(mainProvider().loginUserModel?.userId);
    // Left unawaited on purpose: the token has to change while this request is still in flight.
    const first = socketSide.getLoginUserInfo();
    session.setForTests({ token: 'tk-13800002222' });
    await Promise.all([first, socketSide.getLoginUserInfo()]);
    // One shared request from the first half, one under the old token and one under the new: a
    // request in flight is not shared across a token change.
    expect(userAsks()).toHaveLength(3);
  });

  it.each([
    ['no token', undefined, undefined],
    ['a refused answer', 'tk-13800001111', { code: 500, msg: '用户不存在', data: null }],
    ['a body that is not JSON', 'tk-13800001111', '<html>502</html>'],
  ])('%s leaves the user unknown', async (_, token, body) => {
    session.setForTests({ token: token ?? '' });
    if (body !== undefined) g.reply('GET', 'ucenter/queryInfo', body);
    await restoreLoginUser(ready);
    expect(mainProvider().loginUserModel).toBeUndefined();
    // Without a token the function returns before touching the network. The two failing answers
    // each cost one request, and neither an error nor a missing user escapes to the caller.
    expect(g.requests.length).toBe(token ? 1 : 0);
  });
});
