// Decisions of the transparency pages that have cases.

import { TimeUtils } from '../../utils/time_utils';
import type { CompanyBudgetModel } from '../../model/tolva/company_budget_model';

/** The first month with a published budget; the picker offers nothing earlier. */
export const BUDGET_EARLIEST = new Date(2024, 9, 1);

/** The month text ("2025-03") of a moment, in local time. */
export const budgetMonthOf = (t: Date): string => TimeUtils.getCurrTime(t);

/** Where the picker opens: the first day of the shown month; the earliest month for a text that reads as no month. */
export function pickerStartOf(month: string): Date {
  const m = /^(\d{4})-(\d{2})$/.exec(month);
  const month0 = m ? Number(m[2]) - 1 : -1;
  if (!m || month0 < 0 || month0 > 11) return BUDGET_EARLIEST;
  return new Date(Number(m[1]), month0, 1);
}

/** The month text of the picker's "2025年3月"; nothing for a text that names no month. */
export function budgetMonthOfPicked(text: string): string | undefined {
  const month = TimeUtils.convertChineseDate(text);
  return /^\d{4}-(0[1-9]|1[0-2])$/.test(month) ? month : undefined;
}

/** The budget picture's address; nothing (the empty view) for no budget or an empty address. */
export const budgetPictureOf = (b: CompanyBudgetModel | undefined): string | undefined => b?.fileUrl || undefined;

/** "type" of the feedback page: 2 a suggestion, 1 a supervision report; "sourceType" 1 the regulations, 2 the budget. */
export const FEEDBACK_ENTRIES = [
  { label: '建议反馈', type: 2 },
  { label: '监督反馈', type: 1 },
] as const;
export const REGULATIONS_SOURCE = 1;
export const BUDGET_SOURCE = 2;

/** A text the page shows as received, "0" where it is absent or empty. */
export const balanceTextOf = (balance: string | null | undefined): string => balance || '0';

/** A count, 0 where it is absent. */
export const countOf = (n: number | null | undefined): number => n ?? 0;

/** The transfer tip under the bank details, with the bank's other names. */
export const bankAliasTip = (aliases: readonly string[]): string => `${aliases.join('、')}，以上名称均属同一银行，转帐时任选其一即可，但需确保帐户名称和帐户号码准确`;
