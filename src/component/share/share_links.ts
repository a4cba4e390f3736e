import { DeleteTypeEnum } from '../../enums/app_enums';
import { globals } from '../../config/globals';
import { appDomain } from '../../env/env_config';
import { settings } from '../../env/settings';
import { siteUrl } from '../../env/setting_reads';
import type { MiniProgramType } from '../../platform/wechat';

// Share links, mini-program paths and the WeChat card texts of shared items.
// Every value placed into a link is encoded; an absent content kind is left
// out rather than written as "undefined".

export type ShareKind = `${DeleteTypeEnum}`;

export interface LinkEnv {
  /** the platform's web address, ending in "/" */
  web: string;
  invitationCode?: string | null;
}

export const linkEnv = (): LinkEnv => ({ web: settings.platformWeb, invitationCode: globals.invitationCode });

const enc = (v: string | number | null | undefined): string => encodeURIComponent(v == null ? '' : String(v));
const dataTypePart = (dataType: number | null | undefined): string => (dataType == null ? '' : `&dataType=${enc(dataType)}`);

function invitationSuffix(env: LinkEnv): string {
  const code = env.invitationCode;
  return code ? `&entrance=appShare&invitationCode=${enc(code)}` : '';
}

function sharePath(kind: ShareKind | null | undefined, id: string, dataType: number | null | undefined, shopId: string): string {
  switch (kind) {
    case 'groupTheme':
      return `scan/homeDetails?id=${enc(id)}&missionType=0${dataTypePart(dataType)}&entrance=groupDiscussion`;
    case 'topicsTag':
      return `scan/topicDetail?id=${enc(id)}&missionType=0`;
    case 'topics':
    case 'content':
      return `scan/content?id=${enc(id)}&missionType=0`;
    case 'task':
      return `scan/task?id=${enc(id)}${dataTypePart(dataType)}`;
    case 'video':
      return `scan/video?type=1&id=${enc(id)}`;
    case 'shop':
      return `scan/shop?id=${enc(id)}`;
    case 'goods':
      return `scan/sku?id=${enc(id)}&shopId=${enc(shopId)}`;
    default:
      return '';
  }
}

/** The web link of a shared item. */
export function getShareUrl(
  kind: ShareKind | null | undefined,
  id: string | null | undefined,
  dataType: number | null | undefined,
  shopId: string | null | undefined,
  env: LinkEnv = linkEnv(),
): string {
  return siteUrl(env.web, sharePath(kind, id ?? '', dataType, shopId ?? '') + invitationSuffix(env));
}

function miniPath(kind: ShareKind | null | undefined, id: string, dataType: number | null | undefined): string {
  switch (kind) {
    case 'groupTheme':
      return `pages-influencer/homeDetails/homeDetails?id=${enc(id)}${dataTypePart(dataType)}&entrance=groupDiscussion`;
    case 'topicsTag':
      return `pages-sub/topicDetail/topicDetail?id=${enc(id)}`;
    case 'topics':
    case 'content':
      return `pages/contentDetails/contentDetails?id=${enc(id)}&missionType=0`;
    case 'task':
      return `pages-influencer/homeDetails/homeDetails?id=${enc(id)}${dataTypePart(dataType)}`;
    case 'video':
      return `pageVideos/pages/index/index?type=1&id=${enc(id)}`;
    case 'shop':
      return `pages-influencer/shopDetail/shopDetail?id=${enc(id)}`;
    case 'goods':
      return `pages-influencer/skuDetail/skuDetail?type=1&id=${enc(id)}`;
    default:
      return '';
  }
}

/** The page path of the item in the platform's mini program. */
export function getMiniProgramUrl(
  kind: ShareKind | null | undefined,
  id: string | null | undefined,
  dataType: number | null | undefined,
  env: LinkEnv = linkEnv(),
): string {
  return '/' + miniPath(kind, id ?? '', dataType) + invitationSuffix(env);
}

/** What a share link or mini-program path points at: the goods id for goods, else the item id. */
export const linkIdOf = (m: { typeEnum?: string | null; id?: string | null; skuId?: string | null }): string =>
  (m.typeEnum === 'goods' ? m.skuId : m.id) ?? '';

/** The text in a poster's QR code: the item's share link. */
export function posterQrPayload(
  m: { typeEnum?: ShareKind | null; id?: string | null; skuId?: string | null },
  dataType: number | null | undefined,
  env: LinkEnv = linkEnv(),
): string {
  return getShareUrl(m.typeEnum, linkIdOf(m), dataType, m.id ?? '', env);
}

/** The kind's word in card texts. */
export function getTypeString(kind: ShareKind | null | undefined): string {
  switch (kind) {
    case 'task':
      return '任务';
    case 'video':
      return '视频';
    case 'content':
      return '内容';
    case 'shop':
      return '店铺';
    case 'goods':
      return '商品';
    default:
      return '分享';
  }
}

export const TITLE_BYTE_LIMIT = 512;

export const getByteLength = (text: string): number => new TextEncoder().encode(text).length;

/** The longest prefix of at most 512 UTF-8 bytes that ends on a whole character. */
export function safeTruncateUtf8(text: string, limit = TITLE_BYTE_LIMIT): string {
  const bytes = new TextEncoder().encode(text);
  if (bytes.length <= limit) return text;
  const strict = new TextDecoder('utf-8', { fatal: true });
  for (let n = limit; n >= 1; n--) {
    try {
      return strict.decode(bytes.subarray(0, n));
    } catch {
      // cut inside a character: one byte less
    }
  }
  return '';
}

export function truncateTitleToBytes(text: string): string {
  if (text === '' || getByteLength(text) <= TITLE_BYTE_LIMIT) return text;
  return safeTruncateUtf8(text);
}

export const RED_PACKET_PREFIX = '¥点击抢营销红包¥\n';

export interface WeChatCardTexts {
  title: string;
  description: string;
  /** the task title was longer than WeChat takes and was cut */
  cut: boolean;
}

/** Title and description of the WeChat card of an item. */
export function weChatCardTexts(m: {
  typeEnum?: ShareKind | null;
  title?: string | null;
  description?: string | null;
  name?: string | null;
  hasRedPacketCur?: boolean | null;
}): WeChatCardTexts {
  const prefix = m.hasRedPacketCur === true ? RED_PACKET_PREFIX : '';
  const author = m.name ? m.name : '禾锐社';
  const label = getTypeString(m.typeEnum);
  if (m.typeEnum !== 'task') {
    const title = prefix + (m.title ? m.title : '分享' + label);
    return { title, description: `来自${author}的${label}`, cut: false };
  }
  const full = prefix + (m.description ? m.description : '分享任务');
  const cut = getByteLength(full) > TITLE_BYTE_LIMIT;
  const description = (m.title ? `${m.title}\n` : '') + `来自${author}的任务`;
  return { title: cut ? truncateTitleToBytes(full) : full, description, cut };
}

/** Release cards only from a build that talks to the production gateway. */
export function miniProgramType(gateway: string = appDomain(), prodGateway: string = settings.prodGateway): MiniProgramType {
  return prodGateway !== '' && gateway.startsWith(prodGateway) ? 'release' : 'preview';
}
