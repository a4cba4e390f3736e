import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { accountMsgApi } from '../net/api/account_msg_api';
import { payloadNeeded } from './mixin_rules';

const gateway = endpointsOf(accountMsgApi);

/** The one "im/url" request, nothing without an address to connect to; each mixin applies its own failure rule to it. */
export const requestSocketUrl = async (): Promise<string | undefined> => payloadNeeded(await gateway.getWebSocketUrl()) || undefined;

/** The address of the app-wide WebSocket, asked on every connect; request errors reach the caller. */
export const WssMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class WssMixin extends Base {
    async getWebSocketUrl(): Promise<string | undefined> {
      return requestSocketUrl();
    }
  }
  return WssMixin;
};
