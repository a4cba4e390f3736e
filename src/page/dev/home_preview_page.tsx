import type { ReactNode } from 'react';
import { HomePage } from '../home/main/home_page';

/** The home page on its own route, for the browser tests until the main page shows it. */
export function HomePreviewPage(): ReactNode {
  return (
    <div style={{ height: '100%', display: 'flex' }}>
      <HomePage />
    </div>
  );
}
