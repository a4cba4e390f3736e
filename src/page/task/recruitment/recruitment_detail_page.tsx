/*
 * Shows one job application and leads on to its pictures, its task and a chat. The provider holds
 * the loaded record and carries out the actions; the page reads from it while rendering and passes
 * taps back. Until a record is there, a placeholder shows the load status and offers a retry that
 * calls load again.
 */
import type { ReactNode } from 'react';
import { BtnView } from '../../../component/btn_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../../component/detail_placeholder';
import { GaplessImage } from '../../../component/gapless_image';
import { useListen, useProvider } from '../../../core/use_provider';
import { RecruitmentDetailProvider } from '../../../provider/task/recruitment/recruitment_detail_provider';
import { applicantLine } from '../../../provider/task/recruitment/recruitment_rules';
import { useNavigator } from '../../../router/navigator_view';
import type { RecruitmentDetailArgs } from '../../../router/routes/tasks_args';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './recruitment_pages.css';

/** "详细信息": one application, its pictures, its task and a chat with the applicant. */
export function RecruitmentDetailPage({ id }: RecruitmentDetailArgs): ReactNode {
  const nav = useNavigator();
  // The provider gets the navigator along with the id, so opening other pages is its work and not
  // the page's.
  const vm = useProvider(() => new RecruitmentDetailProvider(id, nav));
  // Subscribes the page to the provider. The info and status below are plain reads during render,
  // so new values appear only with a re-render.
  useListen(vm);
  // Missing until the record is loaded. The bottom bar is drawn either way, so toTask and contact
  // can be called while this is still empty.
  const r = vm.info;
  // A file entry that is null or has no address keeps its tile, so tile numbers match positions in
  // r.files. With three files and the second one null, the third tile still opens index 2 and is
  // labelled 3.
  return (
    <div className="page-frame page-frame--grey" data-page="recruitment_detail">
      <CoustomAppbarView title="详细信息" />
      <div className="page-frame__body">
        {r ? (
          <div className="recruit-detail">
            <div className="recruit-card recruit-card--static">
              <div className="recruit-detail__job">{`招聘岗位：${r.jobName ?? ''}`}</div>
              <div className="recruit-card__name">{r.name ?? ''}</div>
              <div className="recruit-card__line">{applicantLine(r)}</div>
              <div className="recruit-card__heading">个人介绍</div>
              <div className="recruit-detail__text">{r.introduction ?? ''}</div>
              <div className="recruit-card__heading">报名时间</div>
              <div className="recruit-detail__text">{r.createTime ?? ''}</div>
            </div>
            {(r.files ?? []).map((f, i) => (
              <div key={f?.fileId ?? i} className="recruit-detail__picture" data-testid="recruit-picture" {...pressable(() => vm.openPicture(i), { label: `查看第${i + 1}张图片` })}>
                {f?.fileUrl ? <GaplessImage url={f.fileUrl} fit="cover" /> : null}
              </div>
            ))}
          </div>
        ) : (
          <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.detail.load()} />
        )}
      </div>
      <div className="page-frame__bottom recruit-detail__bar">
        <BtnView text="去任务页" backgroundColor="#F5F5F5" textColor="#333333" onTap={() => vm.toTask()} className="recruit-detail__task" />
        <BtnView text="去联系" onTap={() => void vm.contact()} className="recruit-detail__contact" />
      </div>
    </div>
  );
}
