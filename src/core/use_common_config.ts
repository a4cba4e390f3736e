import { useSyncExternalStore } from 'react';
import { ConstantData, onCommonConfig } from '../config/globals';

/** An entry's remark of the "common_config" dictionary, drawn again when the dictionary comes. */
export function useCommonConfigRemark(label: string): string | undefined {
  const read = () => ConstantData.getCommonConfigRemark(label);
  return useSyncExternalStore(onCommonConfig, read, read);
}
