/*
 * Offers the contacts who are outside a group and invites the picked ones. The group's members are
 * loaded into a set first, and the picker's exclude test reads that set when the contact list is
 * refreshed afterwards. Confirming sends the picked ids and, on success, pops the page after a
 * short delay.
 */
import { attempt } from '../../../core/attempt';
import type { AppNavigator } from '../../../router/navigator_key';
import { showToast } from '../../../utils/overlay';
import { ContactPickerProvider } from '../contacts/contact_picker_provider';
import { CLOSE_AFTER_MS } from './member_page_provider';

/** Contacts who are not yet members, picked and invited into the group. */
export class ChatGroupMemberAddProvider extends ContactPickerProvider {
  private readonly present = new Set<string>();

  constructor(
    readonly groupId: string,
    private readonly navigator: Pick<AppNavigator, 'pop'>,
  ) {
    // `present` is assigned only after super returns, so the base constructor must not run this
    // test yet. A contact without a userId is not excluded.
    super({ exclude: (c) => !!c.userId && this.present.has(c.userId), failText: '加载失败，请重试' });
    void this.start();
  }

  /** Members first, so that the first page already leaves them out. */
  private async start(): Promise<void> {
    // If the members cannot be had, the set stays empty and the contacts still load, unfiltered.
    const members = await attempt(() => this.getMyGroupUserList(this.groupId));
    for (const m of members ?? []) if (m?.userId) this.present.add(m.userId);
    if (!this.disposed) void this.list.refresh();
  }

  async confirm(): Promise<void> {
    if (this.selectedCount === 0) {
      showToast('请选择至少一个联系人');
      return;
    }
    // A falsy result leaves the page open and the selection untouched.
    if (await this.guard.run('invite', () => this.inviteUsersToGroup(this.groupId, this.selection.list()))) {
      showToast('邀请成功');
      this.setTimeout(() => this.navigator.pop(), CLOSE_AFTER_MS);
    }
  }
}
