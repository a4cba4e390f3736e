import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';
import { payloadOf } from './mixin_rules';

/** The one "im/url" request; each mixin applies its own failure rule to it. */
export const requestSocketUrl = async (): Promise<string | undefined> => payloadOf(await restClient().getWebSocketUrl()) || undefined;

/** The address of the app-wide WebSocket, asked on every connect; request errors reach the caller. */
export const WssMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class WssMixin extends Base {
    async getWebSocketUrl(): Promise<string | undefined> {
      return requestSocketUrl();
    }
  }
  return WssMixin;
};
