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

/**
 * Sets the "common_config" dictionary. The main page reads it at start-up, often after a page
 * opened by a reload or a link has drawn: the screens that show one of its entries draw again.
 */
export function setCommonConfig(list: DictItemModel[]): void {
  globals.commonConfig = list;
  for (const l of [...commonConfigListeners]) l();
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
