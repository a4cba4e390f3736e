import type { LoginUserModel } from '../../../model/login_user_model';
import type { PoiInfo } from '../../../model/poi_info';
import { NewTaskAddModel } from '../../../model/task/new_task_add_model';
import { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import { TaskTypeModel } from '../../../model/task/task_type_model';
import { TaskUserModel } from '../../../model/task/task_user_model';
import type { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import { isChinaPhoneLegal } from '../../../utils/text_utils';
import type { VisibilityFields } from './advanced_options';

/** The type id of a type the user named himself. */
export const CUSTOM_TYPE_ID = '-1';
export const SLOGAN_MAX = 7;

/** What the home task form holds when a button is tapped. */
export interface PublicTaskForm extends VisibilityFields {
  dataType: number;
  description: string;
  /** as shown, with its leading "￥" */
  price: string;
  typeName: string;
  typeId: string;
  phone: string;
  slogan: string;
  serviceTime: string | null;
  place: PoiInfo | null;
  files: UploadFileInfoModel[];
}

/** The nine characters a published description loses. */
export const cleanDescription = (text: string): string => text.replace(/[\\/:*?"<>|]/g, '');

/**
 * The rich-text document of one insert operation, written by a serializer: joined as plain text,
 * a line break (or a quote in a preview) would leave a document that no reader of the task parses.
 */
export const contentDocument = (text: string): string => JSON.stringify([{ insert: text }]);

/** The published "content": the description's document without the nine characters. */
export const taskContent = (description: string): string => contentDocument(cleanDescription(description));

/** The price field's text after a change: "￥" and the trimmed amount, or empty. */
export function shownPrice(text: string): string {
  if (text === '') return '';
  return '￥' + (text.startsWith('￥') ? text.replaceAll('￥', '') : text).trim();
}

/** The amount of a shown price: every "￥" dropped when it starts with one. */
export const priceAmount = (shown: string): string => (shown.startsWith('￥') ? shown.replaceAll('￥', '') : shown);

/** The amount of a shown price as a decimal number (optional sign, at most one point), else undefined. */
export function parsePrice(shown: string): number | undefined {
  const t = priceAmount(shown).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  return Number(t);
}

/** Parses "YYYY-MM-DD HH:mm" as local time. */
export function serviceTimeMillis(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  return new Date(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!).getTime();
}

/** Whether a picked service time lies before `now`: it names its minute, and the current minute is already under way. */
export function serviceTimePassed(text: string | null | undefined, now: number): boolean {
  const at = text ? serviceTimeMillis(text) : undefined;
  return at !== undefined && at < now;
}

/** The first failing check of "发布", in its order; `now` for the service time. */
export function publishRefusal(f: PublicTaskForm, now: Date): string | null {
  if (f.description === '') return '请简单描述您的需求';
  if (priceAmount(f.price).trim() === '') return '请输入任务价格';
  const price = parsePrice(f.price);
  if (price === undefined) return '请输入有效的价格';
  if (!(price > 0)) return '价格必须大于0';
  if (f.typeName === '') return '请选择服务类型';
  const phone = f.phone.trim();
  if (phone !== '' && !isChinaPhoneLegal(phone)) return '请输入正确的手机号';
  if ([...f.slogan].length > SLOGAN_MAX) return '自定义标语长度不能超过7个字符!';
  if (serviceTimePassed(f.serviceTime, now.getTime())) return '服务时间不能早于当前时间！';
  return null;
}

/** The first failing check of "预览". */
export function previewRefusal(f: PublicTaskForm, loggedIn: boolean): string | null {
  if (!loggedIn) return '请先登录';
  if (f.description === '') return '请简单描述您的需求';
  if (priceAmount(f.price).trim() === '') return '请输入任务价格';
  if (f.typeName === '') return '请选择服务类型';
  const phone = f.phone.trim();
  if (phone !== '' && !isChinaPhoneLegal(phone)) return '请输入正确的手机号';
  return null;
}

const sentTypeId = (id: string): string | null => (id === CUSTOM_TYPE_ID || id === '' ? null : id);
const coordText = (v: number | null | undefined): string | null => (typeof v === 'number' && Number.isFinite(v) ? String(v) : null);

/** The publish body; call only after `publishRefusal` passed. */
export function publishBody(f: PublicTaskForm): NewTaskAddModel {
  return NewTaskAddModel.create({
    address: f.place?.address || null,
    circleId: f.circleId,
    cityCode: f.place?.adcode || null,
    content: taskContent(f.description),
    dataType: f.dataType,
    files: f.files,
    id: null,
    latitude: coordText(f.place?.latitude),
    longitude: coordText(f.place?.longitude),
    mobile: f.phone.trim(),
    price: parsePrice(f.price) ?? null,
    serviceTime: f.serviceTime,
    serviceType: f.typeName,
    serviceTypeId: sentTypeId(f.typeId),
    tag: f.slogan,
    visibility: f.visibility,
    circlePartition: f.circlePartition,
  });
}

/** The task as the detail page previews it; nothing is removed from the description. */
export function previewModel(f: PublicTaskForm, user: LoginUserModel): NewTaskHomeModel {
  const num = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  const tag = f.slogan.trim();
  return NewTaskHomeModel.create({
    content: contentDocument(f.description),
    contentText: f.description,
    serviceType: f.typeName,
    serviceTypeId: sentTypeId(f.typeId),
    address: f.place?.address ?? null,
    longitude: num(f.place?.longitude),
    latitude: num(f.place?.latitude),
    cityCode: f.place?.adcode ?? null,
    files: f.files.length > 0 ? f.files : null,
    user: TaskUserModel.create({ avatar: user.avatarId, nickName: user.nickName, realAuth: user.realFlag === '1', userId: user.userId }),
    visibility: f.visibility,
    mobile: f.phone.trim(),
    totalAmount: f.price.replaceAll('￥', ''),
    serviceTime: f.serviceTime,
    tag: tag === '' ? null : tag,
    circleId: f.circleId === '-1' ? null : f.circleId,
    dataType: f.dataType,
  });
}

/** The type preselected from a loaded list: the first that is the requested one or "其他". */
export const preselectedType = (types: readonly (TaskTypeModel | null)[], classifyId: string | null | undefined): TaskTypeModel | undefined =>
  types.find((t): t is TaskTypeModel => !!t && ((!!classifyId && t.id === classifyId) || t.taskClassify === '其他'));

/** The list with the one custom chip, named as typed, last. */
export const withCustomType = (types: readonly (TaskTypeModel | null)[], name: string): (TaskTypeModel | null)[] => [
  ...types.filter((t) => t?.id !== CUSTOM_TYPE_ID),
  TaskTypeModel.create({ id: CUSTOM_TYPE_ID, taskClassify: name }),
];
