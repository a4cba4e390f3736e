// The lottery's explanation as it travels in `activityDesc`: a JSON array of blocks,
// {"type": "text", "text"} or {"type": "image", "style": "big" | "small", "urls": [...]}.

export interface LotteryExplainDisplayBlock {
  type: 'text' | 'image';
  /** the text of a text block, empty when the document gave none */
  text: string;
  /** the non-empty picture texts of an image block, in order */
  urls: string[];
  /** an image block shown big (any style but "small"); true for text blocks */
  isBig: boolean;
}

/** What the creation form writes of one block: its text, or its picture texts. */
export type DescBlockInput = { type: 'text'; text: string } | { type: 'image'; big: boolean; urls: readonly (string | null | undefined)[] };

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const pictureText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '');

const isOdd = (v: unknown, ok: (v: unknown) => boolean): boolean => v != null && !ok(v);
const isText = (v: unknown): boolean => typeof v === 'string';

/**
 * The blocks of a document; anything that does not read as an array of blocks gives none. With
 * `endAtOddValue` (the lottery detail) a "text", "style" or "urls" of another JSON type ends the
 * reading there, keeping the blocks before it; otherwise such a value reads as absent.
 */
export function readActivityDesc(doc: string | null | undefined, { endAtOddValue = false } = {}): LotteryExplainDisplayBlock[] {
  if (!doc) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(doc);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const out: LotteryExplainDisplayBlock[] = [];
  for (const e of parsed) {
    if (!isObject(e)) continue;
    if (endAtOddValue && (e.type === 'text' ? isOdd(e.text, isText) : e.type === 'image' && (isOdd(e.style, isText) || isOdd(e.urls, Array.isArray)))) break;
    if (e.type === 'text') {
      out.push({ type: 'text', text: typeof e.text === 'string' ? e.text : '', urls: [], isBig: true });
    } else if (e.type === 'image') {
      if (!Array.isArray(e.urls)) continue;
      const urls = e.urls.map(pictureText).filter((u) => u !== '');
      if (urls.length === 0) continue;
      out.push({ type: 'image', text: '', urls, isBig: e.style !== 'small' });
    }
  }
  return out;
}

/**
 * The document of the form's blocks: trimmed texts, pictures without empty texts; blocks
 * left empty are dropped, and no block at all is the empty text rather than "[]".
 */
export function writeActivityDesc(blocks: readonly DescBlockInput[]): string {
  const out: Record<string, unknown>[] = [];
  for (const b of blocks) {
    if (b.type === 'text') {
      const t = b.text.trim();
      if (t !== '') out.push({ type: 'text', text: t });
    } else {
      const urls = b.urls.filter((u): u is string => !!u);
      if (urls.length > 0) out.push({ type: 'image', style: b.big ? 'big' : 'small', urls });
    }
  }
  return out.length === 0 ? '' : JSON.stringify(out);
}
