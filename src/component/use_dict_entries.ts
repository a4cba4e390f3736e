import { useEffect, useSyncExternalStore } from 'react';
import type { DictItemModel } from '../model/dict_item_model';
import { DictCacheService, type DictStatus } from '../service/dict_cache_service';

const service = () => DictCacheService.instance;
const subscribe = (fn: () => void) => service().subscribe(fn);
const readStatus = () => service().status;
const retry = () => void service().need();

/**
 * The dictionaries' state for a view that draws from them: it asks for them when they are missing
 * (a refused load again), and draws again as they come or are refused.
 */
export function useDictionaries(): DictStatus {
  const status = useSyncExternalStore(subscribe, readStatus, readStatus);
  useEffect(retry, []);
  return status;
}

export interface DictEntries {
  entries: readonly DictItemModel[];
  /** what a list of them shows in place of its rows (`ListPlaceholder`): never an empty list while they are on their way or refused */
  placeholder: 'loading' | 'error' | 'none';
  /** 重试 after a refusal */
  retry: () => void;
}

/** One dictionary's entries, as `useDictionaries` follows them. */
export function useDictEntries(type: string): DictEntries {
  const status = useDictionaries();
  const placeholder = status === 'loaded' ? 'none' : status === 'failed' ? 'error' : 'loading';
  return { entries: service().entries(type), placeholder, retry };
}
