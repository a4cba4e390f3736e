import { memo, useRef, type ReactNode } from 'react';
import { MoreOutline, RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { AvatarWidget } from '../../../component/avatar_widget';
import { BackIcon } from '../../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../../component/detail_placeholder';
import type { CommentItemPageHandle } from '../../../component/comment_item_page';
import { RedPacketFloatingButton } from '../../../component/red_packet_floating_button';
import { RichTextWidget } from '../../../component/rich_text_widget';
import { shareAsset } from '../../../component/share/share_assets';
import { showSharePanel } from '../../../component/share/show_share_panel';
import { circleRow, followButton } from '../../../component/video/video_sheet_rules';
import { w } from '../../../component/units';
import { authorDisplayName, detailTabs, shownTabIndex } from '../../../provider/content_detail/detail_rules';
import { HomeTaskDetailProvider } from '../../../provider/task/detail/home_task_detail_provider';
import { buttonRow, factStrip, isJobKind, payStateText, priceAmount, rewardOf, taskKind } from '../../../provider/task/detail/task_detail_rules';
import { useNavigator } from '../../../router/navigator_view';
import type { HomeTaskDetailArgs } from '../../../router/routes/tasks_args';
import { assetUrl } from '../../../utils/assets';
import { ReactionButtons } from '../../home/widgets/reaction_buttons';
import { CommentArea, DetailTabBar, useCommentSection, type CommentAreaProps } from '../../home/widgets/detail_comments';
import { showTipsDialog } from '../../../view/dialog_utils';
import { showRealPublishChapterView } from '../../../view/real_publish_chapter_view';
import { orderSheetStandIns } from './order_sheet_stand_ins';
import { showRealNameBottomSheet } from './add_function_sheet';
import { RecruitmentApplyState } from '../../../provider/task/legacy/recruitment_apply_state';
import { showRecruitmentApplicationBottomSheet } from '../legacy/recruitment_application_sheet';
import '../../../styles/page_frame.css';
import '../../home/widgets/detail_page.css';
import './home_task_detail_page.css';

type Vm = HomeTaskDetailProvider;

const AppBar = memo(function AppBar({ vm }: { vm: Vm }): ReactNode {
  useListen(vm);
  const nav = useNavigator();
  const t = vm.taskModel;
  const follow = followButton(vm.followInfo);
  const grey = follow.label === '互相关注' || follow.label === '已关注';
  return (
    <header className="article-detail__appbar">
      <BackIcon white={false} onTap={() => nav.pop()} />
      {t ? (
        <div role="button" tabIndex={0} className="article-detail__author" onClick={() => void vm.openPublisher()}>
          <AvatarWidget imageUrl={t.user?.avatar ?? ''} size={35} isCircle placeholder="message_empty" />
          <span className="article-detail__author-name task-detail__name">{authorDisplayName(t)}</span>
        </div>
      ) : null}
      <div className="article-detail__actions">
        {t && !vm.isMine ? (
          <button type="button" className={`article-detail__follow${grey ? ' article-detail__follow--on' : ''}`} onClick={() => vm.followUnFollow()}>
            {follow.label}
          </button>
        ) : null}
        {t && !vm.isPreview ? (
          <button type="button" className="article-detail__more" aria-label="更多" onClick={() => vm.toSharePanel()}>
            <MoreOutline />
          </button>
        ) : null}
      </div>
    </header>
  );
});

const Head = memo(function Head({ vm }: { vm: Vm }): ReactNode {
  useListen(vm);
  const nav = useNavigator();
  const t = vm.taskModel;
  const kind = taskKind(t);
  const job = isJobKind(kind);
  const reward = job ? undefined : rewardOf(t);
  const facts = factStrip(t, vm.isMine);
  const circle = circleRow(t);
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
        <div className="task-detail__facts" data-testid="task-facts">
          {facts.map((f) => (
            <div key={f.label} className="task-detail__fact">
              <span className="task-detail__fact-label">{f.label}</span>
              <span className="task-detail__fact-value">{f.value}</span>
            </div>
          ))}
        </div>
      ) : null}
      {(t?.files?.length ?? 0) > 0 ? (
        <div className="task-detail__grid">
          {(t?.files ?? []).map((f, i) => (
            <span key={i} role="button" tabIndex={0} onClick={() => vm.openPicture(i)}>
              <AvatarWidget imageUrl={f?.fileUrl ?? ''} size={105} radius={5} placeholder="message_empty" />
            </span>
          ))}
        </div>
      ) : null}
      {t?.address && kind !== 'runner' ? (
        <div className="task-detail__address">
          <img src={assetUrl('shop_location_icon')} alt="" />
          {t.address}
        </div>
      ) : null}
      {!vm.isPreview && t ? (
        <div className="article-detail__meta">
          <span className="article-detail__meta-text">{`${vm.publishTimeText ?? ''}  ${t.region ?? ''}  ${typeof reads === 'number' ? reads : 0}浏览`}</span>
          <span className="task-detail__chips">
            {vm.addFunctions.length > 0 ? (
              <button type="button" className="task-detail__add" onClick={() => showRealNameBottomSheet(vm)}>
                <img src={assetUrl('assets/images/more_icon1.png')} alt="" />
                添加
              </button>
            ) : null}
            {!vm.isMine ? (
              <button type="button" className="task-detail__same" onClick={() => vm.sameStyle()}>
                发同款
              </button>
            ) : null}
          </span>
        </div>
      ) : null}
      {circle ? (
        <div role="button" tabIndex={0} className="article-detail__circle" onClick={() => void nav.push('/circle_detail', { circleId: circle.circleId ?? '' })}>
          <AvatarWidget imageUrl={circle.avatar} size={34} radius={8} placeholder="message_empty" />
          <div className="article-detail__circle-text">
            <div className="article-detail__circle-name">{circle.name}</div>
            <div className="article-detail__circle-line">{circle.line}</div>
          </div>
          <span className="article-detail__go">
            去看看
            <RightOutline />
          </span>
        </div>
      ) : null}
      {t?.hidingRealAuth === 0 ? (
        <img role="button" className="article-detail__real-badge" src={shareAsset('autonym_icon')} alt="实名发布" onClick={() => void showRealPublishChapterView(1, vm.publisherId)} />
      ) : null}
    </section>
  );
});

const TabBar = memo(function TabBar({ vm }: { vm: Vm }): ReactNode {
  useListen(vm);
  return <DetailTabBar vm={vm} tabs={detailTabs(vm.isAuthor, { commentCount: vm.commentCount, racCount: vm.racCount } as never, vm.likeCount, vm.collectCount)} />;
});

const TaskComments = memo(function TaskComments({ vm, args, ...area }: { vm: Vm; args: HomeTaskDetailArgs } & Pick<CommentAreaProps, 'threads' | 'hosts' | 'swipe'>): ReactNode {
  useListen(vm);
  return (
    <CommentArea
      dataId={args.taskId ?? ''}
      dataType={args.dataType ?? 0}
      commentId={args.commentId}
      topCommentId={args.topCommentId}
      authorId={vm.publisherId}
      withLikers={vm.isAuthor}
      shown={shownTabIndex(vm.tabIndex, vm.isAuthor)}
      {...area}
    />
  );
});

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
  const names = vm.taskModel?.buttons ?? [];
  return (
    <footer className="task-detail__bottom">
      <div className="task-detail__controls">
        <ReactionButtons liked={vm.isLike} likeCount={vm.likeCount} collected={vm.isCollect} collectCount={vm.collectCount} commentCount={vm.commentCount} onLike={() => void vm.commandLike()} onCollect={() => void vm.collectOrCancel()} onComment={() => vm.addCommentText()} />
      </div>
      <div className="task-detail__ops" data-testid="task-buttons">
        {buttonRow(vm.taskModel).map((b, i, row) => (
          <button
            key={`${b.value}-${i}`}
            type="button"
            className={`task-detail__op${b.highlight ? ' task-detail__op--on' : ''}`}
            // the row is reversed: the server's own button sits at the mirrored index
            onClick={() => vm.onButton(b, names[row.length - 1 - i]?.name)}
          >
            {b.label}
          </button>
        ))}
      </div>
    </footer>
  );
});

/** One market task: its facts, comments and the actions the server offers on it. */
export function HomeTaskDetailPage(args: HomeTaskDetailArgs): ReactNode {
  const navigator = useNavigator();
  const allThread = useRef<CommentItemPageHandle>(null);
  // what the job application sheet keeps between its openings on this page
  const applyState = useProvider(() => new RecruitmentApplyState());
  const vm = useProvider(
    () =>
      new HomeTaskDetailProvider(args, {
        navigator,
        showTips: showTipsDialog,
        openSharePanel: (canTag, info, o) => showSharePanel(canTag, info, o),
        openCommentInput: () => allThread.current?.addCommentText(),
        openRecruitmentApplication: (taskId) =>
          void showRecruitmentApplicationBottomSheet({ applyState, oppositeUser: vm.oppositeUser, publisher: vm.taskModel?.user }, taskId, navigator),
        sheets: orderSheetStandIns,
      }),
  );
  useListen(vm);
  // opened at a comment or at the comments: once, after the task is there
  const { scroller, anchor, hosts, threads, onScroll, swipe } = useCommentSection({
    vm,
    allThread,
    wantsComments: (args.commentId !== undefined || args.isPl === true) && !vm.isPreview,
    ready: !!vm.taskModel,
  });

  const tag = vm.redMktTag;
  return (
    <div className="page-frame article-detail task-detail" data-page="home_task_detail">
      <AppBar vm={vm} />
      <div className="article-detail__body">
        <div ref={scroller} className="article-detail__scroll" onScroll={onScroll} data-testid="detail-scroll">
          {vm.argsLost ? <DetailPlaceholder status="missing" /> : null}
          {vm.loadFailed && !vm.taskModel ? (
            <DetailPlaceholder status="failed" onRetry={() => void vm.initializedData()} />
          ) : null}
          <Head vm={vm} />
          {vm.isPreview ? null : (
            <>
              <div ref={anchor} className="article-detail__anchor" />
              <TabBar vm={vm} />
              <TaskComments vm={vm} args={args} threads={threads} hosts={hosts} swipe={swipe} />
            </>
          )}
        </div>
        {tag?.hasRedPacket === true ? (
          <RedPacketFloatingButton
            countdown={tag.browseMaxCountdown ?? 0}
            canGet={tag.canGet === true}
            bottom={180}
            onTap={() => void navigator.push('/marketing_red_envelope', { dataId: vm.taskId, dataType: vm.dataType ?? 0, name: vm.taskModel?.user?.nickName ?? '', type: 1 })}
          />
        ) : null}
      </div>
      <BottomBar vm={vm} />
    </div>
  );
}
