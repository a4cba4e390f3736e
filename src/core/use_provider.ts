import { createContext, useContext, useEffect, useId, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

// View models by the tree position of their owner. A render that React throws away
// and restarts (an interrupted concurrent render) finds the same instance, so a
// view model whose constructor starts work is made once per mounted component.
const byOwner = new Map<string, ChangeNotifier>();

/** Creates a view model for the component's lifetime and disposes it on unmount. */
export function useProvider<T extends ChangeNotifier>(factory: () => T): T {
  const id = useId();
  let vm = byOwner.get(id) as T | undefined;
  if (!vm || vm.disposed) {
    vm = factory();
    byOwner.set(id, vm);
  }
  const current = vm;
  useEffect(() => {
    byOwner.set(id, current);
    return () => {
      if (byOwner.get(id) === current) byOwner.delete(id);
      current.dispose();
    };
  }, [id, current]);
  useListen(current);
  return current;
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
