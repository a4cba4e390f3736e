import type { RecruitmentInfoModel } from '../../../model/task/recruitment_info_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { sexTextOf } from '../legacy/legacy_task_rules';

/** "年龄：25岁 | 性别：女 | 联系方式：…", absent values empty; applications use 0 男, 1 女. */
export const applicantLine = (r: Pick<RecruitmentInfoModel, 'age' | 'sex' | 'phone'>): string =>
  `年龄：${r.age ?? ''}岁 | 性别：${sexTextOf(r.sex)} | 联系方式：${r.phone ?? ''}`;

/** An applicant's avatar: one's own opens the mine page with a back arrow, another's that user's profile. */
export function openApplicant(nav: Pick<AppNavigator, 'push'>, userId: string | null | undefined, myUserId: string | null | undefined): void {
  if (!userId) return;
  if (userId === myUserId) void nav.push('/mine', { needBack: true });
  else void nav.push('/user_info', { id: userId });
}
