/*
 * Lists the applications a recruitment received, one card each. The provider owns the list
 * controller, which RefreshList works with, and the two routes out of a card: the application's
 * detail and the applicant's user page. The page keeps no rows of its own and only ties the
 * provider to the list and the cards.
 */
import type { ReactNode } from 'react';
import { CachedAvatarWidget } from '../../../component/cached_avatar_widget';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { RefreshList } from '../../../component/refresh_list';
import { useProvider } from '../../../core/use_provider';
import type { RecruitmentInfoModel } from '../../../model/task/recruitment_info_model';
import { session } from '../../../core/session';
import { RecruitmentListProvider } from '../../../provider/task/recruitment/recruitment_list_provider';
import { applicantLine } from '../../../provider/task/recruitment/recruitment_rules';
import { useNavigator } from '../../../router/navigator_view';
import type { RecruitmentListArgs } from '../../../router/routes/tasks_args';
import { pressable, pressTarget, tapsWithin } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './recruitment_pages.css';

/**
 * The card gets the whole provider because it needs two of its actions. Without an avatar address
 * the avatar is not drawn at all, and then the card offers only the way to the detail.
 */
function ApplicationCard({ r, vm }: { r: RecruitmentInfoModel; vm: RecruitmentListProvider }): ReactNode {
  return (
    <div className="recruit-card" data-testid="recruit-card" {...tapsWithin(() => vm.openDetail(r))}>
      <div className="recruit-card__head">
        <span className="recruit-card__name" {...pressTarget()}>
          {r.name ?? ''}
        </span>
        {r.avatar ? (
          <span
            className="recruit-card__avatar"
            {...pressable((e) => {
              // The avatar lies inside the tappable card. Without this the same tap would go on to
              // the card's handler and open the detail as well.
              e.stopPropagation();
              vm.openUser(r);
            }, { label: '头像' })}
          >
            <CachedAvatarWidget imageUrl={r.avatar} size={32} isCircle placeholder="message_empty" />
          </span>
        ) : null}
      </div>
      <div className="recruit-card__line">{applicantLine(r)}</div>
      <div className="recruit-card__heading">个人介绍</div>
      {r.introduction ? <div className="recruit-card__intro">{r.introduction}</div> : null}
    </div>
  );
}

/** "报名信息": the applications a recruitment received. */
export function RecruitmentListPage({ taskId }: RecruitmentListArgs): ReactNode {
  const nav = useNavigator();
  // The user id is passed as a function, so it is read from the session when the provider asks and
  // not fixed at creation. It gives undefined while the session has no user.
  const vm = useProvider(() => new RecruitmentListProvider(taskId, nav, () => session.user?.userId));
  // A row without an id takes its position as its key.
  return (
    <div className="page-frame page-frame--grey" data-page="recruitment_list">
      <CoustomAppbarView title="报名信息" />
      <RefreshList
        className="recruit-list"
        controller={vm.list}
        emptyText="暂无报名信息"
        itemKey={(r, i) => r.id ?? i}
        renderItem={(r) => <ApplicationCard r={r} vm={vm} />}
      />
    </div>
  );
}
