import type { DetailStatus } from '../../../core/detail_load';
import type { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import { NewTaskAddModel } from '../../../model/task/new_task_add_model';
import type { PoiInfo } from '../../../model/poi_info';
import type { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import { NO_CIRCLE_ID } from '../publish_rules';
import type { VisibilityFields } from '../task/advanced_options';
import { CUSTOM_TYPE_ID, parsePrice, priceAmount, serviceTimePassed, taskContent } from '../task/public_task_rules';
import { isChinaPhoneLegal } from '../../../utils/text_utils';

export { CUSTOM_TYPE_ID };

/**
 * A form's place: the picked record, or the one rebuilt from a loaded task, which keeps the
 * task's coordinate and region codes so that saving without picking again loses nothing.
 */
export interface FormPlace {
  poi: PoiInfo;
  region?: Pick<NewTaskHomeModel, 'province' | 'provinceCode' | 'city' | 'county' | 'countyCode'>;
}

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

export function placeOfTask(t: NewTaskHomeModel): FormPlace | undefined {
  if (!t.address && num(t.latitude) === undefined && !t.cityCode) return undefined;
  const poi: PoiInfo = {};
  if (t.address) poi.address = t.address;
  if (num(t.latitude) !== undefined && num(t.longitude) !== undefined) {
    poi.latitude = t.latitude;
    poi.longitude = t.longitude;
  }
  if (t.cityCode) poi.adcode = t.cityCode;
  return { poi, region: { province: t.province, provinceCode: t.provinceCode, city: t.city, county: t.county, countyCode: t.countyCode } };
}

/** The body keys a place gives; coordinates as the shortest decimal text of the number. */
export function placeFields(p: FormPlace | undefined): Partial<Record<'address' | 'latitude' | 'longitude' | 'cityCode' | 'province' | 'provinceCode' | 'city' | 'county' | 'countyCode', string>> {
  if (!p) return {};
  const out: ReturnType<typeof placeFields> = {};
  if (p.poi.address) out.address = p.poi.address;
  const lat = num(p.poi.latitude);
  const lng = num(p.poi.longitude);
  if (lat !== undefined && lng !== undefined) {
    out.latitude = String(lat);
    out.longitude = String(lng);
  }
  if (p.poi.adcode) out.cityCode = p.poi.adcode;
  for (const k of ['province', 'provinceCode', 'city', 'county', 'countyCode'] as const) {
    const v = p.region?.[k];
    if (v) out[k] = v;
  }
  return out;
}

export interface EditTaskInput {
  description: string;
  price: string;
  phone: string;
  slogan: string;
  typeName: string | undefined;
  typeId: string | undefined;
  serviceTime: string | undefined;
  /** uploaded records, in tile order */
  files: UploadFileInfoModel[];
}

/** The first failing check of "发布", in order; null when the form may be sent. */
export function editTaskRefusal(s: EditTaskInput, now: number): string | null {
  if (s.description.length === 0) return '请简单描述您的需求';
  if (s.files.length === 0) return '请先选择图片';
  if (priceAmount(s.price).trim() === '') return '请输入任务价格';
  const price = parsePrice(s.price);
  if (price === undefined) return '请输入有效的价格';
  if (!(price > 0)) return '价格必须大于0';
  if (!s.typeName) return '请选择服务类型';
  if (s.phone !== '' && !isChinaPhoneLegal(s.phone)) return '手机号格式不正确';
  if ([...s.slogan].length > 7) return '自定义标语长度不能超过7个字符!';
  if (serviceTimePassed(s.serviceTime, now)) return '服务时间不能早于当前时间！';
  return null;
}

export interface EditTaskBodyInput extends EditTaskInput {
  taskId: string | undefined;
  isCopy: boolean;
  taskType: number | undefined;
  place: FormPlace | undefined;
  visibility: VisibilityFields;
}

export function editTaskBody(s: EditTaskBodyInput): NewTaskAddModel {
  return new NewTaskAddModel({
    id: s.isCopy ? undefined : s.taskId,
    dataType: s.taskType,
    content: taskContent(s.description),
    files: s.files,
    price: parsePrice(s.price),
    serviceTypeId: s.typeId && s.typeId !== CUSTOM_TYPE_ID ? s.typeId : undefined,
    serviceType: s.typeName || undefined,
    serviceTime: s.serviceTime,
    mobile: s.phone,
    tag: s.slogan,
    visibility: s.visibility.visibility,
    circleId: s.visibility.circleId || NO_CIRCLE_ID,
    circlePartition: s.visibility.circlePartition,
    ...placeFields(s.place),
  });
}

/** A loaded task's pictures, shown by their own addresses. */
export const loadedFiles = (t: Pick<NewTaskHomeModel, 'files'>): UploadFileInfoModel[] =>
  ((t.files ?? []) as (UploadFileInfoModel | null | undefined)[]).filter((f): f is UploadFileInfoModel => f != null);

/** A form shows, and saves, only once the task it starts from is in; a form without one at once. */
export const formLoaded = (status: DetailStatus): boolean => status === 'ready' || status === 'missing';
