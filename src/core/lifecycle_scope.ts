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
  /**
   * The owner's one view model under `key`, made on first ask: a page drawn hidden under
   * another may have its first drawing dropped and started again by React, and the drawing
   * that stays gets the view model the dropped one made instead of a second one.
   */
  keep<T extends ChangeNotifier>(key: string, make: () => T): T;
}

export class ScopeRegistry implements LifecycleScope {
  private vms = new Set<ChangeNotifier>();
  private kept = new Map<string, ChangeNotifier>();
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
  keep<T extends ChangeNotifier>(key: string, make: () => T): T {
    const had = this.kept.get(key);
    if (had && !had.disposed) return had as T;
    const vm = make();
    this.kept.set(key, vm);
    // released with the owner even when no drawing of it is ever shown
    this.vms.add(vm);
    return vm;
  }
  /** the owner is gone */
  disposeAll(): void {
    const all = [...this.vms];
    this.vms.clear();
    this.kept.clear();
    for (const vm of all) vm.dispose();
  }
}

export const LifecycleScopeContext = createContext<LifecycleScope | null>(null);
