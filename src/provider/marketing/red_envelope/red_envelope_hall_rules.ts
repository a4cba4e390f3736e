import type { RedHallFilter } from '../../../mixins/red_envelope_mixin';
import type { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import { RedVideoParamsModel } from '../../../model/marketing/red_video_params_model';
import type { PoiInfo } from '../../../model/poi_info';
import { coordText } from '../../../utils/coordinate_converter';
import type { LimitRules } from './red_envelope_setting_rules';

/** The custom filter: the limit rules an envelope must allow, without a browsing time. */
export type HallCustomFilter = Omit<LimitRules, 'browsingTime'>;

/** Everything the hall filters by; the place's coordinate is already GCJ-02. */
export interface HallFilter extends HallCustomFilter {
  /** 1 grabbed, 0 not grabbed, none both */
  receiveStatus?: 0 | 1;
  isUnExpired: boolean;
  isUnSurplus: boolean;
  isTask: boolean;
  isVideo: boolean;
  isArticle: boolean;
  mountSku: boolean;
  longitude?: string;
  latitude?: string;
}

export const emptyHallFilter = (): HallFilter => ({
  realName: false,
  isUnExpired: false,
  isUnSurplus: false,
  isTask: false,
  isVideo: false,
  isArticle: false,
  mountSku: false,
});

export const customFilterSet = (f: HallCustomFilter): boolean =>
  f.realName || [f.minAge, f.maxAge, f.gender, f.distance].some((v) => v !== undefined) || f.location !== undefined;

const given = (t: string | undefined): t is string => t !== undefined && t !== '';

/** The hall's query: only the filters that are on, in the gateway's order. */
export function hallQuery(f: HallFilter): RedHallFilter {
  const q: RedHallFilter = {};
  if (f.realName) q.realName = '1';
  if (f.gender !== undefined) q.gender = f.gender;
  if (f.minAge !== undefined) q.minAge = f.minAge;
  if (f.maxAge !== undefined) q.maxAge = f.maxAge;
  if (given(f.longitude)) q.longitude = f.longitude;
  if (given(f.latitude)) q.latitude = f.latitude;
  if (f.distance !== undefined) q.distance = String(f.distance);
  if (f.isTask) q.isTask = true;
  if (f.isArticle) q.isArticle = true;
  if (f.isVideo) q.isVideo = true;
  if (f.mountSku) q.mountSku = true;
  if (f.receiveStatus !== undefined) q.receiveStatus = f.receiveStatus;
  if (f.isUnExpired) q.isUnExpired = true;
  if (f.isUnSurplus) q.isUnSurplus = true;
  return q;
}

/** The same filter for the vertical player, which pages the hall's videos with it. */
export function videoParamOf(f: HallFilter): RedVideoParamsModel {
  const on = (b: boolean) => (b ? true : null);
  return new RedVideoParamsModel({
    realName: f.realName ? '1' : null,
    minAge: f.minAge ?? null,
    maxAge: f.maxAge ?? null,
    gender: f.gender ?? null,
    longitude: f.longitude ?? null,
    latitude: f.latitude ?? null,
    distanceMeters: f.distance === undefined ? null : String(f.distance),
    isTask: on(f.isTask),
    isArticle: on(f.isArticle),
    isVideo: on(f.isVideo),
    mountSku: on(f.mountSku),
    receiveStatus: f.receiveStatus ?? null,
    isUnExpired: on(f.isUnExpired),
    isUnSurplus: on(f.isUnSurplus),
  });
}

export const videoItemsOf = (items: readonly HomeRecommendItemModel[]): HomeRecommendItemModel[] => items.filter((it) => it.video === true);

/** "已抢" and "未抢" exclude each other; a chip tapped again clears the choice. */
export const receiveStatusAfterTap = (current: 0 | 1 | undefined, chip: 0 | 1): 0 | 1 | undefined => (current === chip ? undefined : chip);

const hasCoordinate = (p: PoiInfo | undefined): p is PoiInfo => typeof p?.longitude === 'number' && typeof p.latitude === 'number';

/** Why "确定" of the custom filter refuses, or nothing. */
export function customFilterRefusal(f: HallCustomFilter): string | undefined {
  if (f.distance !== undefined && !hasCoordinate(f.location)) return '请选择您的位置';
  if (hasCoordinate(f.location) && f.distance === undefined) return '请选择用户距离多远可领';
  return undefined;
}

/** The confirmed custom filter with the place's coordinate as the query's texts. */
export function withCustomFilter(f: HallFilter, c: HallCustomFilter): HallFilter {
  const place = hasCoordinate(c.location) ? c.location : undefined;
  return {
    ...f,
    realName: c.realName,
    minAge: c.minAge,
    maxAge: c.maxAge,
    gender: c.gender,
    distance: c.distance,
    location: c.location,
    longitude: place ? coordText(place.longitude) : undefined,
    latitude: place ? coordText(place.latitude) : undefined,
  };
}
