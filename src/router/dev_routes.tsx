import type { ComponentType } from 'react';
import type { RouteDef, RouteState } from './route_types';
import { lazyPage } from './lazy_page';
import { devReaders } from './routes/dev_args';

// Pages that exist only in builds for the browser tests: every src/page/dev/x_page.tsx
// exporting XPage opens at "/dev_x"; one that takes arguments takes what its reader gives.
const modules = import.meta.glob<Record<string, ComponentType>>('../page/dev/*_page.tsx');

const pascal = (snake: string) => snake.replace(/(^|_)([a-z])/g, (_m, _p, c: string) => c.toUpperCase());

export const devRoutes: RouteDef[] = Object.entries(modules).map(([file, load]) => {
  const base = file.slice(file.lastIndexOf('/') + 1).replace(/\.tsx$/, '');
  const Page = lazyPage(load, pascal(base));
  const path = `/dev_${base.replace(/_page$/, '')}`;
  const read = (devReaders as Readonly<Record<string, (s: RouteState) => object>>)[path];
  return { path, builder: read ? (s) => <Page {...read(s)} /> : () => <Page /> };
});
