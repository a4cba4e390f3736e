/*
 * Draws one market task either as a list row or as a grid cell, both from the same model, which
 * may be null. Wording, status and prices are taken from the rules in task_card_rules, so the code
 * here holds only layout and fallbacks. For a job group both shapes put a chip and a job name
 * where the content text would stand; the row then adds that text in a smaller size, while the
 * cell leaves it out. Both are memoised on shallow props, so a task changed in place does not
 * redraw them: the parent has to pass a new object.
 */
import { Fragment, memo, type ReactNode } from 'react';
import type { NewTaskHomeModel } from '../../model/task/new_task_home_model';
import { CachedAvatarWidget } from '../cached_avatar_widget';
import { CachedNetworkImageView } from '../cached_network_image_view';
import { RichTextWidget } from '../rich_text_widget';
import { assetUrl } from '../../utils/assets';
import { getImageUrl, getImgPath } from '../../utils/image_utils';
import { insetsCss, w, type Insets } from '../units';
import { cardPrice, gridPrice, isJobGroup, jobFieldsOf, taskDetailTexts, taskStatusIcon, TaskItemTypeEnum, type TaskStatusIcon } from './task_card_rules';
import { SvgPicture, type SvgPictureData } from '../svg_picture';
import lockedIcon from 'virtual:app-icon/task_lock';
import runningIcon from 'virtual:app-icon/task_execu';
import finishedIcon from 'virtual:app-icon/task_was_finish';
import './task_cards.css';

// the hall's first rows show them on the main page's launch
const STATUS_PICTURES: Record<TaskStatusIcon, SvgPictureData> = { task_lock: lockedIcon, task_execu: runningIcon, task_was_finish: finishedIcon };

/**
 * Guards counts read from an untyped record: undefined, null and even a numeric string such as
 * "12" count as 0.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : 0);
/**
 * A missing task or uid becomes an empty record, so uid.likeCount reads as undefined instead of
 * throwing. The cast gives up the field types, which is why counts go through num and liked is
 * compared with true.
 */
const uidOf = (t: NewTaskHomeModel | null | undefined): Record<string, unknown> => (t?.uid ?? {}) as Record<string, unknown>;

function StatusIcon({ status }: { status: number | null | undefined }): ReactNode {
  // The icon name doubles as the key into STATUS_PICTURES. That map's Record type makes the
  // compiler demand a picture for each name, so a new icon has to be added there too.
  const icon = taskStatusIcon(status);
  return icon ? <SvgPicture className="task-card__status" picture={STATUS_PICTURES[icon]} /> : null;
}

/**
 * The row passes on its own itemType for jobFieldsOf to choose the name by; the grid cell has no
 * such prop and fixes it to home_task_item. Missing texts become empty strings, so the chip
 * element is drawn even without a service type.
 */
function JobTitle({ t, itemType }: { t: NewTaskHomeModel | null | undefined; itemType?: TaskItemTypeEnum }): ReactNode {
  return (
    <div className="task-card__job">
      <span className="task-card__chip">{t?.serviceType ?? ''}</span>
      <span className="task-card__job-name">{jobFieldsOf(t, itemType).jobName ?? ''}</span>
    </div>
  );
}

export interface TaskItemCardViewProps {
  taskItem?: NewTaskHomeModel | null;
  /**
   * In design units. A side left out counts as 0, so { left: 15 } gives "0rem 0rem 0rem 0.4rem"
   * (15 / 37.5 = 0.4); without the prop no inline padding is set.
   */
  coverPadding?: Insets;
  showRecommendTitle?: boolean;
  /**
   * Goes to the rules for job name and details, and also switches the likes, reads and distance
   * line, which appears for home_task_item alone.
   */
  itemType?: TaskItemTypeEnum;
}

/** The list card of a market task; the list around it decides what a tap opens. */
export const TaskItemCardView = memo(function TaskItemCardView({ taskItem: t, coverPadding, showRecommendTitle, itemType }: TaskItemCardViewProps): ReactNode {
  const job = isJobGroup(t);
  const details = taskDetailTexts(t, itemType);
  // The markup tests reward against undefined, so a reward of 0 would still be drawn in its
  // brackets.
  const price = cardPrice(t);
  const uid = uidOf(t);
  // Caps each detail, not the whole line: 93 units give 2.48rem, 65 give 1.73333rem. The id is
  // compared as a string, so a number 1 would get the narrower cap.
  const maxW = w(t?.serviceTypeId === '1' ? 93 : 65);
  return (
    <div className="task-card" data-testid="task-card">
      {showRecommendTitle && (
        <div className="task-card__recommend">
          <img src={assetUrl(getImgPath('title_tips_icon'))} alt="" />
          <span>为您推荐以下任务</span>
          <img src={assetUrl(getImgPath('title_tips_icon'))} alt="" />
        </div>
      )}
      <div className="task-card__row">
        <div className="task-card__cover" style={{ padding: insetsCss(coverPadding) }}>
          <CachedAvatarWidget imageUrl={t?.coverImg} size={95} borderRadius={5} placeholder="message_empty" />
          <StatusIcon status={t?.status} />
        </div>
        <div className="task-card__text">
          {job ? <JobTitle t={t} itemType={itemType} /> : <RichTextWidget text={t?.contentText} maxLines={2} hideShiFa={1} style={{ fontSize: w(13), fontWeight: 500 }} />}
          {job && <RichTextWidget text={t?.contentText} maxLines={2} hideShiFa={1} style={{ fontSize: w(11) }} />}
          {details.length > 0 && (
            <div className="task-card__details" data-testid="task-card-details">
              {details.map((d, i) => (
                <Fragment key={i}>
                  {i > 0 && <span className="task-card__divider" />}
                  <span className="task-card__detail" style={{ maxWidth: maxW }}>
                    {d}
                  </span>
                </Fragment>
              ))}
            </div>
          )}
          {itemType === TaskItemTypeEnum.home_task_item && (
            <div className="task-card__stats">
              <span>{num(uid.likeCount)}人点赞</span>
              <span>{num(uid.readCount)}浏览</span>
              <span>{t?.distanceDesc ?? ''}</span>
            </div>
          )}
          <div className="task-card__price" data-testid="task-card-price">
            ¥ <span className="task-card__amount">{price.amount}</span>
            {price.reward !== undefined && (
              <span className="task-card__reward">
                <span className="task-card__bracket">(含打赏</span> {price.reward}
                <span className="task-card__bracket">)</span>
              </span>
            )}
          </div>
        </div>
      </div>
    </div>
  );
});

const coverSource = (c: string): string => (c.toLowerCase().startsWith('http') ? c : getImageUrl(c));

/** The grid cell of a market task (the search's grid mode). */
export const HomeItemViewTask = memo(function HomeItemViewTask({ taskItem: t }: { taskItem?: NewTaskHomeModel | null }): ReactNode {
  const price = gridPrice(t);
  const uid = uidOf(t);
  // Kept in a variable because the footer prints 赞 in place of 0, so a missing count and a count
  // of zero look the same.
  const likes = num(uid.likeCount);
  // Uses || rather than ??, so an empty mark also falls through to the nickname, and an empty
  // nickname to the empty string.
  const name = t?.user?.followUserMark || t?.user?.nickName || '';
  return (
    <div className="task-grid">
      {t?.coverImg ? (
        <div className="task-grid__cover">
          <CachedNetworkImageView imageUrl={coverSource(t.coverImg)} height={200} fit="cover" />
          <StatusIcon status={t.status} />
        </div>
      ) : (
        <div style={{ height: w(165) }} />
      )}
      <div className="task-grid__body">
        {isJobGroup(t) ? <JobTitle t={t} itemType={TaskItemTypeEnum.home_task_item} /> : t?.contentText ? <RichTextWidget text={t.contentText} maxLines={2} hideShiFa={1} style={{ fontSize: w(13), fontWeight: 500 }} /> : null}
        <div className="task-grid__price">
          ￥{price.amount}
          {price.reward !== undefined && (
            <span className="task-grid__reward">
              <span className="task-card__bracket">(含打赏: </span>
              {price.reward}
              <span className="task-card__bracket">)</span>
            </span>
          )}
        </div>
        <div className="task-grid__footer">
          <span className="task-grid__user">
            <CachedAvatarWidget imageUrl={t?.user?.avatar} isCircle radius={10} />
            <span className="task-grid__name">{name}</span>
          </span>
          <span className="task-grid__likes">
            <img src={assetUrl(getImgPath(uid.liked === true ? 'comment_like_icon' : 'like_grey_icon'))} alt="" />
            {likes === 0 ? '赞' : likes}
          </span>
        </div>
      </div>
    </div>
  );
});
