import { ConstantData } from '../../config/globals';

// The invite page's pictures: each label is read once, at first use, and kept for the run,
// so a dictionary that arrives later does not change a page already drawn.
const seen = new Map<string, string | undefined>();

export function inviteConfig(label: string): string | undefined {
  if (!seen.has(label)) seen.set(label, ConstantData.getCommonConfigValue(label) || undefined);
  return seen.get(label);
}
