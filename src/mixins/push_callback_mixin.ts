import type { Ctor } from './mixin_base';
import { HttpNet } from '../net/http_net';
import { appDomain } from '../env/env_config';
import { siteUrl } from '../env/setting_reads';

/** The notice a pushed message asks to be sent back once it was shown. */
export const PushCallbackMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class PushCallbackMixin extends Base {
    /** The silent GET a push asks for; the path is already checked to be relative. */
    async pushCallback(path: string): Promise<void> {
      await HttpNet.instance.client.get(siteUrl(appDomain(), path), { extra: { hide: true, path } });
    }
  }
  return PushCallbackMixin;
};
