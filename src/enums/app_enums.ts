// App-wide enumerations. A member's text form is "<Enum>.<member>".

export enum DetailTypeEnum {
  DONATE = 'DONATE',
  COUPON = 'COUPON',
  INVAITE = 'INVAITE',
}

export enum FileUploadTypeEnum {
  article = 'article',
  shop = 'shop',
  IM = 'IM',
  merchant = 'merchant',
  partner = 'partner',
  circle = 'circle',
  tvg = 'tvg',
  mkt = 'mkt',
}

/** Dictionary type codes; the member name is sent as the type. */
export enum DickTypeEnum {
  report_reason_type = 'report_reason_type',
  shop_report_reason_type = 'shop_report_reason_type',
  mkt_red_packet_rule = 'mkt_red_packet_rule',
  wallet_config = 'wallet_config',
  hot_config = 'hot_config',
}

export enum VideoTypeEnum {
  attention = 'attention',
  recommend = 'recommend',
  mineVideo = 'mineVideo',
  circle = 'circle',
  collection = 'collection',
  videoUrl = 'videoUrl',
  redVideo = 'redVideo',
}

export enum QrcodeScanTypeEnum {
  user = 'user',
  check_pay = 'check_pay',
}

export enum AuthTypeEnum {
  logout = 'logout',
  merchant = 'merchant',
  realName = 'realName',
  circle = 'circle',
  test = 'test',
}

/**
 * Both enumText and deleteTypeFrom work on these values, so changing one changes the text that is
 * written as well as the text that is accepted.
 */
export enum DeleteTypeEnum {
  video = 'video',
  content = 'content',
  task = 'task',
  shop = 'shop',
  goods = 'goods',
  topics = 'topics',
  topicsTag = 'topicsTag',
  groupTheme = 'groupTheme',
}

export enum TaskItemTypeEnum {
  home_task_item = 'home_task_item',
}

export enum CircleMenuTypeEnum {
  like = 'like',
  attention = 'attention',
}

export enum TaskEventAfterEnum {
  refresh = 'refresh',
}

export enum MemoryStatus {
  normal = 'normal',
  warning = 'warning',
  critical = 'critical',
  unknown = 'unknown',
}

export enum DevicePerformance {
  low = 'low',
  mid = 'mid',
  high = 'high',
}

/**
 * An enum object carries no name of its own at run time, so the name is looked up by the object's
 * identity. An enum left out of this map still gets a text, but with "Enum" before the point.
 */
const ENUM_NAMES = new Map<object, string>([
  [DetailTypeEnum, 'DetailTypeEnum'],
  [FileUploadTypeEnum, 'FileUploadTypeEnum'],
  [DickTypeEnum, 'DickTypeEnum'],
  [VideoTypeEnum, 'VideoTypeEnum'],
  [QrcodeScanTypeEnum, 'QrcodeScanTypeEnum'],
  [AuthTypeEnum, 'AuthTypeEnum'],
  [DeleteTypeEnum, 'DeleteTypeEnum'],
  [TaskItemTypeEnum, 'TaskItemTypeEnum'],
  [CircleMenuTypeEnum, 'CircleMenuTypeEnum'],
  [TaskEventAfterEnum, 'TaskEventAfterEnum'],
  [MemoryStatus, 'MemoryStatus'],
  [DevicePerformance, 'DevicePerformance'],
]);

/** "DeleteTypeEnum.video" */
export function enumText<E extends Record<string, string>>(e: E, member: E[keyof E]): string {
  return `${ENUM_NAMES.get(e) ?? 'Enum'}.${member}`;
}

/** Reads "goods" or "DeleteTypeEnum.goods" (the part after the last point); no match gives undefined. */
export function deleteTypeFrom(text: string | null | undefined): DeleteTypeEnum | undefined {
  // Null, undefined and the empty text all end here, before the slice.
  if (!text) return undefined;
  // With no point lastIndexOf gives -1, so the slice starts at 0 and keeps "goods" whole; in
  // "DeleteTypeEnum.goods" the point is at 14 and the slice starts at 15. What stands before the
  // point is not compared.
  const name = text.slice(text.lastIndexOf('.') + 1);
  // The match is exact and case-sensitive, so "goods2" gives undefined; the cast holds only
  // because of this check.
  return (Object.values(DeleteTypeEnum) as string[]).includes(name) ? (name as DeleteTypeEnum) : undefined;
}
