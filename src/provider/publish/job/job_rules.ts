import type { DictItemModel } from '../../../model/dict_item_model';

/** The salary unit of the job forms, sent as "priceUnit". */
export const SalaryType = { hourly: 'hourly', daily: 'daily', monthly: 'monthly' } as const;
export type SalaryType = (typeof SalaryType)[keyof typeof SalaryType];

export const SALARY_TYPES: readonly SalaryType[] = [SalaryType.hourly, SalaryType.daily, SalaryType.monthly];

const UNIT: Record<SalaryType, { code: number; mark: string; label: string }> = {
  hourly: { code: 1, mark: '元/时', label: '时薪' },
  daily: { code: 2, mark: '元/日', label: '日薪' },
  monthly: { code: 3, mark: '元/月', label: '月薪' },
};

export const priceUnitOf = (t: SalaryType): number => UNIT[t].code;
export const salaryLabelOf = (t: SalaryType): string => UNIT[t].label;
/** A loaded "priceUnit": 2 daily, 3 monthly, anything else hourly. */
export const salaryTypeOfUnit = (code: number | null | undefined): SalaryType => (code === 2 ? 'daily' : code === 3 ? 'monthly' : 'hourly');

export interface SalaryRange {
  salaryType: SalaryType;
  minSalary: number;
  maxSalary?: number;
}

/** Whole yuan, no decimals. */
const whole = (n: number): string => Math.round(n).toFixed(0);

/** "150元/日" for a fixed salary, "3000~5000元/月" for a range. */
export function formatSalaryRange(type: SalaryType, max: number | null | undefined, min: number): string {
  const mark = UNIT[type].mark;
  if (max == null || !(max > min)) return whole(min) + mark;
  return `${whole(min)}~${whole(max)}${mark}`;
}

const MARKS: readonly [string, SalaryType][] = [
  ['元/时', 'hourly'],
  ['/时', 'hourly'],
  ['元/日', 'daily'],
  ['/日', 'daily'],
  ['元/月', 'monthly'],
  ['/月', 'monthly'],
];

const numberOf = (s: string): number | undefined => {
  const t = s.trim();
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
};

/** Reads a salary text back; none when it has no unit mark or no readable minimum. */
export function parseSalaryRange(text: string | null | undefined): SalaryRange | undefined {
  if (!text) return undefined;
  const found = MARKS.find(([m]) => text.includes(m));
  if (!found) return undefined;
  const [mark, salaryType] = found;
  const rest = text.split(mark).join('').trim().split('元').join('').trim();
  let min: number | undefined;
  let max: number | undefined;
  if (rest.includes('~')) {
    const parts = rest.split('~');
    if (parts.length === 2) {
      min = numberOf(parts[0]!);
      max = numberOf(parts[1]!);
    }
  } else {
    min = numberOf(rest);
  }
  if (min === undefined) return undefined;
  return max === undefined ? { salaryType, minSalary: min } : { salaryType, minSalary: min, maxSalary: max };
}

/** The salary a loaded recruitment record shows, when it has both bounds. */
export function salaryTextOfRecord(r: { minPrice?: string | null; maxPrice?: string | null; priceUnit?: number | null }): string | undefined {
  if (r.minPrice == null || r.maxPrice == null) return undefined;
  const min = numberOf(r.minPrice) ?? 0;
  const max = numberOf(r.maxPrice) ?? 0;
  return formatSalaryRange(salaryTypeOfUnit(r.priceUnit), min < max ? max : undefined, min);
}

/** The first failing check of the salary sheet's "确定", or null. */
export function salaryInputRefusal(minText: string, maxText: string): string | null {
  const minT = minText.trim();
  if (minT === '') return '请输入最低薪资';
  const min = numberOf(minT);
  if (min === undefined || !(min > 0)) return '请输入有效的薪资金额';
  const maxT = maxText.trim();
  if (maxT !== '') {
    const max = numberOf(maxT);
    if (max === undefined || !(max > 0)) return '请输入有效的最高薪资金额';
    if (min > max) return '最高薪资不能小于最低薪资';
  }
  return null;
}

/** Only digits may be typed into the salary inputs. */
export const digitsOnly = (s: string): string => s.replace(/\D/g, '');

/** The picker's "1990年1月5日" as the gateway's "1990-01-05"; other texts go unchanged. */
export function formatBirthDate(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const m = /(\d{4})年(\d{1,2})月(\d{1,2})日/.exec(text);
  if (!m) return text;
  return `${m[1]}-${m[2]!.padStart(2, '0')}-${m[3]!.padStart(2, '0')}`;
}

/** A loaded "1995-03-07" as the form shows it, "1995年3月7日"; none unless it has three parts. */
export function birthDateOfRecord(birthdate: string | null | undefined): string | undefined {
  if (!birthdate) return undefined;
  const parts = birthdate.split('-');
  if (parts.length !== 3) return undefined;
  const int = (s: string) => {
    const n = Number.parseInt(s, 10);
    return Number.isNaN(n) ? 1 : n;
  };
  return `${parts[0]}年${int(parts[1]!)}月${int(parts[2]!)}日`;
}

/** Whole years by the calendar year of a "YYYY-MM-DD" birth date. */
export function ageOf(birthdate: string | null | undefined, currentYear: number): number | null {
  const parts = (birthdate ?? '').split('-');
  if (parts.length !== 3 || !/^-?\d+$/.test(parts[0]!)) return null;
  return currentYear - Number.parseInt(parts[0]!, 10);
}

/** The position's dictionary value: the picker's own, else the first entry with that label. */
export function jobIdOf(name: string | null | undefined, pickedId: string | null | undefined, dict: readonly DictItemModel[] | undefined): string | undefined {
  if (!name) return undefined;
  if (pickedId) return pickedId;
  return dict?.find((e) => e.dictLabel === name)?.dictValue ?? undefined;
}
