/*
 * Joins the chat area's route contracts to the page components that show them. Each page is
 * declared through lazyPage with a loader function and an export name, and areaRoutes then pairs
 * the pages with the contracts in chatRoutes by path. The resulting definitions are spread into
 * the app's full route list. When a route is opened, its contract's reader turns the raw argument
 * into the page's props, so the pages here need not inspect the map themselves.
 */
import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { chatRoutes } from './chat_args';

/**
 * The import sits inside an arrow function, so loading this module does not load the page; that
 * starts only when the function is called. A static import of the page here would pull it in with
 * the route table. The text must match the name the page module exports.
 */
const ChatPage = lazyPage(() => import('../../page/chat/chat_page'), 'ChatPage');
const ChatUserInfoPage = lazyPage(() => import('../../page/chat/side/chat_user_info_page'), 'ChatUserInfoPage');
const ChatCredentialSelectPage = lazyPage(() => import('../../page/chat/side/chat_credential_select_page'), 'ChatCredentialSelectPage');
const ChatTaskSelectPage = lazyPage(() => import('../../page/chat/side/chat_task_select_page'), 'ChatTaskSelectPage');
const ChatReportPage = lazyPage(() => import('../../page/chat/side/chat_report_page'), 'ChatReportPage');
const ChatStrangerMessagePage = lazyPage(() => import('../../page/chat/hub/chat_stranger_message_page'), 'ChatStrangerMessagePage');
const ChatElectronicSignaturePage = lazyPage(() => import('../../page/chat/side/chat_electronic_signature_page'), 'ChatElectronicSignaturePage');
const CreateGroupChatPage = lazyPage(() => import('../../page/chat/contacts/create_group_chat_page'), 'CreateGroupChatPage');
const ContactsListPage = lazyPage(() => import('../../page/chat/contacts/contacts_list_page'), 'ContactsListPage');
const SearchContactResultPage = lazyPage(() => import('../../page/chat/contacts/search_contact_result_page'), 'SearchContactResultPage');
const AllContactsPage = lazyPage(() => import('../../page/chat/contacts/all_contacts_page'), 'AllContactsPage');
const AllGroupChatsPage = lazyPage(() => import('../../page/chat/contacts/all_group_chats_page'), 'AllGroupChatsPage');
const ShareToContactsPage = lazyPage(() => import('../../page/chat/contacts/share_to_contacts_page'), 'ShareToContactsPage');
const ScanAddFriendPage = lazyPage(() => import('../../page/chat/contacts/scan_add_friend_page'), 'ScanAddFriendPage');
const SearchFriendPage = lazyPage(() => import('../../page/chat/contacts/search_friend_page'), 'SearchFriendPage');
const ChatGroupMemberAddPage = lazyPage(() => import('../../page/chat/members/chat_group_member_add_page'), 'ChatGroupMemberAddPage');
/**
 * This page and the next two come from one module, so the export name is what tells them apart.
 * The module is evaluated once, however many of the three are opened.
 */
const ChatGroupMemberRemovePage = lazyPage(() => import('../../page/chat/members/chat_group_member_pages'), 'ChatGroupMemberRemovePage');
/**
 * Bound to "/chat_group_manage_setting", which is opened with a group id. It is easily confused
 * with ChatGroupSettingManageViewPage, which belongs to "/group_manage" and takes the group model.
 */
const ChatGroupManageSettingPage = lazyPage(() => import('../../page/chat/members/chat_group_member_pages'), 'ChatGroupManageSettingPage');
const ChatGroupTransferOwnerPage = lazyPage(() => import('../../page/chat/members/chat_group_member_pages'), 'ChatGroupTransferOwnerPage');
const ChatGroupMemberListPage = lazyPage(() => import('../../page/chat/members/chat_group_member_list_page'), 'ChatGroupMemberListPage');
const ResultNotificationPage = lazyPage(() => import('../../page/chat/notice/result_notification_page'), 'ResultNotificationPage');
const ResultEvaNotificationPage = lazyPage(() => import('../../page/chat/notice/result_eva_notification_page'), 'ResultEvaNotificationPage');
/**
 * The shop notice list and the two system notice pages share one module as well; moving one of
 * them out means changing its import path here.
 */
const ShopNoticeListPage = lazyPage(() => import('../../page/chat/notice/plain_notice_pages'), 'ShopNoticeListPage');
const SystemNoticeListPage = lazyPage(() => import('../../page/chat/notice/plain_notice_pages'), 'SystemNoticeListPage');
const SystemNoticeDetailPage = lazyPage(() => import('../../page/chat/notice/plain_notice_pages'), 'SystemNoticeDetailPage');

const ChatGroupInfoPage = lazyPage(() => import('../../page/chat/group/chat_group_info_page'), 'ChatGroupInfoPage');
const ChatGroupSettingPage = lazyPage(() => import('../../page/chat/group/chat_group_setting_page'), 'ChatGroupSettingPage');
/**
 * This page and the two notice pages below get a groupInfo that may be undefined, because their
 * reader accepts nothing but a GroupInfoModel instance.
 */
const ChatGroupSettingNamePage = lazyPage(() => import('../../page/chat/group/chat_group_setting_name_page'), 'ChatGroupSettingNamePage');
const ChatGroupSettingNoticeViewPage = lazyPage(() => import('../../page/chat/group/chat_group_setting_notice_view_page'), 'ChatGroupSettingNoticeViewPage');
const ChatGroupSettingNoticeEditPage = lazyPage(() => import('../../page/chat/group/chat_group_setting_notice_edit_page'), 'ChatGroupSettingNoticeEditPage');
/**
 * Serves "/group_manage", whose path does not resemble the component's name.
 */
const ChatGroupSettingManageViewPage = lazyPage(() => import('../../page/chat/group/chat_group_setting_manage_view_page'), 'ChatGroupSettingManageViewPage');
const JoinedGroupChatsPage = lazyPage(() => import('../../page/chat/group/joined_group_chats_page'), 'JoinedGroupChatsPage');
const GroupQrcodePage = lazyPage(() => import('../../page/chat/group/group_qrcode_page'), 'GroupQrcodePage');
const GroupAddPage = lazyPage(() => import('../../page/chat/group/group_add_page'), 'GroupAddPage');

/**
 * Pairing goes by path and not by position: "/chat" stands first here and near the end of
 * chatRoutes. The compiler checks each page against its reader's result, so a page that wants
 * other props, or one that takes none where the reader gives some, is an error. To add a chat
 * route, declare its contract in chatRoutes and bind its page here under the same path. Several
 * paths differ from their component's name, such as "/notice_list" for SystemNoticeListPage, so
 * search by path when tracing a push.
 */
export const chatRouteDefs = areaRoutes(chatRoutes, {
  '/chat': ChatPage,
  '/chat_user_info': ChatUserInfoPage,
  '/chat_credential_select': ChatCredentialSelectPage,
  '/chat_task_select': ChatTaskSelectPage,
  '/report': ChatReportPage,
  '/electronic_signature': ChatElectronicSignaturePage,
  '/chat_stranger_message': ChatStrangerMessagePage,
  '/create_group_chat': CreateGroupChatPage,
  '/chat_group_member_add': ChatGroupMemberAddPage,
  '/chat_group_member_remove': ChatGroupMemberRemovePage,
  '/chat_group_manage_setting': ChatGroupManageSettingPage,
  '/chat_group_transfer_owner': ChatGroupTransferOwnerPage,
  '/chat_group_member_list': ChatGroupMemberListPage,
  '/contacts_list': ContactsListPage,
  '/search_contact_result': SearchContactResultPage,
  '/all_contacts': AllContactsPage,
  '/all_group_chats': AllGroupChatsPage,
  '/share_to_contacts': ShareToContactsPage,
  '/scan_add_friend': ScanAddFriendPage,
  '/search_friend_result': SearchFriendPage,
  '/result_notification': ResultNotificationPage,
  '/result_eva_notification': ResultEvaNotificationPage,
  '/shop_notice_list': ShopNoticeListPage,
  '/notice_list': SystemNoticeListPage,
  '/notice_detail': SystemNoticeDetailPage,
  '/chat_group_info': ChatGroupInfoPage,
  '/chat_group_setting': ChatGroupSettingPage,
  '/chat_group_setting_name': ChatGroupSettingNamePage,
  '/chat_group_setting_notice_view': ChatGroupSettingNoticeViewPage,
  '/chat_group_setting_notice_edit': ChatGroupSettingNoticeEditPage,
  '/group_manage': ChatGroupSettingManageViewPage,
  '/joined_group_chats': JoinedGroupChatsPage,
  '/group_qrcode': GroupQrcodePage,
  '/group_add': GroupAddPage,
});
