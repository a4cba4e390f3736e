import type { MerchantOrderStatusModel } from '../../model/shop/merchant_order_status_model';

const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

/** A cache size: whole bytes below 1 KB, else one decimal of the largest unit. */
export function formatBytes(n: number): string {
  if (n < KB) return `${n} B`;
  if (n < MB) return `${(n / KB).toFixed(1)} KB`;
  if (n < GB) return `${(n / MB).toFixed(1)} MB`;
  return `${(n / GB).toFixed(1)} GB`;
}

export function merchantStatusText(s: MerchantOrderStatusModel | null | undefined): string {
  switch (s?.merchantAuthStatus) {
    case 0:
      return '未认证';
    case 1:
      return '已认证';
    case 2:
      return '审核中';
    default:
      return '';
  }
}

export type MerchantTap =
  | { kind: 'login' }
  | { kind: 'ask-real-name' }
  | { kind: 'none' }
  | { kind: 'apply'; id?: string }
  | { kind: 'center'; shopId: string };

/** The merchant row's tap: login first, then the real name, then by the application's state. */
export function merchantTap(loggedIn: boolean, realFlag: string | null | undefined, s: MerchantOrderStatusModel | null | undefined): MerchantTap {
  if (!loggedIn) return { kind: 'login' };
  if (realFlag !== '1') return { kind: 'ask-real-name' };
  switch (s?.merchantAuthStatus) {
    case 0:
      return { kind: 'apply' };
    case 2:
      return { kind: 'apply', id: s.merchantOrderId ?? '' };
    case 1:
      return { kind: 'center', shopId: s.merchantInfoId ?? '' };
    default:
      return { kind: 'none' };
  }
}

/** "  v1.2.3", the environment's title in front in development and test builds. */
export function versionLabel(version: string | null | undefined, appDomain: string, appTitle: string): string {
  const v = `  v${version ?? ''}`;
  return appDomain.includes('vdev') || appDomain.includes('test') ? appTitle + v : v;
}
