/*
 * Shows one task, either as a preview before publishing or as the live record, and wires its view
 * model to the dialogs, sheets and comment section around it. The page builds
 * HomeTaskDetailProvider with callbacks for everything that needs the screen, so the provider can
 * open panels without holding components. Head and BottomBar take that provider as their sole prop
 * and subscribe to it themselves, while the scaffold receives the loading status, comments and red
 * envelope from it. Preview mode drops the comments, the meta row and the share entry, and puts a
 * publish button in place of the action bar.
 */
import { memo, useRef, type ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import type { CommentItemPageHandle } from '../../../component/comments/comment_item_page';
import { DetailAppBar, DetailBottomBar, DetailCircleRow, DetailMetaRow, DetailPictureGrid, DetailScaffold, SameStyleButton } from '../../../component/detail_scaffold/detail_scaffold';
import { RichTextWidget } from '../../../component/rich_text_widget';
import { shareAsset } from '../../../component/share/share_assets';
import { showSharePanel } from '../../../component/share/show_share_panel';
import { w } from '../../../component/units';
import { authorDisplayName } from '../../../provider/content/detail/detail_rules';
import { HomeTaskDetailProvider } from '../../../provider/task/detail/home_task_detail_provider';
import { buttonRow, factStrip, isJobKind, payStateText, priceAmount, rewardOf, taskKind } from '../../../provider/task/detail/task_detail_rules';
import { useNavigator } from '../../../router/navigator_view';
import type { HomeTaskDetailArgs } from '../../../router/routes/tasks_args';
import { assetUrl } from '../../../utils/assets';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { showRealPublishChapterView } from '../../../component/content/real_publish_chapter_view';
import { taskOrderSheets } from '../order_sheets/task_order_sheets';
import { showRealNameBottomSheet } from './add_function_sheet';
import { RecruitmentApplyState } from '../../../provider/task/legacy/recruitment_apply_state';
import { showRecruitmentApplicationBottomSheet } from '../legacy/recruitment_application_sheet';
import { hu } from '../../../component/red_packet_floating_button';
import { ImageButton } from '../../../component/image_button';
import './home_task_detail_page.css';

type Vm = HomeTaskDetailProvider;

/**
 * memo compares just the vm reference, so a redraw of the page does not redraw this part; changes
 * to the record reach it through useListen instead. Removing that subscription would freeze the
 * head at its first state. The record may still be absent here, which is why the fields read
 * directly from it fall back to an empty string or leave their block out.
 */
const Head = memo(function Head({ vm }: { vm: Vm }): ReactNode {
  useListen(vm);
  const t = vm.taskModel;
  // Besides choosing the job layout, the kind hides the address line for "runner" tasks even when
  // the record has an address.
  const kind = taskKind(t);
  const job = isJobKind(kind);
  // Job kinds show a service type and job name and never a tip; for other kinds an empty or zero
  // reward also drops the bracketed part after the price.
  const reward = job ? undefined : rewardOf(t);
  // An empty list removes the whole strip, not just its cells.
  const facts = factStrip(t, vm.isMine);
  // uid is read as an object that may carry the view count. Only a real number is shown: a missing
  // uid, a null or a text such as "12" all come out as 0浏览.
  const reads = (t?.uid as { readCount?: unknown } | null | undefined)?.readCount;
  return (
    <section className="task-detail__head" data-testid="task-head">
      <div className="task-detail__price">
        <span className="task-detail__yuan">¥ </span>
        <span className="task-detail__amount">{priceAmount(t)}</span>
        {reward ? (
          <span className="task-detail__reward">
            {' (含打赏 '}
            <em>{reward}</em>
            {') '}
          </span>
        ) : null}
        <span className="task-detail__pay">{payStateText(t)}</span>
      </div>
      {job ? (
        <div className="task-detail__job">
          <span className="task-detail__job-tag">{t?.serviceType ?? ''}</span>
          <span className="task-detail__job-name">{t?.recruitment?.jobName ?? ''}</span>
        </div>
      ) : null}
      <div style={{ marginTop: job ? 0 : w(16) }}>
        <RichTextWidget text={t?.content ?? ''} maxLines={100} textAlign="start" style={{ fontSize: w(15), color: '#333333' }} />
      </div>
      {facts.length > 0 ? (
        <div className="task-detail__facts" data-testid="task-facts" tabIndex={0}>
          {facts.map((f) => (
            <div key={f.label} className={`task-detail__fact${f.divided ? ' task-detail__fact--divided' : ''}`}>
              <span className="task-detail__fact-label">{f.label}</span>
              <span className="task-detail__fact-value">{f.value}</span>
            </div>
          ))}
        </div>
      ) : null}
      <DetailPictureGrid files={t?.files} onOpen={(i) => vm.openPicture(i)} />
      {t?.address && kind !== 'runner' ? (
        <div className="task-detail__address">
          <img src={assetUrl('shop_location_icon')} alt="" />
          {t.address}
        </div>
      ) : null}
      {!vm.isPreview && t ? (
        <DetailMetaRow text={`${vm.publishTimeText ?? ''}  ${t.region ?? ''}  ${typeof reads === 'number' ? reads : 0}浏览`}>
          <span className="task-detail__chips">
            {vm.addFunctions.length > 0 ? (
              <button type="button" className="task-detail__add" onClick={() => showRealNameBottomSheet(vm)}>
                <img src={assetUrl('assets/images/more_icon1.png')} alt="" />
                添加
              </button>
            ) : null}
            {!vm.isMine ? (
              <SameStyleButton onTap={() => vm.sameStyle()} />
            ) : null}
          </span>
        </DetailMetaRow>
      ) : null}
      <DetailCircleRow record={t} placeholder="message_empty" />
      {t?.hidingRealAuth === 0 ? (
        <ImageButton label="实名发布" className="article-detail__real-badge" src={shareAsset('autonym_icon')} onClick={() => void showRealPublishChapterView(1, vm.publisherId)} />
      ) : null}
    </section>
  );
});

/**
 * Memoized on vm like the head and redrawn through its own subscription. The preview branch has to
 * return before the buttons are built, because a preview offers publishing alone and none of the
 * server's actions.
 */
const BottomBar = memo(function BottomBar({ vm }: { vm: Vm }): ReactNode {
  useListen(vm);
  if (vm.isPreview) {
    return (
      <footer className="task-detail__publish">
        <button type="button" className="task-detail__publish-btn" onClick={() => void vm.submitInfo()}>
          发布
        </button>
      </footer>
    );
  }
  // A record that is not loaded or has no buttons gives an empty array, so the lookup by index
  // below yields undefined instead of throwing.
  const names = vm.taskModel?.buttons ?? [];
  // With server buttons A, B, C the row reads C, B, A: index 0 looks up names[3 - 1 - 0], which is
  // C, and index 2 looks up names[0], which is A. This pairing holds only while buttonRow returns
  // one entry per server button, in reversed order. The index is part of the key so that two
  // buttons with the same value stay distinct.
  const buttons = buttonRow(vm.taskModel).map((b, i, row) => ({
    key: `${b.value}-${i}`,
    label: b.label,
    on: b.highlight,
    // the row is reversed: the server's own button sits at the mirrored index
    onTap: () => vm.onButton(b, names[row.length - 1 - i]?.name),
  }));
  return <DetailBottomBar marks={vm.interactions} commentCount={vm.comments.commentCount} onComment={() => vm.comments.addCommentText()} actions={{ buttons, testId: 'task-buttons' }} />;
});

/** One market task: its facts, comments and the actions the server offers on it. */
export function HomeTaskDetailPage(args: HomeTaskDetailArgs): ReactNode {
  const navigator = useNavigator();
  // Handed to the scaffold with the comment settings and used by the provider's openCommentInput.
  // In a preview those settings are not passed, so it stays null and the optional call does
  // nothing.
  const allThread = useRef<CommentItemPageHandle>(null);
  // what the job application sheet keeps between its openings on this page
  const applyState = useProvider(() => new RecruitmentApplyState());
  // The callbacks are the provider's only way to reach this page's dialogs and navigation. One of
  // them reads vm, the very constant being assigned here, so the constructor must not call it: the
  // name cannot be read until useProvider has returned.
  const vm = useProvider(
    () =>
      new HomeTaskDetailProvider(args, {
        navigator,
        showTips: showTipsDialog,
        openSharePanel: (canTag, info, o) => showSharePanel(canTag, info, o),
        openCommentInput: () => allThread.current?.addCommentText(),
        // oppositeUser and the publisher are read when the sheet is opened, not when the provider
        // is built, since the task is usually not loaded at that point. applyState is passed along
        // so that a second opening finds what the first one left.
        openRecruitmentApplication: (taskId) =>
          void showRecruitmentApplicationBottomSheet({ applyState, oppositeUser: vm.oppositeUser, publisher: vm.taskModel?.user }, taskId, navigator),
        sheets: taskOrderSheets,
      }),
  );
  // Without a record the app bar gets no author, follow state or more button. With one, the owner
  // still gets no follow state, and a preview still gets no more button.
  const t = vm.taskModel;
  return (
    <DetailScaffold
      page="home_task_detail"
      className="task-detail"
      status={vm.detail.status}
      onRetry={() => vm.retry()}
      blank={vm.gone}
      appBar={
        <DetailAppBar
          author={t ? { avatar: t.user?.avatar, name: authorDisplayName(t), size: 35, nameClassName: 'task-detail__name', onTap: () => void vm.openPublisher() } : undefined}
          follow={t && !vm.isMine ? vm.interactions : undefined}
          onMore={t && !vm.isPreview ? () => vm.toSharePanel() : undefined}
        />
      }
      comments={vm.isPreview ? undefined : { section: vm.comments, marks: vm.interactions, allThread, opening: args, tabLook: 'marketTask', area: { dataId: vm.taskId, dataType: args.dataType ?? 0 } }}
      bottomBar={<BottomBar vm={vm} />}
      redEnvelope={{ envelope: vm.redEnvelope, place: { bottom: hu(180) } }}
    >
      <Head vm={vm} />
    </DetailScaffold>
  );
}
