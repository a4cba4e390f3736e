import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { systemApi } from '../net/api/system_api';
import { globals } from '../config/globals';
import { appPlatform } from '../platform/app_platform';
import { MobileDeviceIdentifier } from '../plugin/mobile_device_identifier';
import { DeviceBindModel } from '../model/device_bind_model';
import { VersionInfoModel } from '../model/version_info_model';
import { showToast } from '../utils/overlay';
import { isEmpty, payloadOr } from './mixin_rules';

const gateway = endpointsOf(systemApi);

type Text = string | null | undefined;

const VENDOR_NAMES: Record<string, string> = { MI: 'XIAOMI', HMS: 'HUAWEI' };

/** Base64 of the identifier's bytes (UTF-8; the channel reports plain ASCII). */
function encodeDeviceId(id: string): string {
  const bytes = new TextEncoder().encode(id);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

/** The push device's registration and the version check, which the main page makes at launch. */
export const DeviceMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class DeviceMixin extends Base {
    /** The main page logs a failure; nothing is shown. */
    async registerDevice(rid: Text, vendor: Text, operationType?: number | null) {
      if (isEmpty(rid)) {
        showToast('请输入设备ID');
        return undefined;
      }
      const name = vendor == null ? vendor : (VENDOR_NAMES[vendor] ?? vendor);
      const rawId = await MobileDeviceIdentifier.get().getDeviceId();
      const deviceId = rawId ? encodeDeviceId(rawId) : rawId;
      const osName = name?.toUpperCase() === 'APPLE' ? 'Ios' : 'Android';
      const model = new DeviceBindModel({
        deviceId,
        manufacturer: name,
        name: globals.deviceModel,
        model: name,
        osName,
        osVersion: null,
        rid,
        operationType,
      });
      return payloadOr(await gateway.registerDevice(model), true);
    }

    /** Also keeps the running version for the "App-Version" header. */
    async queryVersion() {
      const { versionName } = await appPlatform.get().packageInfo();
      globals.appVersion = versionName;
      return payloadOr(await gateway.versionQueryInfo(versionName), new VersionInfoModel());
    }
  }
  return DeviceMixin;
};
