/*
 * Declares what the chat area's routes accept, how the raw argument is read and what their pages
 * pop with. Each reader takes the route state and returns a small typed object; chatRoutes at the
 * end ties readers, table names and result types to paths. The same contracts serve the compiler,
 * through RouteMap, and the running app, through the page bindings. No page component is imported
 * here, only models and readers. Readers must not throw, since a route can be opened with no
 * argument or one of the wrong kind.
 */
import { defineRoutes, route } from '../route_decl';
import { GroupInfoModel } from '../../model/im/group_info_model';
import type { RouteState } from '../route_types';
import { ShareInfoModel } from '../../model/share_info_model';
import { UserItemModel } from '../../model/user_item_model';
import { argBool, argModel, argStr, argTrue, type ArgMap } from '../route_args';
import { argRecord } from '../route_args_extra';
import type { CertificateInfoModel } from '../../model/verify/certificate_info_model';
import type { ChatTaskItemModel } from '../../model/task/chat_task_item_model';
import { searchKeyArgs, wholeMapArgs } from './common_args';

// What the chat's side pages hand back to the chat.
export type CredentialResult =
  | { type: 'share'; certificate: CertificateInfoModel }
  | { type: 'request'; certificationId: string; certificationType: number; remark: string };

/**
 * What a push to "/chat_user_info" resolves with when the page closes with a value.
 */
export interface ChatUserInfoResult {
  userItem?: UserItemModel;
  blackUser: boolean;
  /**
   * The type allows only true or absence, so a test for truth is enough; there is no false to
   * send.
   */
  startChatReport?: true;
}

/** A search key; the empty text when none is given. */
export interface KeyArgs { key: string }
/**
 * Used by the three contact and group search routes. "/search_friend_result" has its own reader
 * from the common ones.
 */
export const keyArgs = (s: RouteState): KeyArgs => ({ key: argStr(s.args, 'key', '') });

/** The page answers by closing with its choice; the chat sends the card. */
export interface ChatCredentialSelectArgs { userInfo?: UserItemModel }
/**
 * Only a real UserItemModel instance counts; a plain map with the same fields reads as undefined.
 */
export const chatCredentialSelectArgs = (s: RouteState): ChatCredentialSelectArgs => ({ userInfo: argModel(s.args, 'userInfo', UserItemModel) });
/** The chat also says it opens the page to share; the page has one behaviour, so that changes nothing. */
export interface ChatCredentialSelectIn { userInfo?: UserItemModel | null; isShare?: boolean | null }

export interface ChatTaskSelectArgs { selectedTaskId?: string }
/**
 * No default is given, so the page can tell "no task selected" from a selected id.
 */
export const chatTaskSelectArgs = (s: RouteState): ChatTaskSelectArgs => ({ selectedTaskId: argStr(s.args, 'selectedTaskId') });

export interface ChatUserInfoArgs { userItem?: UserItemModel; blackUser: boolean }
/**
 * blackUser is true only for the boolean true: { blackUser: 'true' } gives false, and so does an
 * absent key.
 */
export const chatUserInfoArgs = (s: RouteState): ChatUserInfoArgs => ({
  userItem: argModel(s.args, 'userItem', UserItemModel),
  blackUser: argTrue(s.args, 'blackUser'),
});

/**
 * Unlike blackUser above, show may be undefined, so the page has a third case to handle.
 */
export interface ContactsListArgs { show?: boolean }
export const contactsListArgs = (s: RouteState): ContactsListArgs => ({ show: argBool(s.args, 'show') });

/** The two notification result pages. */
export interface ResultNotificationArgs { id?: string; type?: string }
export const resultNotificationArgs = (s: RouteState): ResultNotificationArgs => ({
  id: argStr(s.args, 'id'),
  type: argStr(s.args, 'type'),
});

export interface GroupIdArgs { groupId: string }
/**
 * Shared by seven group routes. Without an id the page still opens, with the empty text as
 * groupId.
 */
export const groupIdArgs = (s: RouteState): GroupIdArgs => ({ groupId: argStr(s.args, 'groupId', '') });

export interface GroupAddArgs { groupId: string; invitationCode: string }
/**
 * Both values fall back to the empty text, so the page has to check for it and not for undefined.
 */
export const groupAddArgs = (s: RouteState): GroupAddArgs => ({
  groupId: argStr(s.args, 'groupId', ''),
  invitationCode: argStr(s.args, 'invitationCode', ''),
});

/** The group-setting pages are opened with the group itself, not with a map. */
export interface GroupInfoArgs { groupInfo?: GroupInfoModel }
/**
 * The whole argument is tested, not a key in it. Pushing { groupInfo: group } would therefore give
 * undefined, although that is the shape of the result; the routes using this reader declare
 * takes<GroupInfoModel>() so the compiler rejects such a map.
 */
export const groupInfoArgs = (s: RouteState): GroupInfoArgs => ({
  groupInfo: s.args instanceof GroupInfoModel ? s.args : undefined,
});

export interface ChatGroupTransferOwnerArgs { listId: string }
export const chatGroupTransferOwnerArgs = (s: RouteState): ChatGroupTransferOwnerArgs => ({ listId: argStr(s.args, 'listId', '') });

/**
 * Each field is optional: opened with an empty map, the page gets no values at all and must cope
 * with that.
 */
export interface ChatArgs {
  userItem?: UserItemModel;
  groupItem?: GroupInfoModel;
  chatType?: string;
  conversationListId?: string;
  conversationType?: string;
  receiverUid?: string;
}
/**
 * The two models are read differently. The partner may be a plain map, so { userId: 'u2' } still
 * names the partner, while a map whose userId is the number 12 gives undefined. The group must be
 * a GroupInfoModel instance.
 */
export const chatArgs = (s: RouteState): ChatArgs => ({
  // the partner as a model, or as the plain map some openers (and restored pages) hand over
  userItem: argRecord(s.args, 'userItem', UserItemModel),
  groupItem: argModel(s.args, 'groupItem', GroupInfoModel),
  chatType: argStr(s.args, 'chatType'),
  conversationListId: argStr(s.args, 'conversationListId'),
  conversationType: argStr(s.args, 'conversationType'),
  receiverUid: argStr(s.args, 'receiverUid'),
});

export interface ShareToContactsArgs { shareInfo?: ShareInfoModel }
/**
 * The share info must be a ShareInfoModel instance under its key; a plain map is dropped.
 */
export const shareToContactsArgs = (s: RouteState): ShareToContactsArgs => ({ shareInfo: argModel(s.args, 'shareInfo', ShareInfoModel) });

/**
 * By default callers may pass the reader's own fields, each optional or null. takes replaces that
 * shape and returns sets the pop result; both affect types only and hand back the same object, so
 * their order is free. The table name feeds the fixed counts in the route table test: 26 of these
 * routes are in the first table and 8 in the last, so a new one changes a count there.
 */
export const chatRoutes = defineRoutes({
  '/chat_stranger_message': route('shellTaskMessageCircle'),
  '/chat_credential_select': route('shellTaskMessageCircle', chatCredentialSelectArgs).takes<ChatCredentialSelectIn>().returns<CredentialResult>(),
  '/chat_task_select': route('shellTaskMessageCircle', chatTaskSelectArgs).returns<ChatTaskItemModel>(),
  '/chat_user_info': route('shellTaskMessageCircle', chatUserInfoArgs).returns<ChatUserInfoResult>(),
  '/search_friend_result': route('shellTaskMessageCircle', searchKeyArgs),
  '/contacts_list': route('shellTaskMessageCircle', contactsListArgs),
  '/all_contacts': route('shellTaskMessageCircle', keyArgs),
  '/search_contact_result': route('shellTaskMessageCircle', keyArgs),
  '/result_notification': route('shellTaskMessageCircle', resultNotificationArgs),
  '/result_eva_notification': route('shellTaskMessageCircle', resultNotificationArgs),
  '/create_group_chat': route('shellTaskMessageCircle').returns<string[]>(),
  '/joined_group_chats': route('shellTaskMessageCircle'),
  '/all_group_chats': route('shellTaskMessageCircle', keyArgs),
  '/group_add': route('shellTaskMessageCircle', groupAddArgs),
  '/group_qrcode': route('shellTaskMessageCircle', groupIdArgs),
  '/group_manage': route('shellTaskMessageCircle', groupInfoArgs).takes<GroupInfoModel>(),
  '/chat_group_info': route('shellTaskMessageCircle', groupIdArgs),
  '/chat_group_setting': route('shellTaskMessageCircle', groupIdArgs),
  '/chat_group_setting_name': route('shellTaskMessageCircle', groupInfoArgs).takes<GroupInfoModel>(),
  '/chat_group_setting_notice_view': route('shellTaskMessageCircle', groupInfoArgs).takes<GroupInfoModel>(),
  '/chat_group_setting_notice_edit': route('shellTaskMessageCircle', groupInfoArgs).takes<GroupInfoModel>(),
  '/chat_group_manage_setting': route('shellTaskMessageCircle', groupIdArgs),
  '/chat_group_member_add': route('shellTaskMessageCircle', groupIdArgs),
  '/chat_group_member_remove': route('shellTaskMessageCircle', groupIdArgs),
  '/chat_group_member_list': route('shellTaskMessageCircle', groupIdArgs),
  '/chat_group_transfer_owner': route('shellTaskMessageCircle', chatGroupTransferOwnerArgs),
  '/chat': route('commerceContentVideo', chatArgs),
  '/report': route('commerceContentVideo', wholeMapArgs).takes<ArgMap>(),
  '/electronic_signature': route('commerceContentVideo', wholeMapArgs).takes<ArgMap>(),
  '/share_to_contacts': route('commerceContentVideo', shareToContactsArgs),
  '/scan_add_friend': route('commerceContentVideo'),
  '/notice_list': route('commerceContentVideo'),
  '/notice_detail': route('commerceContentVideo'),
  '/shop_notice_list': route('commerceContentVideo'),
});
