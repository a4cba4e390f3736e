// Validation of the group name and notice editors; lengths in UTF-16 units of the trimmed text.

export const NAME_MAX = 30;
export const NOTICE_MAX = 300;

/** The first rule the name breaks, or nothing when it can be saved. */
export function nameProblem(text: string, initialName: string): string | undefined {
  const t = text.trim();
  if (t === '') return '群名称不能为空';
  if (t.length > NAME_MAX) return '群名称不能超过30个字符';
  if (t.length < 2) return '群名称至少需要2个字符';
  if (t === initialName) return '群名称未发生变化';
  return undefined;
}

/** The first rule the notice breaks; an empty notice is allowed (it clears the notice). */
export function noticeProblem(text: string, initialNotice: string): string | undefined {
  const t = text.trim();
  if (t.length > NOTICE_MAX) return '群公告不能超过300个字符';
  if (t === initialNotice) return '群公告未发生变化';
  return undefined;
}
