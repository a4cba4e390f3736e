import { memo, useRef, type ReactNode, type RefObject } from 'react';
import { MoreOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { AvatarWidget } from '../../../component/avatar_widget';
import { BackIcon } from '../../../component/coustom_appbar_view';
import type { CommentItemPageHandle } from '../../../component/comment_item_page';
import { DetailPlaceholder } from '../../../component/detail_placeholder';
import { showReportMenu } from '../../../component/sheets/input_sheets';
import { shownTabIndex } from '../../../provider/content_detail/detail_rules';
import { detailRewardText, priceText, showsRealBadge } from '../../../provider/task/legacy/legacy_task_rules';
import { LEGACY_TASK, REQUIREMENT_ITEMS, TaskDetailProvider } from '../../../provider/task/legacy/task_detail_provider';
import { useNavigator } from '../../../router/navigator_view';
import type { TaskDetailArgs } from '../../../router/routes/tasks_args';
import { shareAsset } from '../../../component/share/share_assets';
import { assetUrl } from '../../../utils/assets';
import { ReactionButtons } from '../../home/widgets/reaction_buttons';
import { CommentArea, DetailTabBar, useCommentSection } from '../../home/widgets/detail_comments';
import { TimeUtils } from '../../../utils/time_utils';
import { showRealPublishChapterView } from '../../../view/real_publish_chapter_view';
import '../../../styles/page_frame.css';
import '../../home/widgets/detail_page.css';
import './legacy_task.css';

const AppBar = memo(function AppBar({ vm }: { vm: TaskDetailProvider }): ReactNode {
  useListen(vm);
  const nav = useNavigator();
  const user = vm.itemModel?.user;
  return (
    <header className="article-detail__appbar">
      <BackIcon white={false} onTap={() => nav.pop()} />
      {vm.itemModel ? (
        <div role="button" tabIndex={0} className="article-detail__author" onClick={() => vm.openAuthor()}>
          <AvatarWidget imageUrl={user?.avatar ?? ''} size={35} isCircle placeholder="message_empty" />
          <span className="article-detail__author-name">{user?.nickName ?? ''}</span>
        </div>
      ) : null}
      <div className="article-detail__actions">
        {vm.isMine ? null : (
          <button type="button" className={`article-detail__follow${vm.follow === true ? ' article-detail__follow--on' : ''}`} onClick={() => void vm.changeFollow()}>
            {vm.follow === true ? '已关注' : '关注'}
          </button>
        )}
        {vm.itemModel ? (
          <button type="button" className="article-detail__more" aria-label="更多" onClick={() => showReportMenu(vm.id, vm.authorId)}>
            <MoreOutline />
          </button>
        ) : null}
      </div>
    </header>
  );
});

function Steps({ vm }: { vm: TaskDetailProvider }): ReactNode {
  const steps = vm.itemModel?.taskDemandList ?? [];
  if (steps.length === 0) return null;
  return (
    <section className="legacy-task__section" data-testid="task-steps">
      <div className="legacy-task__heading">
        <img src={assetUrl('course_icon')} alt="" />
        过程要求
      </div>
      {steps.map((s, i) => (
        <div key={s?.id ?? i} className="legacy-task__step">
          <div className="legacy-task__timeline">
            <span className="legacy-task__line" style={{ visibility: i === 0 ? 'hidden' : 'visible' }} />
            <span className="legacy-task__dot">{i + 1}</span>
            <span className="legacy-task__line" style={{ visibility: i === steps.length - 1 ? 'hidden' : 'visible' }} />
          </div>
          <div className="legacy-task__step-box">
            <div className="legacy-task__step-title">{s?.demandInfo ?? ''}</div>
            <div className="legacy-task__step-note">{s?.otherDemandDict ?? '无'}</div>
          </div>
        </div>
      ))}
    </section>
  );
}

/** Everything above the comment tabs. */
const TaskBlock = memo(function TaskBlock({ vm }: { vm: TaskDetailProvider }): ReactNode {
  useListen(vm);
  const task = vm.itemModel;
  const reward = detailRewardText(task?.rewardAmount);
  const created = task?.createTime ? TimeUtils.diffStrTime(task.createTime) : '';
  return (
    <div className="legacy-task__block">
      <div className="legacy-task__price-row">
        <span className="legacy-task__price">
          ￥<b>{priceText(task?.price)}</b>
        </span>
        {reward ? <span className="legacy-task__reward">{reward}</span> : null}
        {showsRealBadge(task?.user) ? (
          <img role="button" className="legacy-task__badge" src={shareAsset('autonym_icon')} alt="实名发布" onClick={() => void showRealPublishChapterView(1, vm.authorId)} />
        ) : null}
      </div>
      <div className="legacy-task__description">{task?.description ?? ''}</div>
      <div className="legacy-task__facts">
        <div>
          <span>类型</span>
          <b>{vm.serviceTypeLabel}</b>
        </div>
        <div>
          <span>服务时间</span>
          <b>{task?.serviceTime ?? ''}</b>
        </div>
        <div>
          <span>联系电话</span>
          <b>接单后可查看</b>
        </div>
      </div>
      <Steps vm={vm} />
      <section className="legacy-task__section">
        <div className="legacy-task__heading">
          <img src={assetUrl('replenish_icon')} alt="" />
          接单要求
        </div>
        <div className="legacy-task__requirements">
          {REQUIREMENT_ITEMS.map((r) => (
            <div key={r.icon} className="legacy-task__requirement">
              <img src={assetUrl(r.icon)} alt="" />
              <span>{r.title}</span>
            </div>
          ))}
        </div>
      </section>
      <div className="legacy-task__meta">
        {created}
        {'  '}
        {task?.city ?? ''}
      </div>
    </div>
  );
});

const TabBar = memo(function TabBar({ vm }: { vm: TaskDetailProvider }): ReactNode {
  useListen(vm);
  const tabs = [
    { index: 0, label: '全部评论', counter: `（${vm.statistics?.commentCount ?? 0}）`, realIcon: false },
    { index: 1, label: '实名评论', counter: `（${vm.statistics?.racCount ?? 0}）`, realIcon: true },
  ];
  return <DetailTabBar vm={vm} tabs={tabs} />;
});

const BottomBar = memo(function BottomBar({ vm }: { vm: TaskDetailProvider }): ReactNode {
  useListen(vm);
  return (
    <footer className="article-detail__bottom">
      <div className="article-detail__buttons">
        <ReactionButtons
          liked={vm.isLike}
          likedIcon="comment_like_icon"
          likeCount={vm.likeCount}
          collected={vm.isCollect}
          collectCount={vm.collectCount}
          commentCount={vm.statistics?.commentCount ?? 0}
          onLike={() => void vm.commandLike()}
          onCollect={() => void vm.collectOrCancel()}
          onComment={() => vm.addCommentText()}
        />
      </div>
    </footer>
  );
});

function Body({ vm, args, allThread }: { vm: TaskDetailProvider; args: TaskDetailArgs; allThread: RefObject<CommentItemPageHandle | null> }): ReactNode {
  useListen(vm);
  // opened at a comment: the tab bar goes to the top once, when the page can scroll
  const { scroller, anchor, hosts, threads, onScroll, swipe } = useCommentSection({ vm, allThread, wantsComments: !!args.commentId });
  return (
    <>
      <div className="article-detail__body">
        <div ref={scroller} className="article-detail__scroll" onScroll={onScroll} data-testid="detail-scroll">
          <TaskBlock vm={vm} />
          <div ref={anchor} className="article-detail__anchor" />
          <TabBar vm={vm} />
          <CommentArea
            dataId={vm.id}
            dataType={LEGACY_TASK}
            commentId={args.commentId}
            topCommentId={args.topCommentId}
            authorId={vm.authorId}
            withLikers={false}
            realNameChapter
            shown={shownTabIndex(vm.tabIndex, false)}
            threads={threads}
            hosts={hosts}
            swipe={swipe}
          />
        </div>
      </div>
      <BottomBar vm={vm} />
    </>
  );
}

/** A task of the older task service with its comments. */
export function TaskDetailPage(args: TaskDetailArgs): ReactNode {
  const navigator = useNavigator();
  const allThread = useRef<CommentItemPageHandle>(null);
  const vm = useProvider(() => new TaskDetailProvider(args.id, { navigator, openCommentInput: () => allThread.current?.addCommentText() }));
  useListen(vm);
  return (
    <div className="page-frame article-detail legacy-task" data-page="task_detail">
      <AppBar vm={vm} />
      {vm.detail.ready ? <Body vm={vm} args={args} allThread={allThread} /> : <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.retry()} />}
    </div>
  );
}
