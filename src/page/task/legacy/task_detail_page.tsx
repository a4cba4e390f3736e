/*
 * Fills the shared detail scaffold with a task of the older service: author bar, task block,
 * comment tabs and bottom bar. One view model, made from the route's id, supplies all of them, and
 * its detail status tells the scaffold what state to show, with retry leading back to the view
 * model. A request to write a comment travels the other way, from the view model through a ref
 * into the mounted comment thread. The task may still be absent while the page renders, so its
 * fields are read with fallbacks.
 */
import { memo, useRef, type ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import type { CommentItemPageHandle } from '../../../component/comments/comment_item_page';
import { DetailAppBar, DetailBottomBar, DetailScaffold } from '../../../component/detail_scaffold/detail_scaffold';
import { showReportMenu } from '../../../component/sheets/input_sheets';
import type { DetailTab } from '../../../provider/detail/detail_section_rules';
import { detailRewardText, priceText, showsRealBadge } from '../../../provider/task/legacy/legacy_task_rules';
import { LEGACY_TASK, REQUIREMENT_ITEMS, TaskDetailProvider } from '../../../provider/task/legacy/task_detail_provider';
import { useNavigator } from '../../../router/navigator_view';
import type { TaskDetailArgs } from '../../../router/routes/tasks_args';
import { shareAsset } from '../../../component/share/share_assets';
import { assetUrl } from '../../../utils/assets';
import { TimeUtils } from '../../../utils/time_utils';
import { showRealPublishChapterView } from '../../../component/content/real_publish_chapter_view';
import { ImageButton } from '../../../component/image_button';
import './legacy_task.css';

function Steps({ vm }: { vm: TaskDetailProvider }): ReactNode {
  // A missing task and a task without demands look the same here: both give an empty list, and the
  // whole section with its heading is left out.
  const steps = vm.itemModel?.taskDemandList ?? [];
  if (steps.length === 0) return null;
  // The line pieces before the first dot and after the last are hidden with visibility, not
  // removed, so they keep their space and the dots stay aligned. With three steps, step 1 hides
  // its first piece and step 3 its second; a single step hides both. The note falls back to "无"
  // only when it is null or undefined, so an empty string stays blank.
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
  // The memo skips renders caused by the page, since the view model stays the same object; this
  // subscription is what redraws the block when the task arrives or changes.
  useListen(vm);
  const task = vm.itemModel;
  // An empty result means there is nothing to show, and the reward tag is then left out.
  const reward = detailRewardText(task?.rewardAmount);
  // Without a creation time the text stays empty, so the time helper is never called with a
  // missing value.
  const created = task?.createTime ? TimeUtils.diffStrTime(task.createTime) : '';
  // The phone number row is fixed text telling the user it can be seen after taking the order; no
  // number is read here.
  return (
    <div className="legacy-task__block">
      <div className="legacy-task__price-row">
        <span className="legacy-task__price">
          ￥<b>{priceText(task?.price)}</b>
        </span>
        {reward ? <span className="legacy-task__reward">{reward}</span> : null}
        {showsRealBadge(task?.user) ? (
          <ImageButton label="实名发布" className="legacy-task__badge" src={shareAsset('autonym_icon')} onClick={() => void showRealPublishChapterView(1, vm.authorId)} />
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

/** These pages count in full-width brackets. */
const tabsOf = (vm: TaskDetailProvider): DetailTab[] => [
  { index: 0, label: '全部评论', counter: `（${vm.comments.commentCount}）`, realIcon: false },
  { index: 1, label: '实名评论', counter: `（${vm.comments.racCount}）`, realIcon: true },
];

/** The older task's threads switch on a shorter sideways pan than the other detail pages. */
const LEGACY_SWIPE_PX = 10;

/** A task of the older task service with its comments. */
export function TaskDetailPage(args: TaskDetailArgs): ReactNode {
  const navigator = useNavigator();
  // Filled by the scaffold's comment area, which receives this ref below, and null until the
  // thread has mounted.
  const allThread = useRef<CommentItemPageHandle>(null);
  // The callback reads the ref when it is called, not when the view model is built, since the ref
  // is still null at that point. Before the thread is mounted, the optional chaining turns the
  // request into a no-op.
  const vm = useProvider(() => new TaskDetailProvider(args.id, { navigator, openCommentInput: () => allThread.current?.addCommentText() }));
  const user = vm.itemModel?.user;
  // One interactions object is shared by the follow button, the comment area and the bottom bar,
  // so all three work on the same marks.
  const marks = vm.interactions;
  // The author and the report menu are left undefined until the task is there, because both need
  // its data. The follow button is withheld on the user's own task. The comment area is addressed
  // by the task id together with LEGACY_TASK as its data type, so both must fit the older service.
  return (
    <DetailScaffold
      page="task_detail"
      className="legacy-task"
      status={vm.detail.status}
      onRetry={() => void vm.retry()}
      appBar={
        <DetailAppBar
          author={vm.itemModel ? { avatar: user?.avatar, name: user?.nickName ?? '', size: 35, onTap: () => vm.openAuthor() } : undefined}
          follow={vm.isMine ? undefined : marks}
          onMore={vm.itemModel ? () => showReportMenu(vm.id, vm.authorId) : undefined}
        />
      }
      comments={{
        section: vm.comments,
        marks,
        allThread,
        opening: args,
        tabs: tabsOf(vm),
        tabLook: 'plain',
        swipeMinDistance: LEGACY_SWIPE_PX,
        area: { dataId: vm.id, dataType: LEGACY_TASK },
      }}
      bottomBar={<DetailBottomBar marks={marks} likedIcon="comment_like_icon" commentCount={vm.comments.commentCount} onComment={() => vm.comments.addCommentText()} />}
    >
      <TaskBlock vm={vm} />
    </DetailScaffold>
  );
}
