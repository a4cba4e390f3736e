import { memo, useRef, type ReactNode } from 'react';
import { ClockCircleOutline, MoreOutline, RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { AvatarWidget } from '../../../component/avatar_widget';
import { BackIcon } from '../../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../../component/detail_placeholder';
import type { CommentItemPageHandle } from '../../../component/comment_item_page';
import { RedPacketFloatingButton } from '../../../component/red_packet_floating_button';
import { RichTextWidget } from '../../../component/rich_text_widget';
import { showSharePanel } from '../../../component/share/show_share_panel';
import { circleRow, followButton } from '../../../component/video/video_sheet_rules';
import { authorDisplayName, detailTabs, shownTabIndex } from '../../../provider/content_detail/detail_rules';
import { GroupDetailProvider } from '../../../provider/circle/activity/group_detail_provider';
import { deadlineText, memberCard } from '../../../provider/circle/activity/group_detail_rules';
import type { GroupDetailModel } from '../../../model/circle/group_detail_model';
import { useNavigator } from '../../../router/navigator_view';
import type { GroupDetailArgs } from '../../../router/routes/circles_args';
import { assetUrl } from '../../../utils/assets';
import { showInfoDialog, showTipsDialog } from '../../../view/dialog_utils';
import { ReactionButtons } from '../../home/widgets/reaction_buttons';
import { CommentArea, DetailTabBar, useCommentSection, type CommentAreaProps } from '../../home/widgets/detail_comments';
import { askGroupChatName } from './group_chat_name_dialog';
import '../../../styles/page_frame.css';
import '../../home/widgets/detail_page.css';
import '../../task/detail/home_task_detail_page.css';
import './group_detail_page.css';

type Vm = GroupDetailProvider;

const AppBar = memo(function AppBar({ vm }: { vm: Vm }): ReactNode {
  useListen(vm);
  const nav = useNavigator();
  const d = vm.groupDetail;
  const follow = followButton(vm.followInfo);
  const grey = follow.label === '互相关注' || follow.label === '已关注';
  return (
    <header className="article-detail__appbar">
      <BackIcon white={false} onTap={() => nav.pop()} />
      {d ? (
        <div role="button" tabIndex={0} className="article-detail__author" onClick={() => void vm.openPublisher()}>
          <AvatarWidget imageUrl={d.user?.avatar ?? ''} size={28} isCircle placeholder="message_empty" />
          <span className="article-detail__author-name group-detail__name">{authorDisplayName(d)}</span>
        </div>
      ) : null}
      <div className="article-detail__actions">
        {d && !vm.isPublisher ? (
          <button type="button" className={`article-detail__follow${grey ? ' article-detail__follow--on' : ''}`} onClick={() => vm.followUnFollow()}>
            {follow.label}
          </button>
        ) : null}
        {d && !vm.isPreview ? (
          <button type="button" className="article-detail__more" aria-label="更多" onClick={() => vm.toSharePanel()}>
            <MoreOutline />
          </button>
        ) : null}
      </div>
    </header>
  );
});

/** The members in join order after the initiator, and the free slot while places are left. */
const MemberStrip = memo(function MemberStrip({ users, memberCount, deadline, onJoin }: { users: GroupDetailModel['users']; memberCount: number | null | undefined; deadline: string | null | undefined; onJoin: () => void }): ReactNode {
  const card = memberCard(users, memberCount);
  if (!card) return null;
  const until = deadlineText(deadline);
  return (
    <div className="group-card" data-testid="group-card" style={{ backgroundImage: `url(${assetUrl('icon_zj')})` }}>
      <div className="group-card__head">
        <span className="group-card__count">{card.header}</span>
        {until ? (
          <span className="group-card__deadline">
            <ClockCircleOutline />
            {until}
          </span>
        ) : null}
      </div>
      <div className="group-card__slots">
        {card.slots.map((s, i) =>
          s.kind === 'member' ? (
            <div key={s.user.id ?? s.user.userId ?? i} className="group-card__slot">
              <AvatarWidget imageUrl={String((s.user.ugcUserVO as { avatar?: unknown } | null | undefined)?.avatar ?? '')} size={40} isCircle placeholder="message_empty" />
              <span className="group-card__label">{s.label}</span>
            </div>
          ) : (
            <div key="free" role="button" tabIndex={0} className="group-card__slot" onClick={onJoin}>
              <span className="group-card__free">+</span>
              <span className="group-card__label">{s.label}</span>
            </div>
          ),
        )}
      </div>
    </div>
  );
});

const Body = memo(function Body({ vm }: { vm: Vm }): ReactNode {
  useListen(vm);
  const nav = useNavigator();
  const d = vm.groupDetail;
  const circle = circleRow(d);
  const reads = (d?.uid as { readCount?: unknown } | null | undefined)?.readCount;
  return (
    <section className="group-detail__block">
      <div className="group-detail__text">
        <span className="group-detail__theme">{d?.themeTypeName || '组局'}</span>
        <RichTextWidget text={d?.content} maxLines={2} style={{ fontSize: 16, fontWeight: 500, lineHeight: 1.3 }} hideShiFa={1} />
      </div>
      {(d?.files?.length ?? 0) > 0 ? (
        <div className="task-detail__grid">
          {(d?.files ?? []).map((f, i) => (
            <span key={i} role="button" tabIndex={0} onClick={() => vm.openPicture(i)}>
              <AvatarWidget imageUrl={f?.fileUrl ?? ''} size={105} radius={5} placeholder="message_empty" />
            </span>
          ))}
        </div>
      ) : null}
      <MemberStrip users={d?.users} memberCount={d?.memberCount} deadline={d?.deadline} onJoin={() => vm.goRecruitmentApplication()} />
      {!vm.isPreview ? (
        <div className="article-detail__meta">
          <span className="article-detail__meta-text">{`${vm.timeText ?? ''}  ${d?.region ?? ''}  ${typeof reads === 'number' ? reads : 0}浏览`}</span>
          {!vm.isPublisher ? (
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
    </section>
  );
});

const TabBar = memo(function TabBar({ vm }: { vm: Vm }): ReactNode {
  useListen(vm);
  return <DetailTabBar vm={vm} tabs={detailTabs(vm.isPublisher, { commentCount: vm.commentCount, racCount: vm.racCount } as never, vm.likeCount, vm.collectCount)} />;
});

const Comments = memo(function Comments({ vm, args, ...area }: { vm: Vm; args: GroupDetailArgs } & Pick<CommentAreaProps, 'threads' | 'hosts' | 'swipe'>): ReactNode {
  useListen(vm);
  return (
    <CommentArea
      dataId={vm.taskId}
      dataType={args.dataType ?? 0}
      commentId={args.commentId}
      topCommentId={args.topCommentId}
      authorId={vm.publisherId}
      withLikers={vm.isPublisher}
      shown={shownTabIndex(vm.tabIndex, vm.isPublisher)}
      {...area}
    />
  );
});

const BottomBar = memo(function BottomBar({ vm }: { vm: Vm }): ReactNode {
  useListen(vm);
  return (
    <footer className="task-detail__bottom">
      <div className="task-detail__controls">
        <ReactionButtons liked={vm.isLike} likeCount={vm.likeCount} collected={vm.isCollect} collectCount={vm.collectCount} commentCount={vm.commentCount} onLike={() => void vm.commandLike()} onCollect={() => void vm.collectOrCancel()} onComment={() => vm.addCommentText()} />
      </div>
      <div className="task-detail__ops group-detail__ops" data-testid="group-buttons">
        {vm.buttons.map((b, i) => (
          <button key={b.value} type="button" className={`task-detail__op${i === 0 ? ' task-detail__op--on' : ''}`} onClick={() => vm.onButton(b.value)}>
            {b.name}
          </button>
        ))}
      </div>
    </footer>
  );
});

/** "/group_detail": one group activity, its members, comments and actions. */
export function GroupDetailPage(args: GroupDetailArgs): ReactNode {
  const navigator = useNavigator();
  const allThread = useRef<CommentItemPageHandle>(null);
  const vm = useProvider(
    () =>
      new GroupDetailProvider(args, {
        navigator,
        showTips: showTipsDialog,
        showInfo: showInfoDialog,
        openCommentInput: () => allThread.current?.addCommentText(),
        openSharePanel: (info, o) => showSharePanel(false, info, o),
        askGroupChatName,
      }),
  );
  useListen(vm);
  const { scroller, anchor, hosts, threads, onScroll, swipe } = useCommentSection({
    vm,
    allThread,
    wantsComments: (args.commentId !== undefined || args.isPl === true) && !vm.isPreview,
    ready: !!vm.groupDetail,
  });
  const tag = vm.redMktTag;
  const status = vm.argsLost ? 'missing' : vm.groupDetail ? 'ready' : vm.loadFailed ? 'failed' : 'loading';
  return (
    <div className="page-frame article-detail group-detail" data-page="group_detail">
      <AppBar vm={vm} />
      <div className="article-detail__body">
        <div ref={scroller} className="article-detail__scroll" onScroll={onScroll} data-testid="detail-scroll">
          {status !== 'ready' ? <DetailPlaceholder status={status} onRetry={() => vm.retry()} /> : <Body vm={vm} />}
          {vm.isPreview || status !== 'ready' ? null : (
            <>
              <div ref={anchor} className="article-detail__anchor" />
              <TabBar vm={vm} />
              <Comments vm={vm} args={args} threads={threads} hosts={hosts} swipe={swipe} />
            </>
          )}
        </div>
        {tag?.hasRedPacket === true ? (
          <RedPacketFloatingButton
            countdown={tag.browseMaxCountdown ?? 0}
            canGet={tag.canGet === true}
            bottom={180}
            onTap={() => void navigator.push('/marketing_red_envelope', { dataId: vm.taskId, dataType: vm.dataType ?? 0, name: vm.groupDetail?.user?.nickName ?? '', type: 1 })}
          />
        ) : null}
      </div>
      {status === 'ready' ? <BottomBar vm={vm} /> : null}
    </div>
  );
}
