import type { LoginUserModel } from '../../../model/login_user_model';
import { NewTaskAddModel } from '../../../model/task/new_task_add_model';
import { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import { TaskUserModel } from '../../../model/task/task_user_model';
import type { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import { isChinaPhoneLegal } from '../../../utils/text_utils';
import { parsePrice, placeFields, taskContent, type FormPlace } from '../edit/edit_task_rules';
import { contentDocument, priceAmount } from '../task/public_task_rules';
import type { VisibilityFields } from '../task/advanced_options';
import { NO_CIRCLE_ID } from '../publish_rules';

export const IDLE_TYPE_NAME = '二手闲置';
export const IDLE_TYPE_ID = '1';
/** "copyType" of an edit; any other value publishes anew */
export const MODIFY_COPY_TYPE = 2;

/** Delivery ways in the order the panel shows them, with the codes they are sent as. */
export const DELIVERY_METHODS = [
  { label: '自提', code: '1' },
  { label: '包邮', code: '2' },
  { label: '送货上门', code: '3' },
] as const;
export type DeliveryLabel = (typeof DELIVERY_METHODS)[number]['label'];
export const DEFAULT_DELIVERY: readonly DeliveryLabel[] = ['自提'];

/** The codes of the chosen ways, in the order they were chosen. */
export const deliveryCodes = (chosen: readonly DeliveryLabel[]): string => chosen.map((l) => DELIVERY_METHODS.find((m) => m.label === l)!.code).join(',');

export const deliverySummary = (chosen: readonly DeliveryLabel[]): string => (chosen.length === 0 ? '请选择' : chosen.join('、'));

/** A loaded offer's ways: known codes in their order; none known falls back to "自提". */
export function deliveryOfTask(text: string | null | undefined): DeliveryLabel[] {
  if (!text) return [...DEFAULT_DELIVERY];
  const out: DeliveryLabel[] = [];
  for (const part of text.split(',')) {
    const m = DELIVERY_METHODS.find((x) => x.code === String(parseInt(part.trim(), 10)));
    if (m && !out.includes(m.label)) out.push(m.label);
  }
  return out.length > 0 ? out : [...DEFAULT_DELIVERY];
}

export const toggleDelivery = (chosen: readonly DeliveryLabel[], label: DeliveryLabel): DeliveryLabel[] =>
  chosen.includes(label) ? chosen.filter((l) => l !== label) : [...chosen, label];

export interface SellIdleInput {
  description: string;
  price: string;
  phone: string;
  place: FormPlace | undefined;
  delivery: readonly DeliveryLabel[];
  /** uploaded records, in tile order */
  files: UploadFileInfoModel[];
}

/** The first failing check of "发布" and of the preview, in order; null when the form may go. */
export function sellIdleRefusal(s: SellIdleInput): string | null {
  if (s.description.length === 0) return '请简单描述您的需求';
  if (s.files.length === 0) return '请先选择图片';
  if (priceAmount(s.price).trim() === '') return '请输入任务价格';
  const price = parsePrice(s.price);
  if (price === undefined) return '请输入有效的价格';
  if (!(price > 1)) return '价格必须大于1';
  if (!s.place) return '请选择所在位置';
  const phone = s.phone.trim();
  if (phone !== '' && !isChinaPhoneLegal(phone)) return '请输入正确的手机号';
  return null;
}

export interface SellIdleBodyInput extends SellIdleInput {
  /** the offer's id when it is modified */
  id: string | undefined;
  visibility: VisibilityFields;
}

export function sellIdleBody(s: SellIdleBodyInput): NewTaskAddModel {
  return new NewTaskAddModel({
    id: s.id,
    visibility: s.visibility.visibility,
    mobile: s.phone.trim(),
    ...placeFields(s.place),
    price: parsePrice(s.price),
    deliveryType: deliveryCodes(s.delivery),
    serviceType: IDLE_TYPE_NAME,
    serviceTypeId: IDLE_TYPE_ID,
    files: s.files,
    circleId: s.visibility.circleId,
    content: taskContent(s.description),
    circlePartition: s.visibility.circlePartition,
  });
}

/** The record the task detail shows as the preview: the description as typed. */
export function sellIdlePreview(s: SellIdleBodyInput, user: LoginUserModel): NewTaskHomeModel {
  const poi = s.place?.poi;
  return new NewTaskHomeModel({
    content: contentDocument(s.description),
    contentText: s.description,
    serviceType: IDLE_TYPE_NAME,
    serviceTypeId: IDLE_TYPE_ID,
    address: poi?.address ?? undefined,
    latitude: poi?.latitude ?? undefined,
    longitude: poi?.longitude ?? undefined,
    cityCode: poi?.adcode ?? undefined,
    files: s.files,
    user: new TaskUserModel({ avatar: user.avatarId, nickName: user.nickName, realAuth: user.realFlag === '1', userId: user.userId }),
    visibility: s.visibility.visibility,
    mobile: s.phone.trim(),
    totalAmount: priceAmount(s.price).trim(),
    deliveryType: deliveryCodes(s.delivery),
    circleId: s.visibility.circleId === NO_CIRCLE_ID ? undefined : s.visibility.circleId,
  });
}
