import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { LifecycleScopeContext } from './lifecycle_scope';

/**
 * Creates a view model for the component's lifetime and disposes it on unmount.
 * Pages mount in a committed render (the navigator loads their chunk first), so
 * a constructor that starts work runs once.
 */
export function useProvider<T extends ChangeNotifier>(factory: () => T): T {
  const scope = useContext(LifecycleScopeContext);
  const ref = useRef<T | null>(null);
  if (ref.current === null || ref.current.disposed) ref.current = factory();
  const vm = ref.current;
  useEffect(() => {
    scope?.adopt(vm);
    return () => {
      // hidden under another page: kept, released when the page is removed
      if (scope?.hidden()) return;
      scope?.release(vm);
      vm.dispose();
    };
  }, [vm, scope]);
  useListen(vm);
  return vm;
}

/**
 * `useProvider` for a view model whose constructor starts work and whose page may be drawn
 * hidden first (the main page under a deep page at launch): one per page under `key`.
 */
export function useKeptProvider<T extends ChangeNotifier>(key: string, factory: () => T): T {
  const scope = useContext(LifecycleScopeContext);
  return useProvider(() => (scope ? scope.keep(key, factory) : factory()));
}

function subscribeTo(vm: ChangeNotifier) {
  return (cb: () => void) => {
    vm.addListener(cb);
    return () => vm.removeListener(cb);
  };
}

/** Re-renders whenever the view model notifies. */
export function useListen<T extends ChangeNotifier>(vm: T): T {
  const subscribe = useRef<{ vm: ChangeNotifier; fn: (cb: () => void) => () => void } | null>(null);
  if (subscribe.current?.vm !== vm) subscribe.current = { vm, fn: subscribeTo(vm) };
  useSyncExternalStore(subscribe.current.fn, () => vm.version, () => vm.version);
  return vm;
}

/** Re-renders only when the selected value changes (Object.is). */
export function useSelect<T extends ChangeNotifier, S>(vm: T, selector: (vm: T) => S): S {
  const subscribe = useRef<{ vm: ChangeNotifier; fn: (cb: () => void) => () => void } | null>(null);
  if (subscribe.current?.vm !== vm) subscribe.current = { vm, fn: subscribeTo(vm) };
  const get = () => selector(vm);
  return useSyncExternalStore(subscribe.current.fn, get, get);
}

export function createProviderContext<T extends ChangeNotifier>(name: string) {
  const Ctx = createContext<T | null>(null);
  Ctx.displayName = name;
  const use = (): T => {
    const v = useContext(Ctx);
    if (!v) throw new Error(`${name} is not provided`);
    return v;
  };
  return { Provider: Ctx.Provider, use };
}
