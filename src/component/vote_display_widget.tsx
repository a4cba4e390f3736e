/*
 * Draws one vote block and turns taps and drags on it into calls on a VoteDisplayState. The
 * owner's vote is synced into the state during render, and the kind and finished flag computed
 * from it pick one body component. Option taps and the score button go through the state, which
 * asks for confirmation, calls the owner's onSubmit and, if that was accepted, onRefresh. The
 * results appear only when the owner then passes in a new vote object, because the block never
 * changes the vote itself.
 */
import { useId, useRef, type PointerEvent, type ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { useProvider } from '../core/use_provider';
import type { ArticleItemVoteModel } from '../model/content/article_item_vote_model';
import { assetUrl } from '../utils/assets';
import { getImgPath } from '../utils/image_utils';
import { textOf } from '../utils/loose_num';
import { dismissLoading, showLoading, showToast } from '../utils/overlay';
import { showTipsDialog } from './dialogs/dialog_utils';
import { AvatarWidget } from './avatar_widget';
import { w } from './units';
import {
  VOTE_PK,
  VOTE_SCORE,
  VOTE_SINGLE,
  avatarIds,
  deadlineText,
  formatCount,
  formatDouble,
  isChosen,
  isFinished,
  optionsOf,
  participants,
  pkShare,
  scoreAtPosition,
  scoreBuckets,
  scoreChip,
  scoreLabel,
  scoreListOf,
  starState,
  voteDesc,
  voteKind,
  type Rec,
} from './vote_display_rules';
import { VoteDisplayState, type VoteRefresh, type VoteSubmit } from './vote_display_state';
import { pressable } from './pressable';
import './vote_display_widget.css';

/**
 * Only a strict `true` from onSubmit leads to onRefresh. The value onRefresh resolves with is not
 * used here, so the owner has to hand the re-read vote back through `vote`.
 */
export interface VoteDisplayWidgetProps {
  vote: ArticleItemVoteModel | null | undefined;
  onSubmit: VoteSubmit;
  onRefresh: VoteRefresh;
}

/**
 * Kept outside the component because it holds no per-block data; every block's state can share it.
 */
const effects = { showTips: showTipsDialog, toast: showToast, showLoading, dismissLoading };

/** The vote under a post: PK, single choice or score; options until taken or ended, then the results. */
export function VoteDisplayWidget({ vote, onSubmit, onRefresh }: VoteDisplayWidgetProps): ReactNode {
  const st = useProvider(() => new VoteDisplayState(effects));
  // the owner hands in a new object after each re-read; this render already shows it
  st.syncVote(vote, { silent: true });
  const v = st.vote;
  // A vote without an id draws nothing, and so does a null vote. The hook above has already run by
  // this point, so leaving early does not change the order of hooks between renders.
  if (!v || v.id == null) return null;
  // A kind that matches none of the three constants leaves the body empty while the head and foot
  // are still drawn.
  const kind = voteKind(v);
  const done = isFinished(v);
  const deadline = deadlineText(v);
  // Opens the confirmation dialog only; onSubmit runs once the user agrees.
  const pick = (optionId: string) => st.confirmSubmit(optionId, onSubmit, onRefresh);
  return (
    <div className="vote-block" data-testid="vote-block" data-vote-kind={kind} data-finished={done}>
      <div className="vote-block__head">
        <img src={assetUrl(getImgPath('vote_item_icon'))} alt="" />
        <span>{v.title ?? ''}</span>
      </div>
      <div className="vote-block__body">
        {kind === VOTE_PK ? (done ? <PkResult vote={v} /> : <PkOptions vote={v} onPick={pick} disabled={st.submitting} />) : null}
        {kind === VOTE_SINGLE ? (done ? <SingleResult vote={v} /> : <SingleOptions vote={v} onPick={pick} />) : null}
        {kind === VOTE_SCORE ? done ? <ScoreSummary vote={v} /> : <ScoreVote st={st} onSubmit={onSubmit} onRefresh={onRefresh} /> : null}
      </div>
      <div className="vote-block__foot">
        <span>{voteDesc(v)}</span>
        {deadline !== null ? <span className="vote-block__deadline">{deadline}</span> : null}
      </div>
    </div>
  );
}

/**
 * The option at index 0 gets the first side's style and all later ones share the other.
 * `aria-disabled` announces the running submission but does not stop clicks, so it is
 * confirmSubmit that ignores them. The index in the key keeps two options with the same id apart.
 */
function PkOptions({ vote, onPick, disabled }: { vote: ArticleItemVoteModel; onPick: (id: string) => void; disabled: boolean }): ReactNode {
  return (
    <div className="vote-pk">
      {optionsOf(vote).map((o, i) => (
        <button key={`${o.id}-${i}`} type="button" className={`vote-pk__side ${i === 0 ? 'vote-pk__side--first' : 'vote-pk__side--other'}`} aria-disabled={disabled} onClick={() => onPick(o.id)}>
          {o.text}
        </button>
      ))}
      <img className="vote-pk__badge" src={assetUrl(getImgPath('icon_pk'))} alt="" />
    </div>
  );
}

/**
 * Each avatar starts 15 after the one before while its size is 24, so neighbours overlap. Three
 * ids give offsets 0, 15 and 30 in a strip 55 wide. The avatars are positioned by `left`, so the
 * strip needs this explicit width to keep the text beside it clear. The count in that text comes
 * from `participants`, not from the number of avatars drawn.
 */
function AvatarStrip({ vote }: { vote: ArticleItemVoteModel }): ReactNode {
  const ids = avatarIds(vote);
  if (ids.length === 0) return null;
  return (
    <div className="vote-voters" data-testid="vote-voters">
      <span className="vote-voters__strip" style={{ width: 15 * ids.length + 10 }}>
        {ids.map((id, i) => (
          <span key={i} className="vote-voters__one" style={{ left: 15 * i }}>
            <AvatarWidget imageUrl={id} size={24} isCircle placeholder="message_empty" />
          </span>
        ))}
      </span>
      <span>{participants(vote)}人参与</span>
    </div>
  );
}

/**
 * The avatars and the bars are independent: a vote with an empty score list can still show who
 * took part, and one without avatars still shows its bars.
 */
function PkResult({ vote }: { vote: ArticleItemVoteModel }): ReactNode {
  const list = scoreListOf(vote);
  return (
    <>
      <AvatarStrip vote={vote} />
      {list.length > 0 ? (
        <div className="vote-pk-result">
          {list.map((e, i) => (
            <PkResultItem key={i} index={i} option={e} selected={isChosen(e.optionsId, vote.userVoteOptionsId)} />
          ))}
        </div>
      ) : null}
    </>
  );
}

/**
 * The bar grows by `pkShare`, while the label prints the percentage itself, so the two can differ
 * in proportion.
 */
function PkResultItem({ index, option, selected }: { index: number; option: Rec; selected: boolean }): ReactNode {
  const first = index === 0;
  // The first bar uses `arrow2` and the others `arrow1`; the user's own choice adds a suffix, so a
  // chosen first bar loads `arrow2-active`.
  const arrow = (first ? 'arrow2' : 'arrow1') + (selected ? '-active' : '');
  return (
    <div
      className={`vote-pk-bar ${first ? 'vote-pk-bar--first' : 'vote-pk-bar--other'}${selected ? ' vote-pk-bar--selected' : ''}`}
      style={{ flexGrow: pkShare(option.percent) }}
      data-selected={selected}
    >
      <div className="vote-pk-bar__fill" />
      <img className="vote-pk-bar__arrow" src={assetUrl(getImgPath(arrow))} alt="" />
      <span className="vote-pk-bar__label">
        {formatDouble(option.percent)}% {textOf(option.options)}
      </span>
    </div>
  );
}

/**
 * Rows are numbered by position, starting at 1, whereas SingleResult prints the `serialNumber`
 * that comes with the data. The rows have no disabled look during a submission; confirmSubmit
 * drops the tap.
 */
function SingleOptions({ vote, onPick }: { vote: ArticleItemVoteModel; onPick: (id: string) => void }): ReactNode {
  return (
    <div className="vote-single">
      {optionsOf(vote).map((o, i) => (
        <div key={`${o.id}-${i}`} className="vote-single__row" {...pressable(() => onPick(o.id))}>
          {i + 1}. {o.text}
        </div>
      ))}
    </div>
  );
}

function SingleResult({ vote }: { vote: ArticleItemVoteModel }): ReactNode {
  return (
    <div className="vote-single">
      {scoreListOf(vote).map((e, i) => {
        // Compares this row's option id with the one the user voted for; a match adds the
        // highlight and the check mark.
        const selected = isChosen(e.optionsId, vote.userVoteOptionsId);
        return (
          <div key={i} className={`vote-single__row vote-single__row--result${selected ? ' vote-single__row--selected' : ''}`} data-selected={selected}>
            <span className="vote-single__text">
              {textOf(e.serialNumber)}. {textOf(e.options)}
              {selected ? <CheckOutline className="vote-single__check" /> : null}
            </span>
            <span className="vote-single__count">
              {formatCount(e.count)}人 {formatDouble(e.percent)}%
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * A half star is a full grey star with a red copy on top, clipped to the left 12 of the 24 units
 * of the view box. Both use the same path, so the outlines coincide.
 */
function Star({ state }: { state: 'full' | 'half' | 'empty' }): ReactNode {
  // The clip path is looked up by id across the whole document, so each star needs its own.
  // Characters such as the colons in a useId value are removed to keep the `url(#…)` reference
  // simple.
  const clip = 'vote-star' + useId().replace(/[^\w-]/g, '');
  const path = 'M12 2.2l2.9 6.1 6.7.8-4.9 4.6 1.3 6.6L12 17l-6 3.3 1.3-6.6-4.9-4.6 6.7-.8z';
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path d={path} fill={state === 'full' ? '#E73828' : '#E5E5E5'} />
      {state === 'half' ? (
        <>
          <clipPath id={clip}>
            <rect x="0" y="0" width="12" height="24" />
          </clipPath>
          <path d={path} fill="#E73828" clipPath={`url(#${clip})`} />
        </>
      ) : null}
    </svg>
  );
}

/**
 * Separates a tap from a drag over the stars. Pressing records the start, moving far enough makes
 * it a drag that sets the score continuously, and lifting acts only if it stayed a tap. A
 * cancelled pointer clears the press and keeps whatever score a drag had already set.
 */
function ScoreVote({ st, onSubmit, onRefresh }: { st: VoteDisplayState; onSubmit: VoteSubmit; onRefresh: VoteRefresh }): ReactNode {
  const stars = useRef<HTMLDivElement>(null);
  // Held in a ref because the handlers need it between events and nothing drawn depends on it.
  // Null means no press is under way.
  const press = useRef<{ x: number; moved: boolean } | null>(null);
  // Measures from the left edge of the stars, not of the wider selector, so a touch on the label
  // or a captured drag can give a position outside 0 to `r.width`. A null from scoreAtPosition
  // leaves the score alone.
  const fromTouch = (clientX: number) => {
    const r = stars.current?.getBoundingClientRect();
    if (!r) return;
    const s = scoreAtPosition(clientX - r.left, r.width);
    if (s !== null) st.setScore(s);
  };
  const down = (e: PointerEvent<HTMLDivElement>) => {
    press.current = { x: e.clientX, moved: false };
    // Capture keeps move and up events coming to the selector after the finger has left it. The
    // optional call covers environments whose elements lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    // Without a press this is just a mouse passing over, which must not change the score.
    if (!p) return;
    // A shift of exactly 4 pixels is still a tap; 5 makes it a drag. Once set, the flag stays set
    // even if the finger returns to its start, so that gesture cannot end as a tap.
    if (!p.moved && Math.abs(e.clientX - p.x) > 4) p.moved = true;
    if (p.moved) fromTouch(e.clientX);
  };
  // With the pointer captured, the event's target is the selector and not the star under the
  // finger, which is why the star is looked up by screen position.
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    // Cleared before any return, so later moves are not taken for part of this press.
    press.current = null;
    if (!p || p.moved) return;
    // a tap on a star steps it; a tap elsewhere on the selector reads the position
    const star = (document.elementFromPoint(e.clientX, e.clientY) as Element | null)?.closest('[data-star]');
    // The `contains` check accepts only a star of this block, as the lookup by position searches
    // the whole page.
    if (star && stars.current?.contains(star)) st.tapStar(Number(star.getAttribute('data-star')));
    else fromTouch(e.clientX);
  };
  // Affects the button's opacity only. It stays clickable at 0 so that submitScore can show its
  // toast asking for a score.
  const ready = st.score > 0;
  // The stars' box is 5 × 24 + 4 × 6 = 144 units wide, five stars and four gaps, scaled by `w`
  // like the stars themselves. fromTouch measures this box, so its width has to agree with the
  // space the stars take up.
  return (
    <div className="vote-score">
      <div className="vote-score__selector" data-testid="vote-score-selector" onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={() => (press.current = null)}>
        <div ref={stars} className="vote-score__stars" style={{ width: w(5 * 24 + 4 * 6) }}>
          {[1, 2, 3, 4, 5].map((k) => (
            <span key={k} className="vote-score__star" data-star={k} data-state={starState(st.score, k)} style={{ width: w(24), height: w(24) }}>
              <Star state={starState(st.score, k)} />
            </span>
          ))}
        </div>
        <span className="vote-score__value" data-testid="vote-score-value">
          {scoreLabel(st.score)}
        </span>
        <span className="vote-score__chip">{scoreChip(st.score)}</span>
      </div>
      <button
        type="button"
        className="vote-score__submit"
        style={{ opacity: ready ? 1 : 0.5 }}
        aria-disabled={st.submitting}
        onClick={() => st.submitScore(onSubmit, onRefresh)}
      >
        提交
      </button>
    </div>
  );
}

function ScoreSummary({ vote }: { vote: ArticleItemVoteModel }): ReactNode {
  // A vote without a result reads as an empty record, so the fields below are undefined instead of
  // throwing.
  const result = (vote.voteResult ?? {}) as Rec;
  // `fill` is a fraction that sets the bar's width, 0.25 giving 25%, and is separate from the
  // `percent` printed beside it. Rows are keyed by label, so labels must differ.
  const rows = scoreBuckets(scoreListOf(vote));
  return (
    <div className="vote-summary" data-testid="vote-summary">
      <div className="vote-summary__left">
        <span className="vote-summary__name">禾锐社评分</span>
        <span className="vote-summary__avg">{formatDouble(result.avgScore, 1)}</span>
        <span className="vote-summary__users">{formatCount(result.totalUser)}人评分</span>
      </div>
      <div className="vote-summary__divider" />
      <div className="vote-summary__right">
        {rows.map((r) => (
          <div key={r.label} className="vote-summary__row">
            <span className="vote-summary__label">{r.label}</span>
            <span className="vote-summary__track">
              <span className="vote-summary__fill" style={{ width: `${r.fill * 100}%` }} />
            </span>
            <span className="vote-summary__count">{formatCount(r.count)}人</span>
            <span className="vote-summary__percent">{formatDouble(r.percent)}%</span>
          </div>
        ))}
      </div>
    </div>
  );
}
