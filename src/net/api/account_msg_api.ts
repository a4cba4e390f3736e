/*
 * Declares, as plain data, the gateway calls for account balances and budgets, customer service
 * entries, chat groups and the chat connection address. A row gives the verb, the path, how
 * arguments are sent and which reader turns the payload into a model. endpointsOf makes client
 * methods of the same names from such a table, and callEndpoint sends a row's request.
 */
import { get, post, r, type EndpointTable } from '../endpoint';
import { FileUploadModel } from '../../model/file_upload_model';
import { AccountBalanceTotalInfoModel } from '../../model/wallet/account_balance_total_info_model';
import { AccountManageExplainItemModel } from '../../model/wallet/account_manage_explain_item_model';
import { CompanyBudgetModel } from '../../model/tolva/company_budget_model';
import { GroupInfoModel } from '../../model/im/group_info_model';
import { GroupUserModel } from '../../model/im/group_user_model';
import { HelpServerModel } from '../../model/mine/help_server_model';
import { ServerConfigModel } from '../../model/mine/server_config_model';
import { TransactionDetailItemModel } from '../../model/wallet/transaction_detail_item_model';

/**
 * Arguments are positional: path ids first, then query values, then the body. Keys become method
 * names, so renaming one renames the method. Rows marked silent raise no loading event, and rows
 * marked required throw a TypeError on an empty answer. Both artificialCustomer rows use one
 * route: the first takes batchNo from its caller and reads HelpServerModel, the second takes no
 * argument, sends batchNo=2 and reads ServerConfigModel.
 */
export const accountMsgApi = {
  mainAccountBalanceTotalInfo: get('main/account/balance/totalInfo', { result: r.model(AccountBalanceTotalInfoModel), silent: true }),
  accountManageExplainQueryList: post('main/accountManage/explain/queryList', { result: r.list(AccountManageExplainItemModel), silent: true, required: true }),
  accountBalance: post('main/account/balance/queryPage', { body: 'map', result: r.rows(TransactionDetailItemModel) }),
  accountBalanceQueryInfoById: get('main/account/balance/queryInfoById', { query: ['id'], result: r.model(TransactionDetailItemModel), required: true }),
  accountBudgetInfoByDate: get('main/account/budget/queryInfoByDate', { query: ['date'], result: r.model(CompanyBudgetModel) }),
  artificialCustomerQueryList: get('main/artificialCustomer/queryListByBatchNo', { query: ['batchNo'], result: r.list(HelpServerModel) }),
  artificialCustomerQueryListByBatchNo: get('main/artificialCustomer/queryListByBatchNo', { fixedQuery: { batchNo: 2 }, result: r.list(ServerConfigModel), silent: true }),
  getWebSocketUrl: get('im/url', { result: r.text, silent: true }),
  imPreUpload: post('im/file/preupload', { body: 'map', result: r.model(FileUploadModel) }),
  getGroupInfo: get('msg/msg/list/group/{listId}/self', { result: r.model(GroupInfoModel) }),
  getGroupInfoByKey: get('msg/msg/list/group/by/key/{key}', { result: r.model(GroupInfoModel) }),
  getGroupQr: get('msg/msg/list/group/invite/qrcode', { query: ['listId'], result: r.text }),
  groupJoin: post('msg/msg/group/user/join', { body: 'map', result: r.model(GroupUserModel), silent: true }),
} satisfies EndpointTable;
