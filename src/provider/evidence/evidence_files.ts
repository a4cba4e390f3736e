/** A file the user chose on the phone; its content is not read here. */
export interface ChosenFile {
  path: string;
  name: string;
  size: number;
}

/** The system pickers the evidence pages open. */
export interface EvidencePickers {
  /** one document of any type; null when cancelled */
  pickFile(): Promise<ChosenFile | null>;
  /** one picture from the gallery; null when cancelled */
  pickImage(): Promise<ChosenFile | null>;
}

export const EVIDENCE_MAX_BYTES = 100 * 1024 * 1024;

export function isChosenFile(v: unknown): v is ChosenFile {
  if (v === null || typeof v !== 'object') return false;
  const f = v as Record<string, unknown>;
  return typeof f.path === 'string' && typeof f.name === 'string' && typeof f.size === 'number';
}

/** A file size as the pages print it: "356KB", "1.2MB". */
export function fileSizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`;
  if (bytes < 1024 * 1024) return `${Math.round(bytes / 1024)}KB`;
  return `${(bytes / 1024 / 1024).toFixed(1).replace(/\.0$/, '')}MB`;
}
