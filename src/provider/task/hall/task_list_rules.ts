import type { HomeTaskQuery } from '../../../mixins/task_hall_query';
import { TaskTypeModel } from '../../../model/task/task_type_model';
import { FilteredTaskType } from '../../../router/routes/route_enums';
import { DELIVERY_LABELS } from '../../../enums/delivery_type';

/** What the lists read of the app-wide region selection. */
export interface RegionPick {
  provinceCode?: string;
  cityCode?: string;
  countyCodes?: readonly string[];
  latitude?: string;
  longitude?: string;
}

const given = (v: string | null | undefined): string | undefined => (v ? v : undefined);

function regionKeys(r: RegionPick, withCodes: boolean): HomeTaskQuery {
  return {
    ...(withCodes ? { provinceCode: given(r.provinceCode), cityCode: given(r.cityCode), countyCodes: r.countyCodes?.length ? r.countyCodes : undefined } : {}),
    latitude: given(r.latitude),
    longitude: given(r.longitude),
  };
}

export const ALL_TYPES = '全部';

/** The hall's type menu: our own "全部" first, the server's own "全部" dropped. */
export function hallTypeMenu(server: readonly TaskTypeModel[]): TaskTypeModel[] {
  const rest = server[0]?.taskClassify === ALL_TYPES ? server.slice(1) : server;
  return [new TaskTypeModel({ taskClassify: ALL_TYPES, isShowTop: 1, sort: -1 }), ...rest];
}

export interface HallFilters {
  /** 0 none, 1 帮我, 2 帮你 */
  helpIndex: number;
  isIdle: boolean;
  taskTypeIndex: number;
  taskTypeList?: readonly TaskTypeModel[];
  /** 0 none, 1 已付款 */
  payStateIndex: number;
}

/** "serviceTypeId" of the hall: "1" for second-hand, joined with the chosen type. */
export function hallServiceTypeId(f: HallFilters): string | undefined {
  const entry = f.taskTypeIndex > 0 ? f.taskTypeList?.[f.taskTypeIndex] : undefined;
  const chosen = entry && entry.taskClassify !== ALL_TYPES ? entry : undefined;
  if (f.isIdle) return chosen ? `1,${chosen.id ?? ''}` : '1';
  return chosen ? given(chosen.id) : undefined;
}

/** The body of one hall page. */
export const HALL_HELP_LIST = [
  { id: 0, name: '帮你/帮我' },
  { id: 1, name: '帮我(我付款)' },
  { id: 2, name: '帮你(他人付款)' },
] as const;
export const HALL_PAY_STATE_LIST = [
  { id: -1, name: '付款状态' },
  { id: 1, name: '已付款' },
] as const;

/** The type chip's name once the kinds are in. */
export const TYPE_CHIP = '任务类型';

export function hallQuery(f: HallFilters, region: RegionPick, cursor: string): HomeTaskQuery {
  return {
    cursor: given(cursor),
    dataType: f.helpIndex === 1 ? 6 : f.helpIndex === 2 ? 7 : undefined,
    serviceTypeId: hallServiceTypeId(f),
    payStatus: f.payStateIndex === 1 ? 1 : undefined,
    ...regionKeys(region, true),
  };
}

export interface FilteredListFilters {
  taskType: FilteredTaskType;
  showArea: boolean;
  circleId?: string;
  taskTypes: readonly TaskTypeModel[];
  selectedTypeIndex: number;
  jobSeekingType?: TaskTypeModel;
  recruitingType?: TaskTypeModel;
  /** delivery labels in the order chosen */
  selectedDeliveryTypes: readonly string[];
  minPrice?: number;
  maxPrice?: number;
}

export function filteredServiceTypeId(f: FilteredListFilters): string | undefined {
  if (f.taskType === FilteredTaskType.secondHand) return given(f.taskTypes[0]?.id);
  const one = f.selectedTypeIndex >= 0 ? f.taskTypes[f.selectedTypeIndex] : undefined;
  if (one) return given(one.id);
  if (f.jobSeekingType && f.recruitingType) return `${f.jobSeekingType.id ?? ''},${f.recruitingType.id ?? ''}`;
  return undefined;
}

const CODE_OF_LABEL: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(DELIVERY_LABELS).map(([code, label]) => [label, code]));

/** The body of one filtered-list page. */
export function filteredListQuery(f: FilteredListFilters, region: RegionPick, cursor: string): HomeTaskQuery {
  const codes = f.taskType === FilteredTaskType.secondHand ? f.selectedDeliveryTypes.map((l) => CODE_OF_LABEL[l]).filter((c): c is string => !!c) : [];
  return {
    circleId: given(f.circleId),
    cursor: given(cursor),
    serviceTypeId: filteredServiceTypeId(f),
    ...regionKeys(region, f.showArea),
    deliveryTypes: codes.length ? codes : undefined,
    minPrice: f.minPrice,
    maxPrice: f.maxPrice,
  };
}

export const NO_UPPER_BOUND = 100000;

/** A price field's text: empty or not a number means no bound. */
export function priceFieldValue(text: string): number | undefined {
  const t = text.trim();
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** The bounds "确认" applies, or the error to show. 0 and below is no lower bound, 100000 and above no upper one. */
export function priceBounds(min: number | undefined, max: number | undefined): { min?: number; max?: number } | { error: string } {
  const lo = min !== undefined && min > 0 ? min : undefined;
  const hi = max !== undefined && max < NO_UPPER_BOUND ? max : undefined;
  if (lo !== undefined && hi !== undefined && lo > hi) return { error: '最高价不能低于最低价' };
  return { min: lo, max: hi };
}

/** The panel field's text for a bound: whole number, empty when it is no bound. */
export function priceFieldText(v: number | undefined, kind: 'min' | 'max'): string {
  if (v === undefined) return '';
  if (kind === 'min' ? v <= 0 : v >= NO_UPPER_BOUND) return '';
  return String(Math.round(v));
}
