import { createLogger } from './logger';

// User-written bodies are stored as one text: normally a rich-text delta (a JSON array of
// {insert, attributes} operations), sometimes plain text. Everything here is pure; the
// renderer (component/rich_text_widget) and the editor both build on it.

const log = createLogger('rich_text');

export type RichTextDecoration = 'underline' | 'line-through' | 'overline';

/** One styled run of a delta. Runs without any honoured attribute are plain strings instead. */
export interface RichTextRun {
  readonly text: string;
  /** the `color` attribute as 0xAARRGGBB; the renderer uses it only when its base style has no colour */
  readonly color?: number;
  readonly decoration?: RichTextDecoration;
  readonly fontFamily?: string;
  /** shown underlined in blue; tapping it does nothing */
  readonly link?: true;
}

export type RichTextContent =
  /** nothing to show */
  | { readonly kind: 'none' }
  /** a decoded delta: plain strings (line breaks included) and styled runs, in order; empty runs are left out */
  | { readonly kind: 'delta'; readonly runs: readonly (string | RichTextRun)[] }
  /** not a delta: the prepared text, shown as it is */
  | { readonly kind: 'plain'; readonly text: string };

type Op = Record<string, unknown>;

const NONE: RichTextContent = { kind: 'none' };
export const DEFAULT_TEXT_COLOR = 0xff333333;
export const LINK_COLOR = 0xff2196f3;

const isOp = (v: unknown): v is Op => typeof v === 'object' && v !== null && !Array.isArray(v);
const hasInsert = (v: unknown): v is Op => isOp(v) && v.insert !== undefined && v.insert !== null;
const isBlank = (t: string): boolean => !/\S/.test(t);

/** The text form of an insert: a number shows its digits, an embed object is not interpreted. */
export function insertText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  return String(v);
}

/** Removes every trailing U+000A (carriage returns, tabs and spaces at the end stay). */
export function _removeTrailingNewlinesFromString(text: string): string {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 10) end--;
  return end === text.length ? text : text.slice(0, end);
}

/** Removes every leading U+0020 (only the plain space). */
export function _removeLeadingSpaces(text: string): string {
  let start = 0;
  while (start < text.length && text.charCodeAt(start) === 32) start++;
  return start === 0 ? text : text.slice(start);
}

const ESCAPES: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** Turns raw newlines, carriage returns and tabs inside JSON string literals into their escapes. */
export function _escapeControlCharsInsideStrings(text: string): string {
  if (!/[\n\r\t]/.test(text)) return text;
  let out = '';
  let inside = false;
  let escaped = false;
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (!inside) {
      if (c === '"') {
        inside = true;
        escaped = false;
      }
    } else if (escaped) {
      escaped = false;
    } else if (c === '\\') {
      escaped = true;
    } else if (c === '"') {
      inside = false;
    } else if (c === '\n' || c === '\r' || c === '\t') {
      out += text.slice(from, i) + ESCAPES[c];
      from = i + 1;
    }
  }
  return out + text.slice(from);
}

const isBreakOp = (t: string): boolean => t === '\n' || (isBlank(t) && t.includes('\n'));

function trimInsertEnd(op: Op): void {
  if (typeof op.insert !== 'string') return;
  const trimmed = _removeTrailingNewlinesFromString(op.insert);
  if (trimmed !== op.insert) op.insert = trimmed;
}

/**
 * Drops the trailing operations that hold only line breaks and takes the trailing newlines
 * off the last visible one. Changes `ops` (and its operations) in place and returns it.
 */
export function _removeTrailingNewlinesFromDeltaList(ops: unknown[]): unknown[] {
  let marked = 0;
  for (let i = ops.length - 1; i >= 0; i--) {
    const op = ops[i];
    if (!hasInsert(op)) break;
    if (isBreakOp(insertText(op.insert))) {
      marked++;
      continue;
    }
    trimInsertEnd(op);
    ops.length -= marked;
    return ops;
  }
  ops.length -= marked;
  const last = ops[ops.length - 1];
  if (hasInsert(last)) trimInsertEnd(last);
  return ops;
}

/**
 * Takes the leading spaces off the first operation that is not a line break (leading
 * line-break operations stay). Changes `ops` in place and returns it.
 */
export function _removeLeadingSpacesFromDeltaList(ops: unknown[]): unknown[] {
  for (const op of ops) {
    if (!hasInsert(op)) continue;
    const t = insertText(op.insert);
    if (isBlank(t) && t.includes('\n')) continue;
    if (typeof op.insert === 'string') op.insert = _removeLeadingSpaces(op.insert);
    break;
  }
  return ops;
}

/**
 * A `color` attribute as 0xAARRGGBB: "#" with six digits is opaque, eight are alpha first;
 * the digits are read after an "FF" prefix and the low 32 bits kept, so "#abc" is 0x000FFABC.
 * Empty, without "#" or not hexadecimal: 0xFF333333.
 */
export function _parseColor(value: string): number {
  if (!value.startsWith('#')) return DEFAULT_TEXT_COLOR;
  const digits = value.slice(1);
  if (!/^[0-9a-fA-F]*$/.test(digits)) return DEFAULT_TEXT_COLOR;
  return parseInt(('FF' + digits).slice(-8), 16) >>> 0;
}

class NotADelta extends Error {}

/** A text attribute; present with another kind of value, the body is not a delta we can show. */
function textAttr(attrs: Op, key: string): string | undefined {
  const v = attrs[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new NotADelta(key);
  return v;
}

const DECORATIONS = new Map<string, RichTextDecoration>([
  ['underline', 'underline'],
  ['linethrough', 'line-through'],
  ['overline', 'overline'],
]);

function runOf(text: string, attributes: unknown): string | RichTextRun {
  if (attributes === undefined || attributes === null) return text;
  if (!isOp(attributes)) throw new NotADelta('attributes');
  const color = textAttr(attributes, 'color');
  const decoration = textAttr(attributes, 'textDecoration');
  const family = textAttr(attributes, 'fontFamily');
  const link = attributes.link === true;
  const deco = decoration === undefined ? undefined : DECORATIONS.get(decoration.toLowerCase());
  const font = family === 'inherit' ? undefined : family;
  if (color === undefined && deco === undefined && font === undefined && !link) return text;
  const run: { -readonly [K in keyof RichTextRun]: RichTextRun[K] } = { text };
  if (color !== undefined) run.color = _parseColor(color);
  if (deco !== undefined) run.decoration = deco;
  if (font !== undefined) run.fontFamily = font;
  if (link) run.link = true;
  return run;
}

/** The first character that is not JSON whitespace; only "[" can start an array. */
function startsLikeArray(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 32 || c === 10 || c === 13 || c === 9) continue;
    return c === 91;
  }
  return false;
}

/**
 * A body as the renderer shows it: trailing newlines and leading spaces removed, then
 * decoded as a delta, cleaned and turned into runs; anything that does not decode so is
 * the prepared text as plain text. Never throws.
 */
export function parseRichText(text: string | null | undefined): RichTextContent {
  if (!text) return NONE;
  const prepared = _removeLeadingSpaces(_removeTrailingNewlinesFromString(text));
  if (prepared === '') return NONE;
  const plain: RichTextContent = { kind: 'plain', text: prepared };
  if (!startsLikeArray(prepared)) return plain;
  try {
    const ops: unknown = JSON.parse(_escapeControlCharsInsideStrings(prepared));
    if (!Array.isArray(ops)) return plain;
    _removeLeadingSpacesFromDeltaList(_removeTrailingNewlinesFromDeltaList(ops));
    const runs: (string | RichTextRun)[] = [];
    for (const op of ops) {
      if (!isOp(op)) return plain;
      if (op.insert === undefined || op.insert === null) continue;
      const t = insertText(op.insert);
      const run = t !== '' && isBreakOp(t) ? '\n'.repeat(t.split('\n').length - 1) : runOf(t, op.attributes);
      if (t === '') continue;
      // neighbouring plain runs become one text node
      const last = runs.length - 1;
      if (typeof run === 'string' && typeof runs[last] === 'string') runs[last] += run;
      else runs.push(run);
    }
    return { kind: 'delta', runs };
  } catch {
    return plain;
  }
}

/**
 * The plain text of a stored body, for editing it again: a delta's inserts joined (a lone
 * newline insert is a line break, other inserts their text form); any other text unchanged.
 */
export function _extractTextFromDelta(text: string | null | undefined): string {
  if (!text) return '';
  if (!text.trim().startsWith('[') || !text.includes('"insert"')) return text;
  try {
    const ops: unknown = JSON.parse(_escapeControlCharsInsideStrings(text));
    if (!Array.isArray(ops)) throw new NotADelta('not a list');
    let out = '';
    for (const op of ops) {
      if (!isOp(op)) throw new NotADelta('operation is not an object');
      if (op.insert === undefined || op.insert === null) continue;
      out += insertText(op.insert);
    }
    return out;
  } catch (e) {
    log.debug('Delta 格式解析失败: ', e);
    return text;
  }
}
