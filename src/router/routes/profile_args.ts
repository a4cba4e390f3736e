/*
 * Declares the routes for profiles, relationships, remarks and contact tags, with the arguments
 * each reads and the result some hand back. Readers pull named keys from the route state when
 * areaRoutes builds the page, and their return types become the page's props. The result types
 * matter to the code that opens a route and waits for it to close.
 */
import { defineRoutes, route } from '../route_decl';
import { AttentionItemModel } from '../../model/profile/attention_item_model';
import type { RouteState } from '../route_types';
import { argInt, argList, argStr } from '../route_args';
import { idArgs } from './common_args';

export interface MineRelationshipArgs { type?: number }
export const mineRelationshipArgs = (s: RouteState): MineRelationshipArgs => ({ type: argInt(s.args, 'type') });

export interface UserContentArgs { list?: AttentionItemModel[]; index?: number }
/**
 * No class is passed to argList, so it cannot build AttentionItemModel instances; the type
 * argument is only a promise about what the opener put in the list. The index is not checked
 * against the list's length here.
 */
export const userContentArgs = (s: RouteState): UserContentArgs => ({
  list: argList<AttentionItemModel>(s.args, 'list'),
  index: argInt(s.args, 'index'),
});

export interface SetTagArgs { friendId?: string; existingTags?: string }
/**
 * existingTags stays one string; splitting it into tags is left to the page.
 */
export const setTagArgs = (s: RouteState): SetTagArgs => ({
  friendId: argStr(s.args, 'friendId'),
  existingTags: argStr(s.args, 'existingTags'),
});

/** What a saved remark hands back; absent values for a blank remark or no tags. */
export interface RemarkSettingResult { contactId?: string; mark?: string; tagNames?: string }

/**
 * RemarkSettingResult and the booleans are type-level promises, so the popping page and the
 * waiting caller have to change together.
 */
export const profileRoutes = defineRoutes({
  '/mine_relationship': route('identityShopWallet', mineRelationshipArgs),
  '/user_info': route('commerceContentVideo', idArgs),
  '/user_content': route('commerceContentVideo', userContentArgs),
  '/remark_setting': route('commerceContentVideo', idArgs).returns<RemarkSettingResult>(),
  '/tag_setting': route('commerceContentVideo', idArgs),
  '/set_tag': route('commerceContentVideo', setTagArgs),
  /** both pop whether the tag list changed */
  '/edit_tag': route('commerceContentVideo').returns<boolean>(),
  '/delete_tag': route('commerceContentVideo').returns<boolean>(),
  '/black_list': route('commerceContentVideo'),
  '/mine_qrcode': route('commerceContentVideo'),
});
