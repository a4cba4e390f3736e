import { defineRoutes, route } from '../route_decl';
import { AttentionItemModel } from '../../model/profile/attention_item_model';
import type { RouteState } from '../route_types';
import { argInt, argList, argStr } from '../route_args';
import { idArgs } from './common_args';

export interface MineRelationshipArgs { type?: number }
export const mineRelationshipArgs = (s: RouteState): MineRelationshipArgs => ({ type: argInt(s.args, 'type') });

export interface UserContentArgs { list?: AttentionItemModel[]; index?: number }
export const userContentArgs = (s: RouteState): UserContentArgs => ({
  list: argList<AttentionItemModel>(s.args, 'list'),
  index: argInt(s.args, 'index'),
});

export interface SetTagArgs { friendId?: string; existingTags?: string }
export const setTagArgs = (s: RouteState): SetTagArgs => ({
  friendId: argStr(s.args, 'friendId'),
  existingTags: argStr(s.args, 'existingTags'),
});

export const profileRoutes = defineRoutes({
  '/mine_relationship': route('identityShopWallet', mineRelationshipArgs),
  '/user_info': route('commerceContentVideo', idArgs),
  '/user_content': route('commerceContentVideo', userContentArgs),
  '/remark_setting': route('commerceContentVideo', idArgs),
  '/tag_setting': route('commerceContentVideo', idArgs),
  '/set_tag': route('commerceContentVideo', setTagArgs),
  '/edit_tag': route('commerceContentVideo'),
  '/delete_tag': route('commerceContentVideo'),
  '/black_list': route('commerceContentVideo'),
  '/mine_qrcode': route('commerceContentVideo'),
});
