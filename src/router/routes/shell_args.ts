/*
 * Declares the routes of the shell and the shared viewers, with a reader for each one that takes
 * arguments. The readers differ in how they treat a missing value: the two image readers fill in
 * defaults, while the others leave the property undefined. areaRoutes spreads what a reader
 * returns as props, so these choices decide what each page has to check.
 */
import { defineRoutes, route, type NoArgs } from '../route_decl';
import { type ArgMap, argInt, argList, argStr } from '../route_args';
import { QrcodeScanTypeEnum } from '../../enums/app_enums';
import type { RouteState } from '../route_types';
import { argEnum } from '../route_args_extra';

/** "/web" is the one route opened with query parameters instead of an argument map. */
export interface WebArgs { url?: string; title?: string }
/**
 * s.args is not looked at, so a url passed in an argument map is ignored. A parameter missing from
 * the query leaves its property undefined.
 */
export const webArgs = (s: RouteState): WebArgs => ({ url: s.query.url, title: s.query.title });

export interface ImagePageArgs { imageUrl: string; title: string }
export const imagePageArgs = (s: RouteState): ImagePageArgs => ({
  imageUrl: argStr(s.args, 'imageUrl', ''),
  title: argStr(s.args, 'title', ''),
});

export interface ImageViewerArgs { imageUrls: string[]; initialIndex: number }
/**
 * Opened without arguments, the viewer gets an empty list and index 0, so index 0 does not prove
 * that an image exists.
 */
export const imageViewerArgs = (s: RouteState): ImageViewerArgs => ({
  imageUrls: argList<string>(s.args, 'imageUrls', []),
  initialIndex: argInt(s.args, 'initialIndex', 0),
});

export interface TagLibArgs { initialTags?: ArgMap[]; dataId?: string; dataType?: number }
export const tagLibArgs = (s: RouteState): TagLibArgs => ({
  initialTags: argList<ArgMap>(s.args, 'initialTags'),
  dataId: argStr(s.args, 'dataId'),
  dataType: argInt(s.args, 'dataType'),
});

export interface ScanQrcodeArgs { typeEnum?: QrcodeScanTypeEnum }
export const scanQrcodeArgs = (s: RouteState): ScanQrcodeArgs => ({ typeEnum: argEnum(s.args, 'typeEnum', QrcodeScanTypeEnum) });

export interface ImageGalleryArgs { index?: number; item?: (string | null)[] }
/**
 * Items may be null, so the page has to test each entry before using it as an address.
 */
export const imageGalleryArgs = (s: RouteState): ImageGalleryArgs => ({
  index: argInt(s.args, 'index'),
  item: argList<string | null>(s.args, 'item'),
});

/**
 * '/web' has a reader but is declared with NoArgs, because its values travel in the query and the
 * opener has no argument map to give.
 */
export const shellRoutes = defineRoutes({
  '/main': route('shellTaskMessageCircle'),
  '/web': route('shellTaskMessageCircle', webArgs).takes<NoArgs>(),
  '/image_page': route('shellTaskMessageCircle', imagePageArgs),
  '/image_viewer': route('shellTaskMessageCircle', imageViewerArgs),
  '/tag_lib': route('shellTaskMessageCircle', tagLibArgs),
  '/screen': route('commerceContentVideo'),
  '/qrcode_scan': route('commerceContentVideo', scanQrcodeArgs).returns<string>(),
  '/image_gallery': route('commerceContentVideo', imageGalleryArgs),
});
