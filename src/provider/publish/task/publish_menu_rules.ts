import type { RouteTarget } from '../../../router/navigator_key';

/** What a publish sheet row does with its value: 1 the content editor, 2 the task categories. */
export const publishSheetAction = (value: number): 'content' | 'category' | null => (value === 1 ? 'content' : value === 2 ? 'category' : null);

/** The form a task category card opens; the circle id travels unchanged. */
export function categoryTarget(code: string | null | undefined, name: string, circleId: string | null | undefined): RouteTarget | null {
  const c = circleId ?? undefined;
  switch (code) {
    case 'task_runner':
      return { route: '/school_errand', args: { circleId: c } };
    case 'task_sell_unused':
      return { route: '/sell_idle', args: { circleId: c } };
    case 'task_hire_part_time_job':
      return { route: '/part_time_job_recruitment', args: { circleId: c } };
    case 'task_part_time_job':
      return { route: '/part_time_job', args: { circleId: c } };
    case 'task_help':
      return { route: '/publish', args: { index: 0, title: name, circleId: c } };
    case 'task_help_other':
      return { route: '/publish', args: { index: 2, title: name, circleId: c } };
    default:
      return null;
  }
}
