/** The tag of a member's role: 1 owner, 2 administrator, no tag otherwise. */
export function identityTag(identity: unknown): '群主' | '管理员' | null {
  return identity === 1 ? '群主' : identity === 2 ? '管理员' : null;
}

export interface NamePiece {
  text: string;
  hit: boolean;
}

/** The name cut into plain and matching pieces; matching ignores case, hits do not overlap. */
export function highlightPieces(name: string, keyword: string): NamePiece[] {
  if (!keyword) return [{ text: name, hit: false }];
  const lower = name.toLowerCase();
  const key = keyword.toLowerCase();
  const out: NamePiece[] = [];
  let at = 0;
  for (let i = lower.indexOf(key, at); i !== -1; i = lower.indexOf(key, at)) {
    if (i > at) out.push({ text: name.slice(at, i), hit: false });
    out.push({ text: name.slice(i, i + key.length), hit: true });
    at = i + key.length;
  }
  if (at < name.length) out.push({ text: name.slice(at), hit: false });
  return out;
}

export const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
