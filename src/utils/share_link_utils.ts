/*
 * Turns a kind of content and its id into a full web address or a mini program path. Both builders
 * pick a path and an ordered parameter list by kind, add the invitation at the end and leave
 * encoding and the dropping of absent values to `withParams`. The site address and invitation code
 * are read on each call, so the same arguments give another link once either changes.
 */
import { DeleteTypeEnum } from '../enums/app_enums';
import { globals } from '../config/globals';
import { settings } from '../env/settings';
import { assertNever } from './assert_never';

type Value = string | number | null | undefined;
/**
 * Pairs in an array rather than an object keep the written order and let a key occur twice, as
 * `entrance` does for an invited groupTheme link.
 */
type Param = [key: string, value: Value];

/** A path with its query; every value is encoded, absent ones are left out. */
function withParams(path: string, params: Param[]): string {
  const parts: string[] = [];
  for (const [k, v] of params) {
    // NaN and the infinities count as absent too. 0 and the empty text stay: `missionType` 0 gives
    // "missionType=0", an empty id gives "id=".
    if (v === null || v === undefined || (typeof v === 'number' && !Number.isFinite(v))) continue;
    parts.push(k + '=' + encodeURIComponent(String(v)));
  }
  return parts.length ? path + '?' + parts.join('&') : path;
}

/**
 * Gives both parameters or neither; an empty code counts as none.
 */
function invitation(): Param[] {
  const code = globals.invitationCode;
  return code ? [['entrance', 'appShare'], ['invitationCode', code]] : [];
}

/** The platform's web site address, ending in "/". */
export function platformSite(): string {
  const base = settings.platformWeb;
  return base.endsWith('/') ? base : base + '/';
}

/**
 * Arguments a kind has no use for are ignored without notice: `shopId` matters for goods alone,
 * `dataType` for groupTheme and task.
 */
export function getShareUrl(kind: DeleteTypeEnum, id?: Value, dataType?: Value, shopId?: Value): string {
  let path: string;
  let params: Param[];
  switch (kind) {
    case DeleteTypeEnum.groupTheme:
      path = 'scan/homeDetails';
      params = [['id', id], ['missionType', 0], ['dataType', dataType], ['entrance', 'groupDiscussion']];
      break;
    case DeleteTypeEnum.topicsTag:
      path = 'scan/topicDetail';
      params = [['id', id], ['missionType', 0]];
      break;
    case DeleteTypeEnum.topics:
    case DeleteTypeEnum.content:
      path = 'scan/content';
      params = [['id', id], ['missionType', 0]];
      break;
    case DeleteTypeEnum.task:
      path = 'scan/task';
      params = [['id', id], ['dataType', dataType]];
      break;
    case DeleteTypeEnum.video:
      path = 'scan/video';
      params = [['type', 1], ['id', id]];
      break;
    case DeleteTypeEnum.shop:
      path = 'scan/shop';
      params = [['id', id]];
      break;
    case DeleteTypeEnum.goods:
      path = 'scan/sku';
      params = [['id', id], ['shopId', shopId]];
      break;
    default:
      return assertNever(kind);
  }
  return platformSite() + withParams(path, [...params, ...invitation()]);
}

export function getMiniProgramUrl(kind: DeleteTypeEnum, id?: Value, dataType?: Value): string {
  let path: string;
  let params: Param[];
  switch (kind) {
    case DeleteTypeEnum.groupTheme:
      path = 'pages-influencer/homeDetails/homeDetails';
      params = [['id', id], ['dataType', dataType], ['entrance', 'groupDiscussion']];
      break;
    case DeleteTypeEnum.topicsTag:
      path = 'pages-sub/topicDetail/topicDetail';
      params = [['id', id]];
      break;
    case DeleteTypeEnum.topics:
    case DeleteTypeEnum.content:
      path = 'pages/contentDetails/contentDetails';
      params = [['id', id], ['missionType', 0]];
      break;
    // Opens the same page as groupTheme; the missing `entrance` is what tells the two apart.
    case DeleteTypeEnum.task:
      path = 'pages-influencer/homeDetails/homeDetails';
      params = [['id', id], ['dataType', dataType]];
      break;
    case DeleteTypeEnum.video:
      path = 'pageVideos/pages/index/index';
      params = [['type', 1], ['id', id]];
      break;
    case DeleteTypeEnum.shop:
      path = 'pages-influencer/shopDetail/shopDetail';
      params = [['id', id]];
      break;
    case DeleteTypeEnum.goods:
      path = 'pages-influencer/skuDetail/skuDetail';
      params = [['type', 1], ['id', id]];
      break;
    default:
      return assertNever(kind);
  }
  // The paths above have no leading slash, so it is added here once: shop with id x gives
  // "/pages-influencer/shopDetail/shopDetail?id=x".
  return '/' + withParams(path, [...params, ...invitation()]);
}
