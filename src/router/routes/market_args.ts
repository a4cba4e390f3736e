/*
 * Reads the loose args of a RouteState into typed objects and declares the market routes with
 * those readers. A reader picks its keys by name through the arg helpers, and marketRoutes ties it
 * to a path. Keys read without a fallback end up in optional fields, so the page has to cope with
 * undefined there.
 */
import { defineRoutes, route } from '../route_decl';
import { CircleFeatureModel } from '../../model/circle/circle_feature_model';
import type { RouteState } from '../route_types';
import { argBool, argInt, argModel, argStr } from '../route_args';
import { shopIdArgs, shopTabArgs } from './common_args';
import { createLogger } from '../../utils/logger';

const log = createLogger('market-routes');

export interface ItemVolumeSpecArgs { circleId?: string }
export const itemVolumeSpecArgs = (s: RouteState): ItemVolumeSpecArgs => ({ circleId: argStr(s.args, 'circleId') });

export interface FeatureQrcodeArgs { circleId: string; featureType: number }
/**
 * Both keys carry a fallback, which is why the fields are not optional: a map holding only
 * circleId '7' gives circleId '7' and featureType 0.
 */
export const featureQrcodeArgs = (s: RouteState): FeatureQrcodeArgs => ({
  circleId: argStr(s.args, 'circleId', ''),
  featureType: argInt(s.args, 'featureType', 0),
});

export interface MarketHomeArgs { type?: CircleFeatureModel; circleId?: string; discountFilter?: boolean }
/**
 * The key 'type' is read as a CircleFeatureModel here, as an integer in marketEnterArgs and as a
 * string in marketOrderListArgs, so an args map made for one of these routes does not suit the
 * others.
 */
export const marketHomeArgs = (s: RouteState): MarketHomeArgs => ({
  type: argModel(s.args, 'type', CircleFeatureModel),
  circleId: argStr(s.args, 'circleId'),
  discountFilter: argBool(s.args, 'discountFilter'),
});

export interface MarketEnterArgs { type?: number; circleId?: string }
export const marketEnterArgs = (s: RouteState): MarketEnterArgs => ({
  type: argInt(s.args, 'type'),
  circleId: argStr(s.args, 'circleId'),
});

export interface MarketInfoEnterArgs { circleId?: string; featureType?: number; featureTypeDesc?: string }
export const marketInfoEnterArgs = (s: RouteState): MarketInfoEnterArgs => ({
  circleId: argStr(s.args, 'circleId'),
  featureType: argInt(s.args, 'featureType'),
  featureTypeDesc: argStr(s.args, 'featureTypeDesc'),
});

export interface MarketOrderListArgs { type?: string }
export const marketOrderListArgs = (s: RouteState): MarketOrderListArgs => {
  const type = argStr(s.args, 'type');
  // String() turns a missing type into the text 'undefined', so the log line also shows that the
  // key was absent.
  log.debug('类型type == ' + String(type));
  return { type };
};

export interface MarketWithdrawListArgs { sourceType?: string }
export const marketWithdrawListArgs = (s: RouteState): MarketWithdrawListArgs => ({ sourceType: argStr(s.args, 'sourceType') });

/**
 * Routes declared without a reader, such as '/market_withdraw', name no arguments.
 * '/market_order_list' takes the shared shopTabArgs, whereas '/market_user_order_list' takes
 * marketOrderListArgs, so the two similar paths expect different maps.
 */
export const marketRoutes = defineRoutes({
  '/item_volume_spec': route('identityShopWallet', itemVolumeSpecArgs),
  '/feature_qrcode': route('identityShopWallet', featureQrcodeArgs),
  '/market_home': route('commerceContentVideo', marketHomeArgs),
  '/market_enter': route('commerceContentVideo', marketEnterArgs),
  '/market_enter_result': route('commerceContentVideo'),
  '/market_info_enter': route('commerceContentVideo', marketInfoEnterArgs),
  '/market_order_list': route('commerceContentVideo', shopTabArgs),
  '/market_user_order_list': route('commerceContentVideo', marketOrderListArgs),
  '/market_order_remark': route('commerceContentVideo'),
  '/market_withdraw': route('commerceContentVideo'),
  '/market_withdraw_list': route('commerceContentVideo', marketWithdrawListArgs),
  '/merchant_center_market': route('commerceContentVideo', shopIdArgs),
});
