import { formatCount } from '../../utils/time_utils';

/** The member avatars a circle row shows: the first three non-blank addresses of `userUrl`. */
export function memberAvatars(userUrl: string | null | undefined): string[] {
  return (userUrl ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .slice(0, 3);
}

/** The width of the overlapping avatar block: 12 per avatar and 5, kept within 20..50. */
export const avatarBlockWidth = (count: number): number => Math.min(50, Math.max(20, 12 * count + 5));

/** "共…人  …动态  " and the distance; absent numbers count 0. */
export const circleStatsLine = (members: number | null | undefined, posts: number | null | undefined, distance: string | null | undefined): string =>
  `共${formatCount(members ?? 0)}人  ${formatCount(posts ?? 0)}动态  ${distance ?? ''}`;

/** The compact picker's header. */
export const listPickerTitle = (title: string | null | undefined): string => title ?? '选择跑腿圈';
