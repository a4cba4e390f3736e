import { memo, useMemo, useRef, useEffect, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { MoreOutline, RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { AvatarWidget } from '../../../component/avatar_widget';
import { BackIcon } from '../../../component/coustom_appbar_view';
import { CommentHostContext, type CommentHost } from '../../../component/comment_host';
import { DetailPlaceholder } from '../../../component/detail_placeholder';
import { CommentItemPage, LOAD_MORE_DISTANCE, type CommentItemPageHandle } from '../../../component/comment_item_page';
import { RedPacketFloatingButton } from '../../../component/red_packet_floating_button';
import { RichTextWidget } from '../../../component/rich_text_widget';
import { shareAsset } from '../../../component/share/share_assets';
import { showSharePanel } from '../../../component/share/show_share_panel';
import { TaskLikeFollowsPage } from '../../../component/task_like_follows_page';
import { circleRow, followButton } from '../../../component/video/video_sheet_rules';
import { w } from '../../../component/units';
import { authorDisplayName, detailTabs, shownTabIndex, tabChangeScrollTarget, TabSwipe } from '../../../provider/content_detail/detail_rules';
import { HomeTaskDetailProvider } from '../../../provider/task/detail/home_task_detail_provider';
import { buttonRow, factStrip, isJobKind, payStateText, priceAmount, rewardOf, taskKind } from '../../../provider/task/detail/task_detail_rules';
import { useNavigator } from '../../../router/navigator_view';
import type { HomeTaskDetailArgs } from '../../../router/routes/tasks_args';
import { assetUrl } from '../../../utils/assets';
import { ReactionButtons } from '../../home/widgets/reaction_buttons';
import { showTipsDialog } from '../../../view/dialog_utils';
import { showRealPublishChapterView } from '../../../view/real_publish_chapter_view';
import { taskOrderSheets } from '../order_sheets/task_order_sheets';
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
          {!vm.isMine ? (
            <button type="button" className="task-detail__same" onClick={() => vm.sameStyle()}>
              发同款
            </button>
          ) : null}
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
  const shown = shownTabIndex(vm.tabIndex, vm.isAuthor);
  return (
    <div className="article-detail__tabs" role="tablist">
      {detailTabs(vm.isAuthor, { commentCount: vm.commentCount, racCount: vm.racCount } as never, vm.likeCount, vm.collectCount).map((t) => (
        <div
          key={t.index}
          role="tab"
          tabIndex={0}
          aria-selected={shown === t.index}
          className={`article-detail__tab${shown === t.index ? ' article-detail__tab--on' : ''}`}
          onClick={() => vm.onTabIndexChange(t.index)}
        >
          {t.realIcon ? <img src={assetUrl('real_name_icon_gray')} alt="" /> : null}
          <span className="article-detail__tab-name">{t.label}</span>
          <span className="article-detail__tab-count">{t.counter}</span>
        </div>
      ))}
    </div>
  );
});

interface AreaProps {
  vm: Vm;
  args: HomeTaskDetailArgs;
  threads: [RefObject<CommentItemPageHandle | null>, RefObject<CommentItemPageHandle | null>];
  hosts: CommentHost[];
}

const CommentArea = memo(function CommentArea({ vm, args, threads, hosts }: AreaProps): ReactNode {
  useListen(vm);
  const swipe = useRef(new TabSwipe());
  const last = useRef<{ x: number; y: number } | null>(null);
  const shown = shownTabIndex(vm.tabIndex, vm.isAuthor);
  const pane = (i: number) => ({ display: shown === i ? 'block' : 'none' });
  const id = args.taskId ?? '';
  const dataType = args.dataType ?? 0;
  const onPointer = (e: PointerEvent<HTMLDivElement>, phase: 'start' | 'move' | 'end') => {
    if (phase !== 'move') {
      swipe.current.reset();
      last.current = phase === 'start' ? { x: e.clientX, y: e.clientY } : null;
      return;
    }
    const p = last.current;
    if (!p) return;
    last.current = { x: e.clientX, y: e.clientY };
    const target = swipe.current.update(e.clientX - p.x, e.clientY - p.y, vm.tabIndex, vm.isAuthor, Date.now());
    if (target !== null) vm.onTabIndexChange(target);
  };
  return (
    <div
      className="article-detail__comments"
      data-testid="comment-area"
      onPointerDown={(e) => onPointer(e, 'start')}
      onPointerMove={(e) => onPointer(e, 'move')}
      onPointerUp={(e) => onPointer(e, 'end')}
      onPointerCancel={(e) => onPointer(e, 'end')}
    >
      <CommentHostContext.Provider value={hosts[0]!}>
        <div style={pane(0)} data-testid="thread-all">
          <CommentItemPage ref={threads[0]} commentType={0} dataId={id} commentId={args.commentId} topCommentId={args.topCommentId} dataType={dataType} authorId={vm.publisherId} />
        </div>
      </CommentHostContext.Provider>
      <CommentHostContext.Provider value={hosts[1]!}>
        <div style={pane(1)} data-testid="thread-real">
          <CommentItemPage ref={threads[1]} commentType={1} dataId={id} dataType={dataType} authorId={vm.publisherId} />
        </div>
      </CommentHostContext.Provider>
      {vm.isAuthor ? (
        <div style={pane(2)} data-testid="likers">
          <TaskLikeFollowsPage dataId={id} dataType={dataType} />
        </div>
      ) : null}
    </div>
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
  const realThread = useRef<CommentItemPageHandle>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLDivElement>(null);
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
        sheets: taskOrderSheets,
      }),
  );
  useListen(vm);
  const hosts = useMemo<CommentHost[]>(
    () => [0, 1].map((kind) => ({ onCountChanged: (change, stats) => vm.onCommentCountChanged(kind, change, stats), scrollElement: () => scroller.current })),
    [vm],
  );
  const threads = useMemo(() => [allThread, realThread] as AreaProps['threads'], []);

  // opened at a comment or at the comments: once, after the task is there
  const jumped = useRef(false);
  const wantsComments = args.commentId !== undefined || args.isPl === true;
  const loaded = !!vm.taskModel;
  useEffect(() => {
    if (!wantsComments || jumped.current || !loaded || vm.isPreview) return;
    const id = requestAnimationFrame(() => {
      const s = scroller.current;
      const a = anchor.current;
      if (!s || !a || s.clientHeight === 0) return;
      jumped.current = true;
      s.scrollTo({ top: a.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop });
    });
    return () => cancelAnimationFrame(id);
  });

  const lastTab = useRef<number | undefined>(undefined);
  const tabIndex = vm.tabIndex;
  useEffect(() => {
    const before = lastTab.current;
    lastTab.current = tabIndex;
    if (before === undefined || before === tabIndex) return;
    const id = requestAnimationFrame(() => {
      const s = scroller.current;
      const a = anchor.current;
      if (!s || !a) return;
      const distance = a.getBoundingClientRect().top - s.getBoundingClientRect().top;
      s.scrollTo({ top: tabChangeScrollTarget(s.scrollTop, distance), behavior: 'smooth' });
    });
    return () => cancelAnimationFrame(id);
  }, [tabIndex]);

  const onScroll = () => {
    const s = scroller.current;
    if (!s || s.scrollTop < s.scrollHeight - s.clientHeight - LOAD_MORE_DISTANCE) return;
    const shown = shownTabIndex(vm.tabIndex, vm.isAuthor);
    if (shown === 0) allThread.current?.onLoadMore();
    else if (shown === 1) realThread.current?.onLoadMore();
  };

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
              <CommentArea vm={vm} args={args} threads={threads} hosts={hosts} />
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
