import { createContext } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * Where a view model lives: a page on the navigator's stack or a modal. A page
 * hidden under another keeps its view models (React runs effect clean-ups when it
 * hides them); they are released when the page or modal is removed.
 */
export interface LifecycleScope {
  /** true while the owner is kept but not shown */
  hidden(): boolean;
  /** releases the view model when the owner is removed */
  adopt(vm: ChangeNotifier): void;
  release(vm: ChangeNotifier): void;
}

export class ScopeRegistry implements LifecycleScope {
  private vms = new Set<ChangeNotifier>();
  constructor(private readonly isHidden: () => boolean) {}
  hidden(): boolean {
    return this.isHidden();
  }
  adopt(vm: ChangeNotifier): void {
    this.vms.add(vm);
  }
  release(vm: ChangeNotifier): void {
    this.vms.delete(vm);
  }
  /** the owner is gone */
  disposeAll(): void {
    const all = [...this.vms];
    this.vms.clear();
    for (const vm of all) vm.dispose();
  }
}

export const LifecycleScopeContext = createContext<LifecycleScope | null>(null);
