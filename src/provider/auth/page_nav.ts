/** What a view model of these pages may do with the navigator the page hands it. */
export interface PageNav {
  push<R = unknown>(name: string, args?: unknown): Promise<R | undefined>;
  replace<R = unknown>(name: string, args?: unknown): Promise<R | undefined>;
  pop(result?: unknown): void;
  go(name: string, args?: unknown): Promise<void>;
}
