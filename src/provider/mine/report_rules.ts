import type { ArgMap } from '../../router/route_args';

/** The reason dictionary: shop reports from 8 on. */
export const reportDictType = (sourceType: number | null | undefined): string => ((sourceType ?? 0) >= 8 ? 'shop_report_reason_type' : 'report_reason_type');

/** What the report is about: the chat's selected messages as JSON for a chat report, else the id. */
export function reportSourceInfo(sourceType: number | null | undefined, id: string | null | undefined, reportData: readonly ArgMap[] | null | undefined): string | undefined {
  if (sourceType === 4) return JSON.stringify(reportData ?? []);
  return id ?? undefined;
}
