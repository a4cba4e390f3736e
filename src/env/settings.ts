// The build's settings other than the gateway, apart from env_config.ts, which the start-up
// loads: only the screens that show an account, a link or a footer load these texts.
import { appDomain } from './env_config';
import { policyPages } from './policy_pages';
import { settingList, siteUrl } from './setting_reads';

/** Build settings other than the gateway. */
export const settings = {
  prodGateway: (import.meta.env.VITE_PROD_GATEWAY as string | undefined) ?? '',
  ...policyPages,
  webAllowedHosts: settingList(import.meta.env.VITE_WEB_ALLOWED_HOSTS as string | undefined).map((h) => h.toLowerCase()),
  /** the platform's site, ending in "/": the share links and the links the scanner follows */
  platformWeb: (import.meta.env.VITE_PLATFORM_WEB as string | undefined) ?? '',
  /** the platform's developer site, home of the policy pages */
  developerSite: (import.meta.env.VITE_DEVELOPER_SITE as string | undefined) ?? '',
  wechatAppId: (import.meta.env.VITE_WECHAT_APP_ID as string | undefined) ?? '',
  wechatUniversalLink: (import.meta.env.VITE_WECHAT_UNIVERSAL_LINK as string | undefined) ?? '',
  baiduMapAk: (import.meta.env.VITE_BAIDU_MAP_AK as string | undefined) ?? '',
  miniProgramId: (import.meta.env.VITE_MINI_PROGRAM_ID as string | undefined) ?? '',
  /** the public object-storage host of the platform's fixed pictures; the gateway's own host when unset */
  ossPublicHost: (import.meta.env.VITE_OSS_PUBLIC_HOST as string | undefined) ?? '',
  /** the about page's footer: the feedback address, the site's registration numbers, the rights notice (lines split at "\n") */
  feedbackEmail: (import.meta.env.VITE_FEEDBACK_EMAIL as string | undefined) ?? '',
  webRecordNo: (import.meta.env.VITE_WEB_RECORD_NO as string | undefined) ?? '',
  policeRecordNo: (import.meta.env.VITE_POLICE_RECORD_NO as string | undefined) ?? '',
  rightsNotice: ((import.meta.env.VITE_RIGHTS_NOTICE as string | undefined) ?? '').replace(/\\n/g, '\n'),
  /** the platform's collecting bank account */
  collectingAccount: {
    name: (import.meta.env.VITE_COLLECTING_ACCOUNT_NAME as string | undefined) ?? '',
    number: (import.meta.env.VITE_COLLECTING_ACCOUNT_NO as string | undefined) ?? '',
    bank: (import.meta.env.VITE_COLLECTING_ACCOUNT_BANK as string | undefined) ?? '',
  },
  /** the opening bank's other names (full, shorter, short form), comma-separated */
  collectingBankAliases: settingList(import.meta.env.VITE_COLLECTING_BANK_ALIASES as string | undefined),
};

/** A fixed picture of the public object storage, by its path. */
export const ossPublicUrl = (path: string): string => siteUrl(settings.ossPublicHost || new URL(appDomain()).origin, path);

/** A page of the policy site ("policy/guize.html"). */
export const policyUrl = (path: string): string => siteUrl(settings.developerSite, path);
