import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';

/** The address of the app-wide WebSocket, asked on every connect. */
export const WssMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class WssMixin extends Base {
    async getWebSocketUrl() {
      return (await restClient().getWebSocketUrl())?.data;
    }
  }
  return WssMixin;
};
