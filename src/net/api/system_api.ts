import { ConversionError } from '../base_model';
import { get, post, put, del, r, type EndpointTable, type ResultSpec } from '../endpoint';
import { AddressItemModel } from '../../model/mine/address_item_model';
import { BlackListModel } from '../../model/profile/black_list_model';
import { DonatariusItemModel } from '../../model/tolva/donatarius_item_model';
import { UserNotifySettingModel } from '../../model/mine/user_notify_setting_model';
import { UserPrivacyModel } from '../../model/mine/user_privacy_model';
import { VersionInfoModel } from '../../model/version_info_model';

// each element must be a text; a non-list gives an empty list
const textList: ResultSpec<string[]> = {
  kind: 'textList',
  convert: (v) =>
    Array.isArray(v)
      ? v.map((e: unknown) => {
          if (typeof e !== 'string') throw new ConversionError('list element is not a text');
          return e;
        })
      : [],
};

export const systemApi = {
  getSystemDictDatas: post('system/dict/data/types', { body: 'map', result: r.any, silent: true }),
  registerDevice: post('system/user/device/register', { body: 'model', result: r.bool, silent: true }),
  versionQueryInfo: get('system/version/queryInfoByParams', { query: ['versionNum'], fixedQuery: { appName: '禾锐社APP', platform: 'android' }, result: r.model(VersionInfoModel) }),
  userDeliveryAddressList: get('system/userDeliveryAddress/list', { result: r.list(AddressItemModel) }),
  userDeliveryAddressDetail: get('system/userDeliveryAddress/detail', { query: ['id'], result: r.model(AddressItemModel) }),
  userDeliveryAddressAdd: post('system/userDeliveryAddress/save', { body: 'model', result: r.text }),
  userDeliveryAddressModify: put('system/userDeliveryAddress/update', { body: 'model', result: r.bool }),
  userDeliveryAddressDelete: del('system/userDeliveryAddress/delete', { query: ['id'], result: r.bool }),
  userQueryInfoByPhoneOrBrNum: get('system/user/queryInfoByPhoneOrBrNum', { query: ['key'], result: r.list(DonatariusItemModel) }),
  appBingWechat: get('system/user/app/bind/wechat', { query: ['code'], result: r.text }),
  userCancelCheckRequire: get('system/user/cancel/checkRequire', { result: textList }),
  userCancelBuild: post('system/user/cancel/build', { body: 'map', result: r.bool }),
  userSwitchGet: get('system/user/switch/get', { result: r.model(UserNotifySettingModel), required: true }),
  userSwitchAppMsgSwitch: get('system/user/switch/appMsgSwitch', { query: ['appMsgSwitch'], dropNull: true, result: r.bool, required: true }),
  userSystemPrivacy: get('system/privacy', { result: r.model(UserPrivacyModel) }),
  userSystemPrivacyUpdate: post('system/privacy', { body: 'map', result: r.bool, required: true }),
  blackListCheck: get('system/blacklist/check', { query: 'map', result: r.int, silent: true }),
  blackListAdd: post('system/blacklist/add', { body: 'map', result: r.bool, required: true }),
  blackListPage: post('system/blacklist/page', { body: 'map', result: r.model(BlackListModel) }),
  blackListRemoveById: get('system/blacklist/remove', { query: ['id'], result: r.bool, required: true }),
  blackListRemoveByUserId: get('system/blacklist/removeByUserId', { query: ['userId'], result: r.bool, required: true }),
} satisfies EndpointTable;
