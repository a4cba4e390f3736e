import type { AxiosInstance } from 'axios';
import type { Api, EndpointTable } from './endpoint';
import { allEndpoints } from './api';
import { callEndpoint } from './rest_client_frame';

type AllApi = Api<typeof allEndpoints>;

/** One method per gateway endpoint, built from the endpoint tables. */
export class _RestClient {
  constructor(
    readonly dio: AxiosInstance,
    readonly opts: { baseUrl?: string } = {},
  ) {}

  get baseUrl(): string | undefined {
    return this.opts.baseUrl;
  }
}

export interface _RestClient extends AllApi {}

for (const [name, def] of Object.entries(allEndpoints as EndpointTable)) {
  Object.defineProperty(_RestClient.prototype, name, {
    value: function (this: _RestClient, ...args: unknown[]) {
      return callEndpoint(this.dio, this.opts.baseUrl ?? '', def, args);
    },
    writable: false,
    enumerable: false,
  });
}

let instance: _RestClient | null = null;

/** The app-wide REST client; set once at start-up. */
export const restClientHolder = {
  set(c: _RestClient): void {
    instance = c;
  },
};

export function restClient(): _RestClient {
  if (!instance) throw new Error('restClient read before start-up set it');
  return instance;
}
