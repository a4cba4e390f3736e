import { globals } from '../config/globals';

// The headers every gateway request carries, for the one HTTP client and for the launch's
// first requests, which go out before that client has loaded (src/launch/).

export const APP_CODE = 'Rr-Frj-Jpaqclbb';
export const CLIENT_TYPE = 'Android-OS';
/** the header that carries the login token, to the gateway only */
export const TOKEN_HEADER = 'Qvt-Sid';

/** The app's headers of a gateway request: its code, its client type and its version once known. */
export function gatewayHeaders(): Record<string, string> {
  const h: Record<string, string> = { 'App-Code': APP_CODE, 'Client-Type': CLIENT_TYPE };
  if (globals.appVersion) h['App-Version'] = globals.appVersion;
  return h;
}
