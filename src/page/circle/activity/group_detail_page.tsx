/*
 * Shows one group activity with its text, pictures, members and circle, plus comments and action
 * buttons inside the shared detail scaffold. One view model serves the whole page: the page builds
 * it with the dialogs, share panel and comment input it may open, then passes it to the body and
 * the bottom bar, which each listen to it themselves. Preview mode drops the comments, the share
 * entry and the meta row. The publisher does not get the follow control or the same-style button.
 */
import { memo, useRef, type ReactNode } from 'react';
import { ClockCircleOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { AvatarWidget } from '../../../component/avatar_widget';
import type { CommentItemPageHandle } from '../../../component/comments/comment_item_page';
import { DetailAppBar, DetailBottomBar, DetailCircleRow, DetailMetaRow, DetailPictureGrid, DetailScaffold, SameStyleButton } from '../../../component/detail_scaffold/detail_scaffold';
import { RichTextWidget } from '../../../component/rich_text_widget';
import { showSharePanel } from '../../../component/share/show_share_panel';
import { authorDisplayName } from '../../../provider/content/detail/detail_rules';
import { GroupDetailProvider } from '../../../provider/circle/activity/group_detail_provider';
import { deadlineText, memberCard } from '../../../provider/circle/activity/group_detail_rules';
import type { GroupDetailModel } from '../../../model/circle/group_detail_model';
import { useNavigator } from '../../../router/navigator_view';
import type { GroupDetailArgs } from '../../../router/routes/circles_args';
import { assetUrl } from '../../../utils/assets';
import { showInfoDialog, showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { askGroupChatName } from './group_chat_name_dialog';
import { hu } from '../../../component/red_packet_floating_button';
import { pressable } from '../../../component/pressable';
import './group_detail_page.css';

type Vm = GroupDetailProvider;

/** The members in join order after the initiator, and the free slot while places are left. */
const MemberStrip = memo(function MemberStrip({ users, memberCount, deadline, onJoin }: { users: GroupDetailModel['users']; memberCount: number | null | undefined; deadline: string | null | undefined; onJoin: () => void }): ReactNode {
  // memberCard works out the header and the slots from the members and the planned size. Member
  // slots are keyed by the record id, then the userId, then the position. The other kind uses the
  // fixed key 'free', so the slots may contain at most one of it; a second would clash.
  const card = memberCard(users, memberCount);
  // No card means no strip at all, not an empty frame.
  if (!card) return null;
  // An empty result leaves out the clock together with the text, so no icon is left standing
  // alone.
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
            <div key={s.user?.id ?? s.user?.userId ?? i} className="group-card__slot">
              <AvatarWidget imageUrl={String((s.user?.ugcUserVO as { avatar?: unknown } | null | undefined)?.avatar ?? '')} size={40} isCircle placeholder="message_empty" />
              <span className="group-card__label">{s.label}</span>
            </div>
          ) : (
            <div key="free" className="group-card__slot" {...pressable(onJoin)}>
              <span className="group-card__free">+</span>
              <span className="group-card__label">{s.label}</span>
            </div>
          ),
        )}
      </div>
    </div>
  );
});

/**
 * While the page passes the same view model, memo skips this part when the page renders again; the
 * subscription inside is what redraws it. Removing useListen would leave the body showing old data
 * after a change.
 */
const Body = memo(function Body({ vm }: { vm: Vm }): ReactNode {
  useListen(vm);
  // May still be missing, so every read below uses `?.` and has a fallback: the theme shows '组局'
  // and the region an empty string.
  const d = vm.groupDetail;
  // The read count sits inside the loosely typed `uid` object. Only a real number is shown: 12
  // gives '12浏览', while a missing count or the string '12' gives '0浏览'.
  const reads = (d?.uid as { readCount?: unknown } | null | undefined)?.readCount;
  return (
    <section className="group-detail__block">
      <div className="group-detail__text">
        <span className="group-detail__theme">{d?.themeTypeName || '组局'}</span>
        <RichTextWidget text={d?.content} maxLines={2} style={{ fontSize: 16, fontWeight: 500, lineHeight: 1.3 }} hideShiFa={1} />
      </div>
      <DetailPictureGrid files={d?.files} onOpen={(i) => vm.openPicture(i)} />
      <MemberStrip users={d?.users} memberCount={d?.memberCount} deadline={d?.deadline} onJoin={() => vm.goRecruitmentApplication()} />
      {!vm.isPreview ? (
        <DetailMetaRow text={`${vm.timeText ?? ''}  ${d?.region ?? ''}  ${typeof reads === 'number' ? reads : 0}浏览`}>
          {!vm.isPublisher ? (
            <SameStyleButton onTap={() => vm.sameStyle()} />
          ) : null}
        </DetailMetaRow>
      ) : null}
      <DetailCircleRow record={d} placeholder="message_empty" />
    </section>
  );
});

const BottomBar = memo(function BottomBar({ vm }: { vm: Vm }): ReactNode {
  // Needed for the same reason as in Body: the `vm` prop does not change when the buttons or the
  // comment count inside it do.
  useListen(vm);
  // only the first two show, the first one rightmost and highlighted
  const buttons = vm.buttons.map((b, i) => ({ key: b.value, label: b.name, on: i === 0, onTap: () => vm.onButton(b.value) }));
  return <DetailBottomBar marks={vm.interactions} commentCount={vm.comments.commentCount} onComment={() => vm.comments.addCommentText()} actions={{ buttons, testId: 'group-buttons', reversed: true }} />;
});

/** "/group_detail": one group activity, its members, comments and actions. */
export function GroupDetailPage(args: GroupDetailArgs): ReactNode {
  const navigator = useNavigator();
  // Shared by two users: the scaffold gets it with the comment settings, and the view model
  // reaches the comment input through it.
  const allThread = useRef<CommentItemPageHandle>(null);
  const vm = useProvider(
    () =>
      new GroupDetailProvider(args, {
        navigator,
        showTips: showTipsDialog,
        showInfo: showInfoDialog,
        // Reads the ref at call time, because it is still null while the view model is being
        // built. Passing `allThread.current` directly would fix that null for good; with no
        // comment list attached the call simply does nothing.
        openCommentInput: () => allThread.current?.addCommentText(),
        openSharePanel: (info, o) => showSharePanel(false, info, o),
        askGroupChatName,
      }),
  );
  // Until the activity is there, the author, the follow control and the share entry are all passed
  // as undefined, so the app bar never works with a half-filled record. Follow also needs a viewer
  // other than the publisher, and sharing needs a page that is not a preview.
  const d = vm.groupDetail;
  return (
    <DetailScaffold
      page="group_detail"
      className="group-detail"
      status={vm.detail.status}
      onRetry={() => vm.retry()}
      appBar={
        <DetailAppBar
          author={d ? { avatar: d.user?.avatar, name: authorDisplayName(d), size: 28, nameClassName: 'group-detail__name', onTap: () => void vm.openPublisher() } : undefined}
          follow={d && !vm.isPublisher ? vm.interactions : undefined}
          onMore={d && !vm.isPreview ? () => vm.toSharePanel() : undefined}
        />
      }
      comments={
        vm.isPreview
          ? undefined
          : { section: vm.comments, marks: vm.interactions, allThread, opening: args, tabLook: 'plain', area: { dataId: vm.taskId, dataType: args.dataType ?? 0 } }
      }
      bottomBar={<BottomBar vm={vm} />}
      redEnvelope={{ envelope: vm.redEnvelope, place: { bottom: hu(180) } }}
    >
      <Body vm={vm} />
    </DetailScaffold>
  );
}
