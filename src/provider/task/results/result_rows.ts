import type { TaskExecutionResultModel } from '../../../model/task/task_execution_result_model';
import type { UploadFileInfoModel } from '../../../model/upload_file_info_model';

export interface ResultHeading {
  title: string;
  /** the confirmation's verdict; absent on a submission */
  tag?: string;
  /** the verdict sent the result back */
  refused?: boolean;
}

/** A submission (type 1) or the publisher's verdict on one. */
export function resultHeading(row: Pick<TaskExecutionResultModel, 'type' | 'result'>): ResultHeading {
  if (row.type === 1) return { title: '提交结果说明' };
  return row.result === 1 ? { title: '委托方', tag: '(满意执行结果)', refused: false } : { title: '委托方', tag: '(不满意，重新提交结果)', refused: true };
}

/** Year to minutes of the server's time text; a shorter text whole, none as nothing. */
export const submitTimeText = (createTime: string | null | undefined): string => (createTime ?? '').slice(0, 16);

export const MAX_THUMBS = 3;

/** The thumbnails a row shows, and how many pictures the third one stands for beyond it. */
export function thumbsOf(files: readonly (UploadFileInfoModel | null | undefined)[] | null | undefined): { shown: (UploadFileInfoModel | null | undefined)[]; more: number } {
  const all = files ?? [];
  return { shown: all.slice(0, MAX_THUMBS), more: Math.max(0, all.length - MAX_THUMBS) };
}

/** Newest first by the server's time text; a row without one goes last. */
export function newestFirst<T extends Pick<TaskExecutionResultModel, 'createTime'>>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => {
    const x = a.createTime ?? '';
    const y = b.createTime ?? '';
    if (x === y) return 0;
    if (x === '') return 1;
    if (y === '') return -1;
    return x < y ? 1 : -1;
  });
}
