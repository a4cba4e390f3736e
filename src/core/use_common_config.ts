import { useSyncExternalStore } from 'react';
import { ConstantData, globals, onCommonConfig } from '../config/globals';

const readList = () => globals.commonConfig;

/**
 * The "common_config" lookups for a component that draws one of its entries: it draws again when
 * the dictionary comes (after a reload or a link, the main page below reads it after the page drew).
 */
export function useCommonConfig(): typeof ConstantData {
  useSyncExternalStore(onCommonConfig, readList, readList);
  return ConstantData;
}
