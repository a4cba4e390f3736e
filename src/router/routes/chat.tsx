import { lazyPage } from '../lazy_page';
import { areaRoutes } from '../route_pages';
import { chatRoutes } from './chat_args';

const ChatPage = lazyPage(() => import('../../page/chat/chat_page'), 'ChatPage');
const ChatUserInfoPage = lazyPage(() => import('../../page/chat/side/chat_user_info_page'), 'ChatUserInfoPage');
const ChatCredentialSelectPage = lazyPage(() => import('../../page/chat/side/chat_credential_select_page'), 'ChatCredentialSelectPage');
const ChatTaskSelectPage = lazyPage(() => import('../../page/chat/side/chat_task_select_page'), 'ChatTaskSelectPage');
const ChatReportPage = lazyPage(() => import('../../page/chat/side/chat_report_page'), 'ChatReportPage');
const ChatStrangerMessagePage = lazyPage(() => import('../../page/chat/hub/chat_stranger_message_page'), 'ChatStrangerMessagePage');
const ChatElectronicSignaturePage = lazyPage(() => import('../../page/chat/side/chat_electronic_signature_page'), 'ChatElectronicSignaturePage');
const ResultNotificationPage = lazyPage(() => import('../../page/chat/notice/result_notification_page'), 'ResultNotificationPage');
const ResultEvaNotificationPage = lazyPage(() => import('../../page/chat/notice/result_eva_notification_page'), 'ResultEvaNotificationPage');
const ShopNoticeListPage = lazyPage(() => import('../../page/chat/notice/plain_notice_pages'), 'ShopNoticeListPage');
const SystemNoticeListPage = lazyPage(() => import('../../page/chat/notice/plain_notice_pages'), 'SystemNoticeListPage');
const SystemNoticeDetailPage = lazyPage(() => import('../../page/chat/notice/plain_notice_pages'), 'SystemNoticeDetailPage');

export const chatRouteDefs = areaRoutes(chatRoutes, {
  '/chat': ChatPage,
  '/chat_user_info': ChatUserInfoPage,
  '/chat_credential_select': ChatCredentialSelectPage,
  '/chat_task_select': ChatTaskSelectPage,
  '/report': ChatReportPage,
  '/electronic_signature': ChatElectronicSignaturePage,
  '/chat_stranger_message': ChatStrangerMessagePage,
  '/result_notification': ResultNotificationPage,
  '/result_eva_notification': ResultEvaNotificationPage,
  '/shop_notice_list': ShopNoticeListPage,
  '/notice_list': SystemNoticeListPage,
  '/notice_detail': SystemNoticeDetailPage,
});
