/*
 * Shows one application in detail and lets a manager approve or reject it, in three variants:
 * joining, settling in and riders. Each page builds its own view model from `useDeps`, turns the
 * loaded record into cards and puts them into `AuditFrame`. The frame handles loading, retry, back
 * and the decision buttons through the small `Frame` contract. A rejection reason is asked for by
 * the view model through the `askReason` function it was given.
 */
import type { ReactNode } from 'react';
import { PictureOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { useBackHandler, useNavigator } from '../../../router/navigator_view';
import { BackIcon, CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { AvatarWidget } from '../../../component/avatar_widget';
import { ImageViewer } from '../../../component/image_viewer';
import { GaplessImage } from '../../../component/gapless_image';
import { DetailPlaceholder } from '../../../component/detail_placeholder';
import type { DetailStatus } from '../../../core/detail_load';
import { showWidgetTipsDialog } from '../../../component/dialogs/dialog_utils';
import {
  CircleManageAuditDetailProvider,
  CircleManageAuditRiderDetailProvider,
  CircleManageAuditSettleDetailProvider,
  REASON_MAX,
  type AuditDetailDeps,
} from '../../../provider/circle/manage/circle_manage_audit_detail_provider';
import {
  applicantNameOf,
  asks,
  imageGridOf,
  resultLabelOf,
  resultRowsOf,
  riderApplicantOf,
  riderMaterialsOf,
  settleApplicantOf,
  settleMaterialsOf,
  type ApplicantView,
  type MaterialRow,
} from '../../../provider/circle/manage/circle_audit_rules';
import type { AuditIdArgs, AuditViewArgs } from '../../../router/routes/circles_args';
import { Sentence } from './circle_audit_views';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './circle_audit_pages.css';

/** The reason of a rejection, from a dialog closed only by its buttons (back cancels). */
function askReason(): Promise<string | undefined> {
  // The promise settles from the dialog's buttons: confirm gives the typed text, cancel gives
  // undefined. Confirming an untouched field gives '', so callers must tell an empty reason from a
  // cancelled one by comparing with undefined.
  return new Promise((resolve) => {
    // A plain variable is enough because the textarea is uncontrolled: it keeps its own text, and
    // the confirm callback reads the latest value through the closure.
    let text = '';
    showWidgetTipsDialog(
      <textarea className="cm-reason" rows={3} maxLength={REASON_MAX} aria-label="拒绝原因" onChange={(e) => (text = e.target.value)} />,
      () => resolve(text),
      { title: '拒绝原因', okText: '确认', cancelText: '取消', cancelEvent: () => resolve(undefined) },
    );
  });
}

/**
 * The part of a detail view model that the frame relies on. All three providers fit it by shape,
 * so a new kind of audit page needs these members to reuse the frame.
 */
type Frame = {
  detail: { status: DetailStatus };
  loadAuditDetail(): Promise<void>;
  close(): void;
  approveAudit(): Promise<void>;
  rejectAudit(): Promise<void>;
  showDecisionBar: boolean;
  /**
   * While true both buttons are disabled, so a second tap cannot start another decision.
   */
  deciding: boolean;
};

/** App bar, back handling that hands back the decision, the body (or its load, failure or lost id), and the decision bar. */
function AuditFrame({ vm, page, children }: { vm: Frame; page: string; children: ReactNode }): ReactNode {
  // System back and the app bar's arrow both end in `vm.close()`. Popping the page directly would
  // skip whatever the view model hands back on closing.
  useBackHandler(() => {
    vm.close();
    return true;
  });
  // `children` is built by the page before the frame checks the status, so each page still guards
  // against a missing record itself. The body has `tabIndex` 0 so that it can take focus and be
  // scrolled from the keyboard.
  return (
    <div className="page-frame page-frame--grey" data-page={page}>
      <CoustomAppbarView title="审核信息" leading={<BackIcon white={false} onTap={() => vm.close()} />} />
      <div className="page-frame__body cm-detail" tabIndex={0}>
        {vm.detail.status === 'ready' ? children : <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.loadAuditDetail()} />}
      </div>
      {vm.showDecisionBar && (
        <div className="page-frame__bottom two-buttons cm-decide">
          <button type="button" className="cm-decide__reject" disabled={vm.deciding} onClick={() => void vm.rejectAudit()}>
            拒绝
          </button>
          <button type="button" className="cm-decide__approve" disabled={vm.deciding} onClick={() => void vm.approveAudit()}>
            同意
          </button>
        </div>
      )}
    </div>
  );
}

function Row({ label, value, className }: { label: string; value: ReactNode; className?: string }): ReactNode {
  return (
    <div className="cm-drow">
      <span className="cm-drow__label">{label}</span>
      <span className={`cm-drow__value ${className ?? ''}`}>{value}</span>
    </div>
  );
}

/**
 * `onAvatar` may be absent, and `pressable` then receives undefined. An empty name would leave the
 * avatar without a label, hence the generic one.
 */
function ApplicantCard({ name, avatar, onAvatar, children }: { name: string; avatar?: string | null; onAvatar?: () => void; children: ReactNode }): ReactNode {
  return (
    <section className="cm-card cm-applicant">
      <div className="cm-applicant__avatar" {...pressable(onAvatar, { label: name || '头像' })}>
        <AvatarWidget imageUrl={avatar} size={48} isCircle />
      </div>
      <div className="cm-applicant__name">{name}</div>
      {children}
    </section>
  );
}

function ResultCard({ status, rows }: { status: number | null | undefined; rows: MaterialRow[] }): ReactNode {
  // Text and tone come from the same status, so the label and its red colour cannot drift apart.
  // The rows are worked out by the caller, because each page names the reason differently.
  const label = resultLabelOf(status);
  return (
    <section className="cm-card" data-testid="audit-result">
      <div className="cm-card__head">审核结果</div>
      <Row label="审核结果" value={label.text} className={label.tone === 'red' ? 'is-red' : ''} />
      {rows.map((r) => (
        <Row key={r.label} label={r.label} value={r.value} />
      ))}
    </section>
  );
}

const openViewer = (list: string[], index: number) => {
  // With no pictures there is nothing to open, and the clamp below would end at -1.
  if (list.length === 0) return;
  // Keeps the start inside the list: with three pictures, index 5 becomes 2 and -1 becomes 0.
  const i = Math.min(Math.max(index, 0), list.length - 1);
  // A single picture has its own viewer call and needs no start index.
  if (list.length === 1) void ImageViewer.showSingle(list[0]!);
  else void ImageViewer.showGallery(list, i);
};

/**
 * Calls a hook, so it must itself be called unconditionally at the top of a component.
 * `isOnlyView` defaults to false for the join page, whose arguments do not carry it.
 */
function useDeps(auditId: string, isOnlyView = false): AuditDetailDeps {
  const nav = useNavigator();
  return { auditId, isOnlyView, navigator: nav, askReason };
}

export function CircleManageAuditDetailPage({ auditId }: AuditIdArgs): ReactNode {
  const deps = useDeps(auditId);
  const vm = useListen(useProvider(() => new CircleManageAuditDetailProvider(deps)));
  const r = vm.auditDetail;
  // Computed before the record is known to exist, so the helper is also called with undefined. It
  // gives the cells to draw and a separate list for the viewer.
  const grid = imageGridOf(r?.reviewFileList);
  // Needs an explicit 0 in all three fields. With 0, 0 and null the result is false, so the
  // requirement row stays blank instead of claiming there is none.
  const noRequirement = r?.doReal === 0 && r.doAnswer === 0 && r.doInformation === 0;
  // An image cell opens the viewer at its `viewerIndex`, not at its place in the grid; cells where
  // that is null show an icon and cannot be pressed. The picture row appears for files or for a
  // remark alone. Only the string '1' in `userRealFlag` counts as verified, and the result card is
  // held back while the status is 0.
  return (
    <AuditFrame vm={vm} page="circle_manage_audit_detail">
      {r && (
        <>
          <ApplicantCard name={applicantNameOf(r)} avatar={r.userAvatar}>
            <Row label="申请加入" value={r.circleName ?? ''} className="is-link" />
            <Row label="申请时间" value={r.createTime ?? ''} />
          </ApplicantCard>
          <section className="cm-card">
            <Row label="进圈要求" value={noRequirement ? '无要求' : ''} />
            {asks(r.doReal) && <Row label="认证要求" value="需实名认证" />}
            {asks(r.doAnswer) && (
              <div className="cm-ask">
                <div className="cm-ask__box">{'-' + (r.ask ?? '')}</div>
                <div className="cm-ask__answer">
                  <span className="cm-ask__tag">答案</span>
                  {r.answer ?? ''}
                </div>
              </div>
            )}
            {asks(r.doInformation) && (
              <div className="cm-ask">
                <div className="cm-ask__box">-提交资料由管理员审核</div>
                <div className="cm-ask__answer">{r.ruleRemark ?? ''}</div>
              </div>
            )}
          </section>
          <section className="cm-card">
            <div className="cm-card__head">提交资料</div>
            {asks(r.doReal) && <Row label="认证要求" value={r.userRealFlag === '1' ? '已实名认证' : '未实名认证'} />}
            {((r.reviewFileList?.length ?? 0) > 0 || !!r.remark) && (
              <div className="cm-drow cm-drow--block">
                <span className="cm-drow__label">图片</span>
                <div className="cm-grid">
                  {grid.cells.map((c, i) =>
                    c.viewerIndex === null ? (
                      <div key={i} className="cm-grid__cell cm-grid__cell--icon">
                        <PictureOutline />
                      </div>
                    ) : (
                      <img key={i} className="cm-grid__cell" src={c.address} alt="" {...pressable(() => openViewer(grid.viewer, c.viewerIndex!), { label: `查看图片${i + 1}` })} />
                    ),
                  )}
                </div>
              </div>
            )}
            <Row label="备注" value={r.remark ?? ''} />
          </section>
          {r.status !== 0 && <ResultCard status={r.status} rows={resultRowsOf(r, { label: '拒绝原因', always: false })} />}
        </>
      )}
    </AuditFrame>
  );
}

/**
 * The avatar can be pressed only when the view has a target, so `openApplicant` is not called from
 * here without one.
 */
function ApplicantSentenceCard({ view, time, onAvatar }: { view: ApplicantView; time: string; onAvatar: () => void }): ReactNode {
  return (
    <ApplicantCard name={view.name} avatar={view.avatar} onAvatar={view.target ? onAvatar : undefined}>
      <div className="cm-applicant__sentence">
        <Sentence pieces={view.sentence} />
      </div>
      <Row label="申请时间" value={time} />
    </ApplicantCard>
  );
}

/**
 * Created once and shared by all photos, as it depends on no props.
 */
const PHOTO_FAILED = (
  <span className="cm-grid__failed">
    <PictureOutline />
  </span>
);

/**
 * `photos` has three cases: null or undefined leaves the photo row out, an empty list shows one
 * icon cell, and a filled list shows each photo, opening the viewer at its own index.
 */
function MaterialsCard({ rows, photos }: { rows: MaterialRow[]; photos?: string[] | null }): ReactNode {
  return (
    <section className="cm-card" data-testid="audit-materials">
      <div className="cm-card__head">提交资料</div>
      {rows.map((r) => (
        <Row key={r.label} label={r.label} value={r.value} />
      ))}
      {photos && (
        <div className="cm-drow cm-drow--block">
          <span className="cm-drow__label">证件照片</span>
          <div className="cm-grid">
            {photos.length === 0 ? (
              <div className="cm-grid__cell cm-grid__cell--icon">
                <PictureOutline />
              </div>
            ) : (
              photos.map((u, i) => (
                <div key={i} className="cm-grid__cell cm-grid__cell--photo" {...pressable(() => openViewer(photos, i), { label: `查看图片${i + 1}` })}>
                  <GaplessImage url={u} fit="cover" failed={PHOTO_FAILED} />
                </div>
              ))
            )}
          </div>
        </div>
      )}
    </section>
  );
}

export function CircleManageAuditSettleDetailPage({ auditId, isOnlyView }: AuditViewArgs): ReactNode {
  // The view-only flag goes to the view model and is not read here; whether the decision buttons
  // appear is decided by `showDecisionBar`.
  const deps = useDeps(auditId, isOnlyView);
  const vm = useListen(useProvider(() => new CircleManageAuditSettleDetailProvider(deps)));
  const r = vm.applyRecord;
  // Applicant and materials both combine the record with `auditShop`, and both stay empty until
  // the record is there. The shop is passed on unchecked, so the two helpers have to accept its
  // absence.
  const view = r && settleApplicantOf(r, vm.auditShop);
  const materials = r && settleMaterialsOf(r.dataType, vm.auditShop);
  return (
    <AuditFrame vm={vm} page="circle_manage_audit_settle_detail">
      {r && view && materials && (
        <>
          <ApplicantSentenceCard view={view} time={r.createTime ?? ''} onAvatar={() => vm.openApplicant(view.target)} />
          <MaterialsCard rows={materials.rows} photos={materials.photos} />
          {r.status !== 0 && <ResultCard status={r.status} rows={resultRowsOf(r, { label: '缘由', always: true })} />}
        </>
      )}
    </AuditFrame>
  );
}

export function CircleManageAuditRiderDetailPage({ auditId, isOnlyView }: AuditViewArgs): ReactNode {
  const deps = useDeps(auditId, isOnlyView);
  const vm = useListen(useProvider(() => new CircleManageAuditRiderDetailProvider(deps)));
  const d = vm.applyDetail;
  // Unlike the settle page, everything comes from this one record. Its materials are plain rows
  // without photos, so `MaterialsCard` leaves the photo row out.
  const view = d && riderApplicantOf(d);
  return (
    <AuditFrame vm={vm} page="circle_manage_audit_rider_detail">
      {d && view && (
        <>
          <ApplicantSentenceCard view={view} time={d.createTime ?? ''} onAvatar={() => vm.openApplicant(view.target)} />
          <MaterialsCard rows={riderMaterialsOf(d)} />
          {d.status !== 0 && <ResultCard status={d.status} rows={resultRowsOf(d, { label: '缘由', always: true })} />}
        </>
      )}
    </AuditFrame>
  );
}
