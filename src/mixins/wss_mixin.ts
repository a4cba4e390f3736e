import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';
import { payloadOf } from './mixin_rules';

/** The address of the app-wide WebSocket, asked on every connect. */
export const WssMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class WssMixin extends Base {
    async getWebSocketUrl() {
      return payloadOf(await restClient().getWebSocketUrl());
    }
  }
  return WssMixin;
};
