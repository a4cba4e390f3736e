import type { ReactNode } from 'react';

export function ScreenPage(): ReactNode {
  return <div className="screen-page" />;
}
