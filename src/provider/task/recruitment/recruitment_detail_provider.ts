/*
 * Loads one record by id as soon as the provider is built and turns taps into navigator pushes.
 * The actions read the record through the info getter at the moment of the tap, so none of them
 * waits for the load. The chat action alone sends a second request before it navigates.
 */
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { DetailLoad } from '../../../core/detail_load';
import { TaskMixin } from '../../../mixins/task_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import type { RecruitmentInfoModel } from '../../../model/task/recruitment_info_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { privateChatArgs } from '../legacy/legacy_task_rules';

/** One application: its pictures, its task and a private chat with the applicant. */
export class RecruitmentDetailProvider extends UserMixin(TaskMixin(ChangeNotifier)) {
  readonly detail: DetailLoad<RecruitmentInfoModel>;
  private readonly guard = new ActionGuard();

  constructor(
    readonly id: string,
    private readonly navigator: Pick<AppNavigator, 'push'>,
  ) {
    super();
    this.detail = new DetailLoad(this, id, (i) => this.getRecruitmentDetail(i), 'getRecruitmentDetail error: ');
    void this.detail.load();
  }

  get info(): RecruitmentInfoModel | undefined {
    return this.detail.record;
  }

  openPicture(index: number): void {
    // A file without a url becomes an empty string instead of being dropped, so positions in urls
    // match those in files and index still points at the tapped picture.
    const urls = (this.info?.files ?? []).map((f) => f?.fileUrl ?? '');
    void this.navigator.push('/image_viewer', { initialIndex: index, imageUrls: urls });
  }

  toTask(): void {
    void this.navigator.push('/home_task_detail', { taskId: this.info?.marketTaskId ?? undefined, dataType: 6 });
  }

  async contact(): Promise<void> {
    const userId = this.info?.userId;
    if (!userId) return;
    await this.guard.run('contact', async () => {
      const user = await attempt(() => this.queryUserHomeInfo(userId));
      // The provider may have been disposed while the user was being fetched; neither then nor
      // without a user is the chat pushed.
      if (!user || this.disposed) return;
      void this.navigator.push('/chat', privateChatArgs({ userId, nickName: user.nickName, followUserMark: user.followUserMark }));
    });
  }
}
