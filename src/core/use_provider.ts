import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * Creates a view model for the component's lifetime and disposes it on unmount.
 * The factory runs once (after a StrictMode remount a fresh instance is made).
 */
export function useProvider<T extends ChangeNotifier>(factory: () => T): T {
  const ref = useRef<T | null>(null);
  const [, force] = useState(0);
  if (ref.current === null || ref.current.disposed) ref.current = factory();
  const vm = ref.current;
  useEffect(() => {
    if (vm.disposed) {
      force((n) => n + 1);
      return;
    }
    return () => {
      vm.dispose();
    };
  }, [vm]);
  useListen(vm);
  return vm;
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
