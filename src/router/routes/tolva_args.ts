/*
 * Declares the paths of the tolva, coupon, donation and invitation pages, with the readers that
 * turn a route's loosely typed args into typed objects. A reader takes the RouteState, pulls named
 * keys out of s.args through the arg helpers, and is handed to route() beside the name of the
 * table the path belongs to. Paths that need no arguments leave the reader out. Most fields stay
 * optional, since a page can be opened without them.
 */
import { defineRoutes, route } from '../route_decl';
import type { Big } from '../../utils/money';
import { DetailTypeEnum } from '../../enums/app_enums';
import { FqvRecordItemModel } from '../../model/tolva/fqv_record_item_model';
import type { RouteState } from '../route_types';
import type { DonatariusItemModel } from '../../model/tolva/donatarius_item_model';
import { argEnum, argMoney } from '../route_args_extra';
import { argInt, argModel, argStr } from '../route_args';
import { idArgs } from './common_args';

/**
 * Neither key has a fallback, so a page opened without them gets undefined and has to choose its
 * own start.
 */
export interface TolvaDetailArgs { index?: number; tabIndex?: number }
export const tolvaDetailArgs = (s: RouteState): TolvaDetailArgs => ({
  index: argInt(s.args, 'index'),
  tabIndex: argInt(s.args, 'tabIndex'),
});

export interface TolvaDetailListArgs { index?: number }
export const tolvaDetailListArgs = (s: RouteState): TolvaDetailListArgs => ({ index: argInt(s.args, 'index') });

/**
 * Unlike the detail page's tabIndex, this one is required: the reader passes 0 as fallback, so
 * args without the key give { tabIndex: 0 }. Dropping the fallback would break the type.
 */
export interface TolvaDetailInfoArgs { tabIndex: number }
export const tolvaDetailInfoArgs = (s: RouteState): TolvaDetailInfoArgs => ({ tabIndex: argInt(s.args, 'tabIndex', 0) });

/**
 * The model class goes to argModel as a value, so its import must stay a runtime import and not
 * become "import type".
 */
export interface TolvaItemDetailArgs { item?: FqvRecordItemModel }
export const tolvaItemDetailArgs = (s: RouteState): TolvaItemDetailArgs => ({ item: argModel(s.args, 'item', FqvRecordItemModel) });

export interface PageDetailArgs { id?: string; type?: DetailTypeEnum; title?: string }
export const pageDetailArgs = (s: RouteState): PageDetailArgs => ({
  id: argStr(s.args, 'id'),
  type: argEnum(s.args, 'type', DetailTypeEnum),
  title: argStr(s.args, 'title'),
});

/**
 * The amount is typed Big and read by argMoney, while count is a plain integer; reading money with
 * argInt would not fit the field's type.
 */
export interface CouponPayDetailArgs { money?: Big; count?: number }
export const couponPayDetailArgs = (s: RouteState): CouponPayDetailArgs => ({
  money: argMoney(s.args, 'money'),
  count: argInt(s.args, 'count'),
});

/**
 * The type given to returns on '/donatarius_list' is erased when compiled, so it informs callers
 * but cannot check the result at run time.
 */
export const tolvaRoutes = defineRoutes({
  '/tolva_detail': route('identityShopWallet', tolvaDetailArgs),
  '/tolva_detail_info': route('identityShopWallet', tolvaDetailInfoArgs),
  '/tolva_item_detail': route('identityShopWallet', tolvaItemDetailArgs),
  '/tolva_certificate': route('identityShopWallet'),
  '/tolva_recom': route('identityShopWallet'),
  '/donate_tolva': route('identityShopWallet'),
  '/contribution': route('identityShopWallet'),
  '/mine_coupon_contribution': route('identityShopWallet'),
  '/coupon_order_detail': route('identityShopWallet', idArgs),
  '/cert_history': route('identityShopWallet'),
  '/common_prosperity': route('identityShopWallet'),
  '/common_prosperity_gain': route('identityShopWallet'),
  '/consensus_builder': route('identityShopWallet'),
  '/promotional_poster': route('identityShopWallet'),
  '/rights_protection': route('identityShopWallet'),
  '/transferred': route('identityShopWallet'),
  '/financial_regulations_detail': route('identityShopWallet'),
  '/tolva_detail_list': route('commerceContentVideo', tolvaDetailListArgs),
  '/platform_tolva_detail': route('commerceContentVideo'),
  '/big_tol_count': route('commerceContentVideo'),
  '/page_detail': route('commerceContentVideo', pageDetailArgs),
  '/invite_user': route('commerceContentVideo'),
  '/invite_user_detail': route('commerceContentVideo', idArgs),
  '/donate_coupon': route('commerceContentVideo'),
  '/donatarius_list': route('commerceContentVideo').returns<DonatariusItemModel>(),
  '/coupon_pay': route('commerceContentVideo'),
  '/coupon_pay_wait': route('commerceContentVideo'),
  '/coupon_pay_detail': route('commerceContentVideo', couponPayDetailArgs),
  '/coupon_order_list': route('commerceContentVideo'),
  '/mine_consumption_coupon': route('commerceContentVideo'),
  '/transparent_fair': route('commerceContentVideo'),
  '/financial_regulations': route('commerceContentVideo'),
  '/company_budget': route('commerceContentVideo'),
});
