/** A file the user chose on the phone; its content is not read here. */
export interface ChosenFile {
  path: string;
  name: string;
  size: number;
}

export function isChosenFile(v: unknown): v is ChosenFile {
  if (v === null || typeof v !== 'object') return false;
  const f = v as Record<string, unknown>;
  return typeof f.path === 'string' && typeof f.name === 'string' && typeof f.size === 'number';
}
