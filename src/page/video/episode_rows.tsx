/*
 * Draws the episode list and, for long collections, a strip of range chips that moves with it. One
 * selected index links the two: tapping a chip scrolls both strip and list, while scrolling the
 * list moves just the strip. Positions are computed from fixed sizes and not measured, so the
 * constants must agree with the styles.
 */
import { useRef, useState, type ReactNode } from 'react';
import { AvatarWidget } from '../../component/avatar_widget';
import { RichTextWidget } from '../../component/rich_text_widget';
import { shareAsset } from '../../component/share/share_assets';
import type { VideoGroupDetailModel } from '../../model/video/video_group_detail_model';
import { RANGE_CHIP, RANGE_EXTENT, rangeAt } from '../../provider/video/video_play_rules';
import { pressable } from '../../component/pressable';

/**
 * Cuts off decimals and uses `none` for a missing number: 12.7 gives "12", and null with `none` 1
 * gives "1".
 */
const count = (n: number | null | undefined, none: number): string => String(Math.trunc(n ?? none));

/** One episode: cover, number and title, length and counters. */
export function EpisodeRow({ e, duration, onTap }: { e: VideoGroupDetailModel; duration: string; onTap: () => void }): ReactNode {
  // An empty title falls back to the content as well, so the row shows text whenever either field
  // has some.
  const title = e.title ? e.title : (e.content ?? '');
  return (
    <div className="episode-row" {...pressable(onTap)} data-testid="episode-row">
      <AvatarWidget imageUrl={e.cover?.imageId ?? ''} size={80} radius={5} />
      <div className="episode-row__body">
        <div className="episode-row__title">
          <span>{`第${e.serial ?? 1}集 | `}</span>
          <RichTextWidget text={title} maxLines={2} hideShiFa={1} />
        </div>
        <div className="episode-row__meta">
          {duration ? <span>{duration}</span> : null}
          <img src={shareAsset('video_nums_icon')} alt="" />
          <span>{count(e.uid?.readCount, 1)}</span>
          <img src={shareAsset(e.uid?.liked ? 'comment_like_icon' : 'comment_like_normal_icon')} alt="" />
          <span>{count(e.uid?.likeCount, 0)}</span>
          <img src={shareAsset('video_chat_icon')} alt="" />
          <span>{count(e.uid?.commentCount, 0)}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The range chips (from 20 ranges on) over the episode list, each following the other: a
 * chip scrolls the list to its range, scrolling the list selects the range under it.
 */
export function EpisodeList({ ranges, episodes, durations, onTap, trailing }: { ranges: string[]; episodes: VideoGroupDetailModel[]; durations: string[]; onTap: (i: number) => void; trailing?: ReactNode }): ReactNode {
  const [selected, setSelected] = useState(0);
  const strip = useRef<HTMLDivElement | null>(null);
  const list = useRef<HTMLDivElement | null>(null);
  const select = (i: number, scrollList: boolean) => {
    setSelected(i);
    // Chip 3 brings the strip to 3 * `RANGE_CHIP`. With fewer than 20 ranges the strip is not
    // rendered and the ref is null, hence the optional call.
    strip.current?.scrollTo({ left: i * RANGE_CHIP, behavior: 'smooth' });
    // `scrollList` is true for a chip tap. The index check leaves the list where it is when `i` is
    // not below the number of episodes, though the chip is still selected.
    if (scrollList && i < episodes.length) list.current?.scrollTo({ top: i * RANGE_EXTENT, behavior: 'smooth' });
  };
  return (
    <>
      {ranges.length >= 20 ? (
        <div className="episode-ranges" ref={strip}>
          {ranges.map((r, i) => (
            <span key={r} className={`episode-ranges__chip${i === selected ? ' episode-ranges__chip--on' : ''}`} {...pressable(() => select(i, true), { pressed: i === selected })}>
              {r}
            </span>
          ))}
        </div>
      ) : null}
      <div
        className="episode-list"
        ref={list}
        onScroll={(ev) => {
          // An empty list has no range to select, so `rangeAt` is not asked with a count of 0.
          if (episodes.length === 0) return;
          const i = rangeAt(ev.currentTarget.scrollTop, episodes.length);
          // Scroll events come in quick succession; the comparison skips those that stay within
          // the same range. Passing false keeps the handler from scrolling the list that the user
          // is moving.
          if (i !== selected) select(i, false);
        }}
      >
        {episodes.map((e, i) => (
          <div key={e.id ?? i} className="episode-list__row">
            <EpisodeRow e={e} duration={durations[i] ?? ''} onTap={() => onTap(i)} />
            {trailing}
          </div>
        ))}
      </div>
    </>
  );
}
