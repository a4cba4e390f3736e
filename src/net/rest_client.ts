import type { AxiosInstance } from 'axios';
import type { Api, EndpointDef, EndpointTable } from './endpoint';
import { callEndpoint } from './rest_client_frame';

type Merged<T extends readonly EndpointTable[]> = T extends readonly [infer H, ...infer R extends EndpointTable[]] ? H & Merged<R> : unknown;

/** One method per endpoint of the given tables. */
export type EndpointsOf<T extends readonly EndpointTable[]> = Merged<T> extends infer M extends EndpointTable ? Api<M> : never;

/** The HTTP client and the gateway base URL that the endpoint methods go through. */
export class _RestClient {
  constructor(
    readonly dio: AxiosInstance,
    readonly opts: { baseUrl?: string } = {},
  ) {}

  get baseUrl(): string | undefined {
    return this.opts.baseUrl;
  }

  /** The endpoints of these tables as methods over this client. */
  endpoints<const T extends readonly EndpointTable[]>(...tables: T): EndpointsOf<T> {
    return methodsOf(() => this, tables);
  }
}

function methodsOf<T extends readonly EndpointTable[]>(client: () => _RestClient, tables: T): EndpointsOf<T> {
  const methods: Record<string, (...args: unknown[]) => unknown> = {};
  for (const table of tables) {
    for (const [name, def] of Object.entries(table) as [string, EndpointDef][]) {
      methods[name] = (...args) => {
        const c = client();
        return callEndpoint(c.dio, c.opts.baseUrl ?? '', def, args);
      };
    }
  }
  return Object.freeze(methods) as EndpointsOf<T>;
}

/**
 * The endpoints of these tables as methods over the app-wide client, read at each call. Each
 * caller names the tables it calls, so a screen loads only those tables and their models.
 */
export function endpointsOf<const T extends readonly EndpointTable[]>(...tables: T): EndpointsOf<T> {
  return methodsOf(restClient, tables);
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
