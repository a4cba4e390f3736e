/*
 * Checks the two pure decisions behind the server's buttons, as plain tables without a provider or
 * gateway: which action a button value means for each caller, and which form with which arguments
 * edits or re-lists a task.
 */
import { describe, expect, it } from 'vitest';
import { editRoute, orderAction, rePublishRoute, type OrderCaller } from './task_order_actions';

describe('the button dispatch per caller', () => {
  // [value, serviceTypeId, detail, order, list]
  it.each([
    ['create_order', '1', 'openOrder', 'purchase', 'createOrder'],
    ['create_order', '6', 'checkRunner', 'createOrder', 'createOrder'],
    ['create_order', undefined, 'createOrder', 'createOrder', 'createOrder'],
    ['confirm_order', '9', 'openOrder', 'acceptOrRefuse', 'openOrder'],
    ['view_recruitment_application', '3', 'viewRecruitmentApplication', 'none', 'viewRecruitmentApplication'],
    ['recruitment_application', '3', 'recruitmentApplication', 'none', 'none'],
    ['edit_task', '9', 'editTask', 'editTask', 'editTask'],
    ['confirm_withdraw', '9', 'withdraw', 'withdraw', 'withdraw'],
    ['task_status', '9', 'taskStatus', 'taskStatus', 'taskStatus'],
    ['hasOwnProperty', '9', 'none', 'none', 'none'],
    [undefined, '9', 'none', 'none', 'none'],
  ])('%s on type %s', (value, type, ...want) => {
    // In the order of the three result columns above; swapping two names here would compare each
    // caller with another's answers.
    const callers: OrderCaller[] = ['detail', 'order', 'list'];
    expect(callers.map((c) => orderAction(value, type, c))).toEqual(want);
  });
});

describe('the forms of editing and re-listing', () => {
  // The route's id is 'r' and the task's own is 'own', so a form given the wrong one of the two
  // shows up.
  it.each([
    ['1', '/sell_idle', { taskId: 'r', copyType: 2 }, { taskId: 'r', copyType: 1 }],
    ['2', '/part_time_job', { taskId: 'r', copyType: 2 }, { taskId: 'r', copyType: 1 }],
    ['3', '/part_time_job_recruitment', { taskId: 'r', copyType: 2 }, { taskId: 'r', copyType: 1 }],
    // the home task form takes the task's own id
    ['9', '/edit_task', { taskType: 7, taskId: 'own' }, { taskType: 7, taskId: 'own', isCopy: true }],
  ])('type %s', (serviceTypeId, path, edit, copy) => {
    const task = { id: 'own', serviceTypeId, dataType: 7 };
    // Type '1' expects 'r' with `copyType` 2 for editing and 1 for re-listing; type '9' has no
    // form of its own and falls back to '/edit_task' with 'own'.
    expect(editRoute(task, 'r', 'own')).toEqual({ path, args: edit });
    expect(rePublishRoute(task, 'r', 'own')).toEqual({ path, args: copy });
  });
});
