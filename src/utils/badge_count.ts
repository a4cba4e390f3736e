/**
 * The one rule of every badge's count: a count below 0 is no count, so it draws no badge, as 0
 * does (a "-1" on a tab would be read as a count). A count not given stays not given: each badge
 * says what it draws for one it was not given.
 */
export function badgeCount(n: number): number;
export function badgeCount(n: number | null | undefined): number | null | undefined;
export function badgeCount(n: number | null | undefined): number | null | undefined {
  return typeof n === 'number' && n < 0 ? 0 : n;
}
