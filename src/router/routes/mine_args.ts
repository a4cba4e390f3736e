/*
 * Declares the typed contract of each route in this area: the group it belongs to, the reader for
 * its arguments and, for one route, the result it closes with. A reader is a pure function from
 * the route state to a props object, picking named keys out of s.args. areaRoutes calls it while
 * building the page, so the interface next to a reader is also the props type its page is checked
 * against. Changing a key therefore affects the code that opens the route as well as the page.
 */
import { defineRoutes, route } from '../route_decl';
import { type ArgMap, argBool, argInt, argList, argModel, argStr } from '../route_args';
import { DictItemModel } from '../../model/dict_item_model';
import type { AddressItemModel } from '../../model/mine/address_item_model';
import type { RouteState } from '../route_types';
import { idArgs, selectArgs, tokenArgs } from './common_args';

export interface ChangeIdArgs { brId?: string }
export const changeIdArgs = (s: RouteState): ChangeIdArgs => ({ brId: argStr(s.args, 'brId') });

export interface EvalListArgs { id?: string; ownerId?: string; type?: number }
/**
 * No fallback is passed for these keys, so the page must handle an absent id, ownerId or type
 * itself.
 */
export const evalListArgs = (s: RouteState): EvalListArgs => ({
  id: argStr(s.args, 'id'),
  ownerId: argStr(s.args, 'ownerId'),
  type: argInt(s.args, 'type'),
});

/**
 * A false read from the arguments is kept, because ?? replaces only null and undefined. Arguments
 * given without this key leave needBack undefined, not true. The last test is a strict comparison
 * with undefined, so a null s.args does not count as opened without arguments.
 */
export interface MineArgs { needBack?: boolean }
/** Opened with no arguments at all (a reload, a link without any), the page comes with its way back, as from anywhere but the 我的 tab. */
export const mineArgs = (s: RouteState): MineArgs => ({ needBack: argBool(s.args, 'needBack') ?? (s.args === undefined ? true : undefined) });

export interface ReportReasonArgs { id?: string; sourceType?: number; userId?: string; reportData?: ArgMap[] }
/**
 * Also the base of reportImgTextArgs, so a key added here reaches both report pages.
 */
export const reportReasonArgs = (s: RouteState): ReportReasonArgs => ({
  id: argStr(s.args, 'id'),
  sourceType: argInt(s.args, 'sourceType'),
  userId: argStr(s.args, 'userId'),
  reportData: argList<ArgMap>(s.args, 'reportData'),
});

export interface ReportImgTextArgs extends ReportReasonArgs { dictItem?: DictItemModel }
/**
 * The spread comes first and dictItem is not a key of the base reader, so nothing is overwritten.
 * DictItemModel is passed as a value, which is why its import cannot be type-only, unlike that of
 * AddressItemModel.
 */
export const reportImgTextArgs = (s: RouteState): ReportImgTextArgs => ({
  ...reportReasonArgs(s),
  dictItem: argModel(s.args, 'dictItem', DictItemModel),
});

export interface SupervisionSuggestArgs { sourceType?: number; type?: number }
export const supervisionSuggestArgs = (s: RouteState): SupervisionSuggestArgs => ({
  sourceType: argInt(s.args, 'sourceType'),
  type: argInt(s.args, 'type'),
});

export interface PicListArgs { title?: string; urlList?: string[] }
/**
 * The string type of urlList is a compile-time claim: type arguments are erased, so argList is not
 * told at run time what the items should be.
 */
export const picListArgs = (s: RouteState): PicListArgs => ({
  title: argStr(s.args, 'title'),
  urlList: argList<string>(s.args, 'urlList'),
});

export interface AddEvaluatingArgs { id?: string; pointViewId?: string; type?: number }
export const addEvaluatingArgs = (s: RouteState): AddEvaluatingArgs => ({
  id: argStr(s.args, 'id'),
  pointViewId: argStr(s.args, 'pointViewId'),
  type: argInt(s.args, 'type'),
});

/**
 * Each key must match a key of the page map given to areaRoutes, which looks pages up by path. The
 * resulting route list follows the order of these contracts, not of the page map. A route without
 * a reader passes its page no arguments, so a page that starts to need one must get a reader here
 * first.
 */
export const mineRoutes = defineRoutes({
  '/setting': route('identityShopWallet'),
  '/about_us': route('identityShopWallet'),
  '/account_security': route('identityShopWallet'),
  '/notify_setting': route('identityShopWallet'),
  '/privacy_setting': route('identityShopWallet'),
  '/verify_phone': route('identityShopWallet'),
  '/change_nick': route('identityShopWallet'),
  '/change_id': route('identityShopWallet', changeIdArgs),
  '/change_brief_introduction': route('identityShopWallet'),
  '/edit_info': route('identityShopWallet'),
  '/assessor_auth': route('identityShopWallet'),
  '/eval_list': route('identityShopWallet', evalListArgs),
  '/mine': route('commerceContentVideo', mineArgs),
  '/create_address': route('commerceContentVideo', idArgs),
  // in choosing mode the page closes with the address tapped
  '/address_list': route('commerceContentVideo', selectArgs).returns<AddressItemModel>(),
  '/change_phone': route('commerceContentVideo'),
  '/logout_tips': route('commerceContentVideo', tokenArgs),
  '/logout_cause': route('commerceContentVideo', tokenArgs),
  '/logout_cause_shop': route('commerceContentVideo'),
  '/report_reason': route('commerceContentVideo', reportReasonArgs),
  '/report_img_text': route('commerceContentVideo', reportImgTextArgs),
  '/supervision_suggest': route('commerceContentVideo', supervisionSuggestArgs),
  '/platform_agreement': route('commerceContentVideo'),
  '/license_info_about': route('commerceContentVideo'),
  '/pic_list': route('commerceContentVideo', picListArgs),
  '/help_server': route('commerceContentVideo'),
  '/mine_evaluating': route('commerceContentVideo'),
  '/evaluating_detail': route('commerceContentVideo', idArgs),
  '/add_evaluating': route('commerceContentVideo', addEvaluatingArgs),
});
