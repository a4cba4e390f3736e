import { get, post, put, del, r, type EndpointTable } from '../endpoint';
import { CircleAddressModel } from '../../model/circle/circle_address_model';
import { ErrandOrderDetailModel } from '../../model/errand/errand_order_detail_model';
import { NewTaskHomeModel } from '../../model/task/new_task_home_model';
import { TaskCommissionModel } from '../../model/task/task_commission_model';
import { TaskItemModel } from '../../model/task/task_item_model';
import { TaskOrderReceiveModel } from '../../model/task/task_order_receive_model';
import { TaskPayModel } from '../../model/task/task_pay_model';

export const taskApi = {
  queryTaskDetail: get('main/market/task/{taskId}', { query: ['source'], dropNull: true, result: r.model(NewTaskHomeModel) }),
  delTaskById: get('main/market/task/delete/{taskId}', { result: r.bool }),
  taskCancel: get('main/market/task/cancel/{taskId}', { result: r.bool }),
  marketTaskToReal: put('/main/market/task/toReal', { query: ['taskId'], result: r.bool }),
  taskPay: get('main/market/task/pay/{taskId}', { query: 'map', result: r.model(TaskPayModel) }),
  taskPayNew: post('main/market/task/pay', { body: 'map', result: r.model(TaskPayModel) }),
  taskOrderReceive: post('main/market/task/order/{taskId}', { body: 'map', result: r.model(TaskOrderReceiveModel) }),
  taskOrderExecute: post('main/market/task/order/execute/{taskId}', { body: 'map', result: r.bool }),
  taskOrderConfirmResult: post('main/market/task/order/confirmResult/{taskId}', { body: 'map', result: r.bool }),
  delOrderById: get('main/market/task/order/del/{orderId}', { result: r.bool }),
  publishTask: post('main/market/task/circle/publish', { body: 'model', result: r.text }),
  modifyTask: post('main/market/task/circle/modify', { body: 'model', result: r.bool }),
  queryTaskItemList: get('main/market/task/item/list', { result: r.list(TaskItemModel) }),
  queryTaskRunnerDetail: get('main/market/task/runner/detail', { query: 'map', result: r.model(ErrandOrderDetailModel) }),
  getRunAddressList: get('main/market/task/run/address/list/self', { query: 'map', result: r.rows(CircleAddressModel), silent: true }),
  getRunAddressLast: get('main/market/task/run/address/self/last', { result: r.model(CircleAddressModel), silent: true }),
  addRunAddress: post('main/market/task/run/address', { body: 'map', result: r.model(CircleAddressModel) }),
  deleteRunAddress: del('main/market/task/run/address/{addressId}', { result: r.bool, silent: true }),
  mainTaskCommissionQueryCommission: get('main/task/commission/queryCommission', { query: ['id'], result: r.model(TaskCommissionModel) }),
} satisfies EndpointTable;
