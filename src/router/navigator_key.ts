/** What code outside the view tree may do with the root navigator. */
export interface RootNavigator {
  push<R = unknown>(name: string, args?: unknown): Promise<R | undefined>;
  go(name: string): Promise<void>;
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Whether a page of that route is on the stack. */
  hasRoute(path: string): boolean;
}

export const navigatorKey: { current: RootNavigator | null } = { current: null };
