// Decisions of the account, phone and feedback pages, kept apart from their view models.

/** The reasons a cancellation may give, in the order shown. */
export const CANCEL_REASONS = ['单量太少', '分佣太高', '操作麻烦', '店铺分到的流量太少', '跟主流团购差距太大', '其他'] as const;

/** The bound number around the four digits the user must supply. */
export function boundNumberParts(phone: string | null | undefined): { head: string; middle: string; tail: string } {
  const p = phone ?? '';
  if (p.length < 7) return { head: '', middle: '', tail: '' };
  return { head: p.slice(0, 3), middle: p.slice(3, p.length - 4), tail: p.slice(p.length - 4) };
}

/** Whether the typed digits are the bound number's middle; without a bound number nothing matches. */
export const middleDigitsMatch = (phone: string | null | undefined, typed: string): boolean => {
  const { middle } = boundNumberParts(phone);
  return middle !== '' && typed === middle;
};

/** What the four boxes keep of the typed text. */
export const fourDigits = (typed: string): string => typed.replace(/\D/g, '').slice(0, 4);

export const feedbackTypeLabel = (type: number | undefined): string => (type === 1 ? '监督' : '建议');

export function feedbackSourceTag(sourceType: number | undefined): string {
  switch (sourceType) {
    case 1:
      return '#财务制度';
    case 2:
      return '#公司预算';
    case 3:
      return '#设置';
    default:
      return '#';
  }
}
