export const NICK_MAX = 11;
export const INTRO_MAX_LENGTH = 100;
export const INTRO_MAX_LINES = 4;
const YEAR_MS = 365 * 24 * 3600 * 1000;

/** The nickname field keeps its first 11 characters. */
export const cutNick = (text: string): string => [...text].slice(0, NICK_MAX).join('');

/**
 * The introduction's input rule: an edit past 100 UTF-16 units or more than 4 line breaks is
 * refused as a whole, so a paste never lands cut.
 */
export function introEdit(oldValue: string, newValue: string): string {
  if (newValue.length > INTRO_MAX_LENGTH) return oldValue;
  if ((newValue.match(/\n/g)?.length ?? 0) > INTRO_MAX_LINES) return oldValue;
  return newValue;
}

/** The server's date text ("2025年3月4日", "2025-03-04 10:00:00") as a local time; null when unreadable. */
export function parseChangeDate(text: string): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text.replace(/[年月]/g, '-').replace(/日/g, '').trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', se = '0'] = m.slice(1);
  const t = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(se));
  return t.getMonth() === Number(mo) - 1 && t.getDate() === Number(d) ? t.getTime() : null;
}

/** The date stands for the last change: a new one waits 365 days; an unreadable date refuses nothing (the gateway decides). */
export function changeRefusedByYearRule(lastChangeDate: string | null | undefined, now: number): boolean {
  if (!lastChangeDate) return false;
  const at = parseChangeDate(lastChangeDate);
  return at !== null && now - at < YEAR_MS;
}

export function genderTextOf(sex: string | null | undefined, before: string): string {
  return sex === '1' ? '男' : sex === '2' ? '女' : before;
}
