import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { taskMarketApi } from '../net/api/task_market_api';
import { entriesOf, type Json, listOf, putGiven, putPresent } from './mixin_rules';

import { homeTaskBody, type HomeTaskQuery } from './task_hall_query';

const gateway = endpointsOf(taskMarketApi);


/** The task hall's lists: the tasks, the recommended ones, the guide and the task kinds. */
export const TaskHallMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class TaskHallMixin extends Base {
    async queryHomeTaskList(q: HomeTaskQuery = {}) {
      return listOf(await gateway.queryHomeTaskList(homeTaskBody(q)));
    }

    async getRecommendTaskList(city?: string | null, latitude?: string | number | null, longitude?: string | number | null) {
      const body: Json = {};
      putGiven(body, 'city', city);
      putPresent(body, 'latitude', latitude);
      putPresent(body, 'longitude', longitude);
      return listOf(await gateway.getRecommendTaskList(body));
    }

    async getTaskAdvList() {
      // a null entry of the guide is dropped, not the whole guide
      return entriesOf(await gateway.taskGuide());
    }

    async queryTaskTypeList() {
      return listOf(await gateway.queryTaskTypeList(undefined));
    }
  }
  return TaskHallMixin;
};
