import { useSyncExternalStore } from 'react';
import { session, type SessionSnapshot } from './session';

/** Re-renders when the selected part of the login state changes (Object.is). */
export function useSession<S>(select: (s: SessionSnapshot) => S): S {
  const get = () => select(session.getSnapshot());
  return useSyncExternalStore(session.subscribe, get, get);
}
