import type { GlobalAreaProvider } from '../../region/region_provider';
import type { RegionPick } from './task_list_rules';

/** What a task list sends of the app-wide region selection. */
export const regionPickOf = (a: GlobalAreaProvider): RegionPick => ({
  provinceCode: a.selectedProvinceCode,
  cityCode: a.selectedCityCode,
  countyCodes: a.selectedDistrictIds,
  latitude: a.latitude,
  longitude: a.longitude,
});
