import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { taskMarketApi } from '../net/api/task_market_api';
import { type Json, listOf, putGiven, putNonEmptyList, putPresent } from './mixin_rules';

const gateway = endpointsOf(taskMarketApi);

export interface HomeTaskQuery {
  cityCode?: string | null;
  countyCodes?: readonly string[] | null;
  /** the server cursor of the next page; none for the first page */
  cursor?: string | null;
  /** 6 asking for help, 7 offering help */
  dataType?: number | null;
  latitude?: string | null;
  longitude?: string | null;
  payStatus?: number | null;
  provinceCode?: string | null;
  /** one id or several joined by "," */
  serviceTypeId?: string | null;
  circleId?: string | null;
  deliveryTypes?: readonly (string | number)[] | null;
  minPrice?: string | number | null;
  maxPrice?: string | number | null;
}

/** The task hall's lists: the tasks, the recommended ones, the guide and the task kinds. */
export const TaskHallMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class TaskHallMixin extends Base {
    async queryHomeTaskList(q: HomeTaskQuery = {}) {
      const body: Json = {};
      putGiven(body, 'circleId', q.circleId);
      putGiven(body, 'cursor', q.cursor);
      body.pageSize = 20;
      putPresent(body, 'dataType', q.dataType);
      putGiven(body, 'serviceTypeId', q.serviceTypeId);
      putPresent(body, 'payStatus', q.payStatus);
      putGiven(body, 'provinceCode', q.provinceCode);
      putGiven(body, 'cityCode', q.cityCode);
      // an empty county list still goes: it means the whole city
      if (q.countyCodes != null) body.countyCodes = [...q.countyCodes];
      putGiven(body, 'latitude', q.latitude);
      putGiven(body, 'longitude', q.longitude);
      putNonEmptyList(body, 'deliveryTypes', q.deliveryTypes);
      putPresent(body, 'minPrice', q.minPrice);
      putPresent(body, 'maxPrice', q.maxPrice);
      return listOf(await gateway.queryHomeTaskList(body));
    }

    async getRecommendTaskList(city?: string | null, latitude?: string | number | null, longitude?: string | number | null) {
      const body: Json = {};
      putGiven(body, 'city', city);
      putPresent(body, 'latitude', latitude);
      putPresent(body, 'longitude', longitude);
      return listOf(await gateway.getRecommendTaskList(body));
    }

    async getTaskAdvList() {
      return listOf(await gateway.taskGuide());
    }

    async queryTaskTypeList() {
      return listOf(await gateway.queryTaskTypeList(undefined));
    }
  }
  return TaskHallMixin;
};
