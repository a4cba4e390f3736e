/*
 * Draws a pair of vote buttons from the props it is given and reports a tap through onVote. It
 * keeps no vote of its own, so marks and counts change when the owner passes new props.
 */
import type { ReactNode } from 'react';
import { shareAsset } from '../../component/share/share_assets';
import { voteLabel } from '../../provider/mine/evaluation_rules';
import { pressable } from '../../component/pressable';

export interface EvaVotesProps {
  likeCount?: number | null;
  dislikeCount?: number | null;
  liked?: boolean | null;
  disliked?: boolean | null;
  /**
   * Sets aria-busy on both buttons and does not disable them, so a tap still reaches onVote.
   */
  busy?: boolean;
  /**
   * The argument is true for "无帮助" and false for "有帮助".
   */
  onVote: (dislike: boolean) => void;
}

/** "有帮助" and "无帮助" with the viewer's marks and the counts. */
export function EvaVotes({ likeCount, dislikeCount, liked, disliked, busy, onVote }: EvaVotesProps): ReactNode {
  const button = (dislike: boolean) => {
    // Null and undefined count as not voted, because just a real true lights the button.
    const on = dislike ? disliked === true : liked === true;
    const icon = dislike ? (on ? 'icon_dc' : 'icon_dc_un') : on ? 'icon_dz' : 'icon_dz_un';
    const text = dislike ? voteLabel(dislikeCount, '无帮助') : voteLabel(likeCount, '有帮助');
    return (
      <button
        type="button"
        className={`eva-vote${on ? ' eva-vote--on' : ''}`}
        aria-busy={busy}
        {...pressable(
          (e) => {
            // Keeps the tap from also triggering a pressable element around the buttons.
            e.stopPropagation();
            onVote(dislike);
          },
          { label: dislike ? '无帮助' : '有帮助', pressed: on },
        )}
      >
        <img src={shareAsset(icon)} alt="" />
        <span>{text}</span>
      </button>
    );
  };
  return (
    <span className="eva-votes">
      {button(false)}
      {button(true)}
    </span>
  );
}
