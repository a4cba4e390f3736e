import type { _RestClient } from '../net/rest_client';

let give!: (c: _RestClient) => void;
const client = new Promise<_RestClient>((r) => (give = r));

/**
 * The client the dictionaries load through when a page needs them. The boot names the app's one
 * as soon as it has it, without loading the dictionaries' code, which waits for a page that reads
 * them or for the start-up's deferred step.
 */
export const dictClient = {
  set(c: _RestClient): void {
    give(c);
  },
  /** resolves once the boot has named the client */
  get(): Promise<_RestClient> {
    return client;
  },
};
