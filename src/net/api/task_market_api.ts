import { get, post, put, r, type EndpointTable } from '../endpoint';
import { ChatTaskItemModel } from '../../model/task/chat_task_item_model';
import { CircleFeatureModel } from '../../model/circle/circle_feature_model';
import { ErrandCountModel } from '../../model/errand/errand_count_model';
import { ErrandOrderDetailItemModel } from '../../model/task/errand_order_detail_item_model';
import { MyTaskItemModel } from '../../model/task/my_task_item_model';
import { NewTaskHomeModel } from '../../model/task/new_task_home_model';
import { NewTaskModel } from '../../model/task/new_task_model';
import { RecruitmentInfoModel } from '../../model/task/recruitment_info_model';
import { TaskExecutionResultModel } from '../../model/task/task_execution_result_model';
import { TaskItemDetailModel } from '../../model/task/task_item_detail_model';
import { TaskOrderDetailModel } from '../../model/task/task_order_detail_model';
import { TaskSubNumModel } from '../../model/task/task_sub_num_model';
import { TaskTypeModel } from '../../model/task/task_type_model';
import { TaskWithdrawModel } from '../../model/task/task_withdraw_model';

export const taskMarketApi = {
  queryHomeTaskList: post('main/market/home', { body: 'map', result: r.list(NewTaskHomeModel) }),
  getRecommendTaskList: post('main/market/recommendForYou', { body: 'map', result: r.list(NewTaskHomeModel) }),
  searchTask: post('main/market/search', { body: 'map', result: r.list(NewTaskHomeModel) }),
  queryTaskRunnerCount: get('main/market/task/circle/runner/count', { query: 'map', result: r.model(ErrandCountModel) }),
  marketTaskCircleRunnerList: get('main/market/task/circle/runner/list', { query: 'map', result: r.rows(ErrandOrderDetailItemModel) }),
  queryTaskTypeList: get('main/market/task/classify/list', { query: ['isShowTop'], dropNull: true, result: r.list(TaskTypeModel) }),
  queryTaskTypeList2: get('main/market/task/classify/list', { query: ['isShowTop', 'isPublish'], dropNull: true, result: r.list(TaskTypeModel) }),
  taskGuide: get('main/market/task/guide', { result: r.listWithNulls(CircleFeatureModel) }),
  updateTask: post('main/market/task/modify', { body: 'model', result: r.model(NewTaskModel) }),
  taskOrderCancel: put('main/market/task/order/cancel/{taskId}', { result: r.bool }),
  taskOrderConfirm: put('main/market/task/order/confirm/{taskId}', { result: r.bool }),
  taskOrderDetail: get('main/market/task/order/detail', { query: 'map', result: r.model(TaskOrderDetailModel) }),
  refuseOrder: put('main/market/task/order/refuse/{taskId}', { result: r.bool }),
  queryTaskExecutionResultList: get('main/market/task/order/result/{taskOrderId}', { query: 'map', result: r.rows(TaskExecutionResultModel) }),
  addTask: post('main/market/task/publish', { body: 'model', result: r.model(NewTaskModel) }),
  queryDetailByTaskId: get('main/market/task/queryDetailByTaskId/{taskId}', { result: r.model(NewTaskHomeModel) }),
  queryMyTaskBadge: get('main/market/task/queryMyTaskBadge', { query: 'map', result: r.model(TaskSubNumModel) }),
  getRecruitmentDetail: get('main/market/task/recruitment/application/detail/{applicationId}', { result: r.model(RecruitmentInfoModel) }),
  getRecruitmentList: get('main/market/task/recruitment/application/list/{taskId}', { query: 'map', result: r.rows(RecruitmentInfoModel) }),
  saveRecruitment: post('main/market/task/recruitment/application/save', { body: 'map', result: r.text }),
  getLastRecruitment: get('main/market/task/recruitment/application/self/last', { query: ['marketTaskId'], result: r.model(RecruitmentInfoModel) }),
  submitRecruitment: post('main/market/task/recruitment/application/submit', { body: 'map', result: r.text }),
  queryMyTaskList: post('main/market/task/self/list', { body: 'map', result: r.rows(NewTaskHomeModel) }),
  queryUserTaskRunnerCount: get('main/market/task/self/runner/count', { result: r.model(ErrandCountModel) }),
  queryTaskRunnerList: get('main/market/task/self/runner/list', { query: 'map', result: r.rows(ErrandOrderDetailItemModel) }),
  taskWithdraw: get('main/market/task/withdraw/{taskId}', { query: 'map', result: r.model(TaskWithdrawModel) }),
  taskQueryInfoById: get('main/task/queryInfoById', { query: ['id'], result: r.model(TaskItemDetailModel), required: true }),
  getChatTaskList: post('main/task/queryMyTaskPage', { body: 'map', result: r.rows(ChatTaskItemModel) }),
  taskQueryMyTask: post('main/task/queryMyTaskPage', { body: 'map', result: r.rows(MyTaskItemModel), silent: true }),
} satisfies EndpointTable;
