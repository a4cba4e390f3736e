import { attempt } from '../../core/attempt';
import { AuthTypeEnum } from '../../enums/app_enums';
import type { LoginUserModel } from '../../model/login_user_model';
import type { AppNavigator } from '../../router/navigator_key';
import { session } from '../../core/session';
import { assertNever } from '../../utils/assert_never';

/** How a circle is joined, by its entry conditions (absent counts as 0). */
export type JoinRoute = 'direct' | 'realName' | 'apply';

export function joinRouteOf(c: { doReal?: number | null; doInformation?: number | null; doAnswer?: number | null }): JoinRoute {
  const real = c.doReal ?? 0;
  const info = c.doInformation ?? 0;
  const answer = c.doAnswer ?? 0;
  if (info === 0 && answer === 0 && real === 0) return 'direct';
  if (info === 0 && answer === 0 && real === 1) return 'realName';
  return 'apply';
}

export interface JoinHost {
  nav: Pick<AppNavigator, 'push'>;
  /** the host's join request (sent once per tap by the host's guard); true when accepted */
  sendJoin(circleId: string): Promise<boolean>;
  getLoginUserInfo(): Promise<LoginUserModel | undefined>;
  /** the host page is gone: nothing more is sent */
  isDisposed(): boolean;
}

/** What a join tap came to: joined at once, an application page closed with true, or nothing. */
export type JoinOutcome = 'joined' | 'applied' | 'none';

/**
 * The one join decision of every circle join button. A circle that asks only for real-name
 * verification sends an unverified user through face verification and joins when that page
 * closes with 1 and the reloaded user is verified: the real-name page "/real_auth" closes
 * without a result, so a join that waited for it to answer true would never be sent.
 */
export async function joinCircleFlow(host: JoinHost, c: { id?: string | null; doReal?: number | null; doInformation?: number | null; doAnswer?: number | null }): Promise<JoinOutcome> {
  const id = c.id;
  if (!id) return 'none';
  const joined = async (): Promise<JoinOutcome> => ((await host.sendJoin(id)) ? 'joined' : 'none');
  const route = joinRouteOf(c);
  switch (route) {
    case 'direct':
      return joined();
    case 'realName': {
      if (session.user?.realFlag === '1') return joined();
      const done = await host.nav.push('/face_verifycation', { type: AuthTypeEnum.circle });
      if (done !== 1 || host.isDisposed()) return 'none';
      const user = await attempt(() => host.getLoginUserInfo());
      if (!user || host.isDisposed()) return 'none';
      session.setUser(user);
      return user.realFlag === '1' ? joined() : 'none';
    }
    case 'apply': {
      const applied = await host.nav.push('/circle_apply', { circleId: id });
      return applied === true && !host.isDisposed() ? 'applied' : 'none';
    }
    default:
      return assertNever(route);
  }
}
