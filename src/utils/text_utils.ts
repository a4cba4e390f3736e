import { showToast } from './overlay';

/** Yuan text to whole fen; digits past the second decimal place are dropped, unparsable gives 0. */
export function checkMoney(value: string | null | undefined): number {
  if (value === null || value === undefined) return 0;
  const t = value.trim();
  if (t === '') return 0;
  if (!t.includes('.')) {
    const n = parseSignedInt(t);
    return n === undefined ? 0 : n * 100;
  }
  const pieces = t.split('.');
  const whole = pieces[0] ?? '';
  const fraction = (pieces[1] ?? '').slice(0, 2).padEnd(2, '0');
  return parseSignedInt(whole + fraction) ?? 0;
}

function parseSignedInt(t: string): number | undefined {
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

export const isChinaPhoneLegal = (text: string): boolean => /^1\d{10}$/.test(text);

const isAlnum = (c: string): boolean => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || (c >= '0' && c <= '9');
const isLetter = (c: string): boolean => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
const isSep = (c: string): boolean => c === '-' || c === '|' || c === '.';

/**
 * The app's e-mail rule in one linear pass. Local part: letters and digits with
 * single "-", "|" or "." between them, at least two characters, starting and
 * ending with a letter or digit. Domain: labels "x" or "x-y" (letters and digits)
 * each followed by ".", then a top level of two or more letters.
 */
export function isEmail(text: string): boolean {
  if (!text) return false;
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  return isLocalPart(text.slice(0, at)) && isDomain(text.slice(at + 1));
}

function isLocalPart(s: string): boolean {
  if (s.length < 2 || !isAlnum(s[0]!) || !isAlnum(s[s.length - 1]!)) return false;
  for (let i = 1; i < s.length; i++) {
    const c = s[i]!;
    if (isAlnum(c)) continue;
    if (!isSep(c) || isSep(s[i - 1]!)) return false;
  }
  return true;
}

function isDomain(s: string): boolean {
  const dot = s.lastIndexOf('.');
  if (dot <= 0) return false;
  const top = s.slice(dot + 1);
  if (top.length < 2) return false;
  for (const c of top) if (!isLetter(c)) return false;
  for (const label of s.slice(0, dot).split('.')) if (!isLabel(label)) return false;
  return true;
}

function isLabel(label: string): boolean {
  const parts = label.split('-');
  if (parts.length > 2) return false;
  for (const p of parts) {
    if (p === '') return false;
    for (const c of p) if (!isAlnum(c)) return false;
  }
  return true;
}

const SEX: Record<string, string> = { '0': '性别不限', '1': '男', '2': '女' };

export const convertSex = (n: number | null | undefined): string | undefined => (n === null || n === undefined ? undefined : SEX[String(n)]);

export const messageNumText = (n: number): string => (n < 100 ? String(n) : '99+');

/** Consecutive chunks of 5; an empty list gives one empty chunk. */
export function splitList<T>(list: readonly T[]): T[][] {
  if (list.length === 0) return [[]];
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += 5) out.push(list.slice(i, i + 5));
  return out;
}

export interface AlbumLike {
  /** the all-photos album */
  isAll?: boolean;
  name?: string | null;
}

const ALBUM_NAMES: Record<string, string> = { Camera: '相册', Screenshots: '截图', WeiXin: '微信' };

export function imagePathBuilder(album: AlbumLike): string {
  if (album.isAll) return '最近';
  return (album.name && ALBUM_NAMES[album.name]) || '';
}

/** The main page's first back press. */
export function showMsg(): void {
  showToast('连续按两次返回键退出应用');
}
