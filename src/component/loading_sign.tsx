import type { ReactNode } from 'react';
import { SpinLoading, type SpinLoadingProps } from 'antd-mobile';
import { LoadingStatus } from './loading_status';

/** The kit's spinner, read out (`text`, or "加载中.."): every spinner of the app is this one. */
export function LoadingSign({ text, ...spin }: SpinLoadingProps & { text?: string }): ReactNode {
  return (
    <LoadingStatus text={text}>
      <SpinLoading {...spin} />
    </LoadingStatus>
  );
}
