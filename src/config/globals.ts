import type { DictItemModel } from '../model/dict_item_model';

/**
 * App-wide values, filled by the splash and the main page in every run. The login state
 * (token and user) is not among them: it lives in core/session.
 */
export const globals = {
  appVersion: undefined as string | undefined,
  deviceBrand: undefined as string | undefined,
  deviceModel: undefined as string | undefined,
  invitationCode: undefined as string | undefined,
  commonConfig: undefined as DictItemModel[] | undefined,
  isNewUser: false,
  homeInviteFlag: 'show',
  circleShowTypePrefix: 'circle_show_type' as const,
};

const commonConfigListeners = new Set<() => void>();
let commonConfigRead = false;

/**
 * Sets the "common_config" dictionary, or with null says that reading it failed. The main page
 * reads it at start-up, often after a page opened by a reload or a link has drawn: the screens
 * that show one of its entries draw again.
 */
export function setCommonConfig(list: DictItemModel[] | null): void {
  if (list) globals.commonConfig = list;
  commonConfigRead = true;
  for (const l of [...commonConfigListeners]) l();
}

/**
 * Whether the start-up has read the "common_config" dictionary (or failed to): a screen whose
 * entries follow it draws them from then on, once, instead of drawing them again when it comes.
 */
export const commonConfigKnown = (): boolean => commonConfigRead || globals.commonConfig !== undefined;

/** A new run, for tests: the dictionary not read yet. */
export function resetCommonConfigForTests(): void {
  globals.commonConfig = undefined;
  commonConfigRead = false;
}

/** Calls `fn` whenever the "common_config" dictionary is set; returns the unsubscribe. */
export function onCommonConfig(fn: () => void): () => void {
  commonConfigListeners.add(fn);
  return () => void commonConfigListeners.delete(fn);
}

/** Lookups over the "common_config" dictionary; callers apply their own defaults. */
export const ConstantData = {
  getCommonConfigValue(label: string): string | undefined {
    return globals.commonConfig?.find((e) => e.dictLabel === label)?.dictValue ?? undefined;
  },
  getCommonConfigRemark(label: string): string | undefined {
    return globals.commonConfig?.find((e) => e.dictLabel === label)?.remark ?? undefined;
  },
};
