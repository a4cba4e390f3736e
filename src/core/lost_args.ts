/** What a page whose in-memory arguments were lost says (a list's placeholder says it too, without the detail's loader). */
export const LOST_ARGS_TEXT = '页面信息已失效，请返回后重新进入';
