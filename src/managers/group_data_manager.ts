import { eventBus } from '../event/event_bus';
import { GroupDataUpdateEvent, GroupExitEvent, type GroupUpdateType } from '../event/events';
import { withTimeout } from '../utils/async_utils';
import { createLogger } from '../utils/logger';
import type { GroupInfoModel } from '../model/im/group_info_model';
import type { GroupUserModel } from '../model/im/group_user_model';

const log = createLogger('GroupDataManager');

export const GROUP_LOAD_LIMIT_MS = 10_000;
export const GROUP_PAIR_LIMIT_MS = 15_000;

/** The two reads of a refresh: the group mixin's, handed in by whoever changed the group. */
export interface GroupReads {
  getGroupInfo(listId: string): Promise<GroupInfoModel | undefined>;
  getMyGroupUserList(listId: string): Promise<GroupUserModel[] | undefined>;
}

/**
 * Keeps every open screen of a group in step: after a change it reloads the
 * group and its members and announces them as one GroupDataUpdateEvent.
 */
export class GroupDataManager {
  private static _instance: GroupDataManager | undefined;

  static get instance(): GroupDataManager {
    return (GroupDataManager._instance ??= new GroupDataManager());
  }

  /** groups whose refresh is under way; a second refresh of one of them is dropped */
  readonly refreshingGroupIds = new Set<string>();

  protected constructor() {}

  /** True when an update event was fired. */
  async refreshGroupDataAndNotify(groupId: string, updateType: GroupUpdateType, reads: GroupReads): Promise<boolean> {
    if (!groupId || groupId.trim() === '') return false;
    if (this.refreshingGroupIds.has(groupId)) return false;
    this.refreshingGroupIds.add(groupId);
    try {
      const [info, members] = await withTimeout(
        Promise.all([
          withTimeout(reads.getGroupInfo(groupId), GROUP_LOAD_LIMIT_MS),
          withTimeout(reads.getMyGroupUserList(groupId), GROUP_LOAD_LIMIT_MS),
        ]),
        GROUP_PAIR_LIMIT_MS,
      );
      if (!info || !members) return false;
      const event = GroupDataUpdateEvent.createSafely(groupId, info, members, updateType);
      if (!event) return false;
      eventBus.fire(event);
      return true;
    } catch (e) {
      log.debug('refresh of a group failed', e instanceof Error ? e.message : String(e));
      return false;
    } finally {
      this.refreshingGroupIds.delete(groupId);
    }
  }

  notifyGroupExit(groupId: string): void {
    if (!groupId || groupId.trim() === '') return;
    try {
      eventBus.fire(new GroupExitEvent(groupId));
    } catch (e) {
      log.debug('exit event failed', e instanceof Error ? e.message : String(e));
    }
  }
}

export const groupDataManager = (): GroupDataManager => GroupDataManager.instance;
