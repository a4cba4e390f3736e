/*
 * Pairs the contracts in profileRoutes with their pages, which are all loaded on demand through
 * lazyPage. areaRoutes then builds one route for each contract and feeds the page with what the
 * contract's reader returns.
 */
import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { profileRoutes } from './profile_args';

const relations = () => import('../../page/profile/relation_pages');
/**
 * The four tag pages share this module, so opening one of them also loads the code of the others.
 */
const tags = () => import('../../page/profile/contact_tag_pages');

export const profileRouteDefs = areaRoutes(profileRoutes, {
  '/user_info': lazyPage(() => import('../../page/profile/user_info_page'), 'UserInfoPage'),
  '/user_content': lazyPage(() => import('../../page/profile/user_content_page'), 'UserContentPage'),
  '/mine_relationship': lazyPage(relations, 'MineRelationshipPage'),
  '/black_list': lazyPage(relations, 'BlackListPage'),
  '/mine_qrcode': lazyPage(() => import('../../page/profile/mine_qrcode_page'), 'MineQrcodePage'),
  '/remark_setting': lazyPage(() => import('../../page/profile/remark_setting_page'), 'RemarkSettingPage'),
  '/tag_setting': lazyPage(tags, 'TagSettingPage'),
  '/set_tag': lazyPage(tags, 'SetTagPage'),
  '/edit_tag': lazyPage(tags, 'EditTagPage'),
  '/delete_tag': lazyPage(tags, 'DeleteTagPage'),
});
