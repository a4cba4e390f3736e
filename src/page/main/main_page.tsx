import type { ReactNode } from 'react';

export function MainPage(): ReactNode {
  return <div className="main-page" />;
}
