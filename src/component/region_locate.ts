/*
 * Turns one position fix into the region filter: it waits for the permission callback, takes the
 * coordinates as text, parses and reverse-geocodes them, then hands the place and the region tree
 * to the provider. A stage that yields nothing usable returns early, so the provider is touched
 * only after an answer with code 0 and an address component. isMounted guards just the toasts.
 */
import type { GlobalAreaProvider } from '../provider/region/region_provider';
import type { PoiInfo } from '../model/poi_info';
import { LocationService } from '../service/location_service';
import { locationPermission } from '../service/permission_utils';
import { mapSdk } from '../platform/map';
import { parseCoord } from '../utils/coordinate_converter';
import { showToast } from '../utils/overlay';
import { errorText } from '../net/api_error';

const FIX_WAIT_MS = 8000;
const ADDRESS_FAILED_TEXT = '获取地址失败';

/**
 * "Locate me" of the region drop-down: one fix (at most 8 s), reverse geocoding,
 * then the result becomes the location and the filter.
 */
export async function onLocateCurrentPosition(isMounted: () => boolean, provider: GlobalAreaProvider, onConfirm?: () => void): Promise<void> {
  // Waits for the callback and drops whatever it passes; nothing here branches on the answer.
  await new Promise<void>((granted) => void locationPermission(granted));
  const service = LocationService.getInstance();
  service.reset();
  const fix = await new Promise<[string | undefined, string | undefined]>((resolve) => {
    // A promise settles once: a fix arriving after 8000 ms calls resolve without effect.
    const timer = setTimeout(() => resolve([undefined, undefined]), FIX_WAIT_MS);
    void service.checkPermissionAndInit((lng, lat) => {
      clearTimeout(timer);
      resolve([lng, lat]);
    });
  });
  const [lngText, latText] = fix;
  // Empty text counts as missing too, while "0" is a non-empty string and passes.
  if (!lngText || !latText) {
    if (isMounted()) showToast('定位失败，请重试');
    return;
  }
  const lng = parseCoord(lngText);
  const lat = parseCoord(latText);
  if (lng === undefined || lat === undefined) return;
  let result;
  try {
    result = await mapSdk.get().reverseGeocode({ latitude: lat, longitude: lng, pageSize: 1, pageNum: 1 });
  } catch (e) {
    // a phone without the map plugin says so, not that the address could not be had
    if (isMounted()) showToast(errorText(e, ADDRESS_FAILED_TEXT));
    return;
  }
  const comp = result?.addressComponent;
  if (!result || result.errorCode !== 0 || !comp) {
    if (isMounted()) showToast(ADDRESS_FAILED_TEXT);
    return;
  }
  const poi: PoiInfo = {
    name: '当前位置',
    latitude: typeof result.latitude === 'number' ? result.latitude : lat,
    longitude: typeof result.longitude === 'number' ? result.longitude : lng,
    address: result.address ?? '',
    province: comp.province ?? '',
    city: comp.city ?? '',
    area: comp.district ?? '',
    tag: '',
    adcode: comp.adcode ?? '',
  };
  // onConfirm comes last, once the location is set and the drop-down closed.
  const tree = await provider.getOrInitAreaList();
  await provider.setLocationFromMap(poi, tree);
  provider.closeAreaFilter();
  onConfirm?.();
}
