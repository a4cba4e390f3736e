import { type Json, putGiven, putNonEmptyList, putPresent } from './request_map';

// The task hall's page request, for the hall's mixin and for a launch onto the main page, whose
// first page goes out before the mixin has loaded (src/launch/).

export interface HomeTaskQuery {
  cityCode?: string | null;
  countyCodes?: readonly string[] | null;
  /** the server cursor of the next page; none for the first page */
  cursor?: string | null;
  /** 6 asking for help, 7 offering help */
  dataType?: number | null;
  latitude?: string | null;
  longitude?: string | null;
  payStatus?: number | null;
  provinceCode?: string | null;
  /** one id or several joined by "," */
  serviceTypeId?: string | null;
  circleId?: string | null;
  deliveryTypes?: readonly (string | number)[] | null;
  minPrice?: string | number | null;
  maxPrice?: string | number | null;
}

/** The body of a page of the hall's tasks. */
export function homeTaskBody(q: HomeTaskQuery = {}): Json {
  const body: Json = {};
  putGiven(body, 'circleId', q.circleId);
  putGiven(body, 'cursor', q.cursor);
  body.pageSize = 20;
  putPresent(body, 'dataType', q.dataType);
  putGiven(body, 'serviceTypeId', q.serviceTypeId);
  putPresent(body, 'payStatus', q.payStatus);
  putGiven(body, 'provinceCode', q.provinceCode);
  putGiven(body, 'cityCode', q.cityCode);
  // an empty county list still goes: it means the whole city
  if (q.countyCodes != null) body.countyCodes = [...q.countyCodes];
  putGiven(body, 'latitude', q.latitude);
  putGiven(body, 'longitude', q.longitude);
  putNonEmptyList(body, 'deliveryTypes', q.deliveryTypes);
  putPresent(body, 'minPrice', q.minPrice);
  putPresent(body, 'maxPrice', q.maxPrice);
  return body;
}
