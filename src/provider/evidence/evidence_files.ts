import type { ChosenFile } from '../../model/verify/chosen_file';

/** The system pickers the evidence pages open. */
export interface EvidencePickers {
  /** one document of any type; null when cancelled */
  pickFile(): Promise<ChosenFile | null>;
  /** one picture from the gallery; null when cancelled */
  pickImage(): Promise<ChosenFile | null>;
}

export const EVIDENCE_MAX_BYTES = 100 * 1024 * 1024;

/** A file size as the pages print it: "356KB", "1.2MB". */
export function fileSizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`;
  if (bytes < 1024 * 1024) return `${Math.round(bytes / 1024)}KB`;
  return `${(bytes / 1024 / 1024).toFixed(1).replace(/\.0$/, '')}MB`;
}
