/** The kind of the filtered task list; "/filtered_task_list" picks it from its "taskType" text. */
export enum FilteredTaskType {
  partTimeRecruit = 'partTimeRecruit',
  secondHand = 'secondHand',
}
