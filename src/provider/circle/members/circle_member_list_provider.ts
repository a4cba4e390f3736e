import { eventBus } from '../../../event/event_bus';
import { CircleUpdateEvent } from '../../../event/events';
import type { AppNavigator } from '../../../router/navigator_key';
import { CircleMembersBase } from './circle_members_base';
import { memberMenuFor, type MemberMenuEntry } from './circle_member_rules';

/** All members of a circle, any role; managers get the menu of the member screens. */
export class CircleMemberListProvider extends CircleMembersBase {
  private readonly navigator: Pick<AppNavigator, 'push'>;

  constructor(deps: { circleId: string; userRole?: number | null; navigator: Pick<AppNavigator, 'push'> }) {
    super('list', deps.circleId, deps.userRole);
    this.navigator = deps.navigator;
    this.own(
      eventBus.on(CircleUpdateEvent, (e) => {
        if (e.circleId === this.circleId) void this.refreshData();
      }),
    );
    void this.refreshData();
  }

  /** empty when the viewer's role offers no menu (no "more" icon then) */
  get menu(): MemberMenuEntry[] {
    return memberMenuFor(this.userRole);
  }

  openMenuEntry(entry: MemberMenuEntry): void {
    void this.navigator.push(entry.path, { circleId: this.circleId, userRole: this.userRole });
  }

  openMember(userId: string | null | undefined): void {
    if (userId) void this.navigator.push('/user_info', { id: userId });
  }
}
