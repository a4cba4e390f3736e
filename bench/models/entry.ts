import { NewTaskHomeModel } from '../../src/model/task/new_task_home_model';
import { TaskOrderDetailModel } from '../../src/model/task/task_order_detail_model';
import { OrderDetailModel } from '../../src/model/shop/order_detail_model';

/** Parses one task-list reply: market tasks, and orders that embed their task. */
export function parseTaskList(text: string): unknown[] {
  const raw = JSON.parse(text) as Record<string, unknown>[];
  return raw.map((o) => ('task' in o ? TaskOrderDetailModel.fromJson(o) : NewTaskHomeModel.fromJson(o)));
}

/** The same through the zod schemas, for comparison with the plain readers. */
export function parseTaskListViaSchema(text: string): unknown[] {
  const raw = JSON.parse(text) as Record<string, unknown>[];
  return raw.map((o) =>
    'task' in o
      ? Object.assign(new TaskOrderDetailModel(), TaskOrderDetailModel.schema.parse(o))
      : Object.assign(new NewTaskHomeModel(), NewTaskHomeModel.schema.parse(o)),
  );
}

export function parseOnly(text: string): unknown {
  return JSON.parse(text);
}

/** Parses pages of shop orders (lines, refunds, delivery and shop inside each). */
export function parseOrderPages(text: string): unknown[] {
  const pages = JSON.parse(text) as { records: unknown[] }[];
  return pages.map((p) => p.records.map((o) => OrderDetailModel.fromJson(o)));
}
