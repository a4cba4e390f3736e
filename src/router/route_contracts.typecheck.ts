// Compiled by the type check only: each line marked @ts-expect-error must stay an error,
// so a route contract that stops catching a wrong push fails `npm run typecheck`.
import type { ComponentType } from 'react';
import type { AppNavigator } from './navigator_key';
import type { GroupInfoModel } from '../model/im/group_info_model';
import { areaRoutes, type TakesItsArgs } from './routes/route_pages';
import { identityRoutes } from './routes/identity_args';
import { devReaders } from './routes/dev_args';
import { PublishEntryPage } from '../page/dev/publish_entry_page';
import { RecruitmentSheetPreviewPage } from '../page/dev/recruitment_sheet_preview_page';
import { TaskEntrustPreviewPage } from '../page/dev/task_entrust_preview_page';

/** A page bound to a route must take what the route's reader gives it. */
export function pageBindings(): void {
  const TakesTheId = (_p: { id?: string }) => null;
  const WantsANumber = (_p: { id: number }) => null;
  areaRoutes(identityRoutes, { '/auth_detail': TakesTheId });
  // @ts-expect-error the reader gives a text id, not a number
  areaRoutes(identityRoutes, { '/auth_detail': WantsANumber });
  const TakesNothing = () => null;
  // @ts-expect-error a page that takes nothing would read the raw map past its route's reader
  areaRoutes(identityRoutes, { '/auth_detail': TakesNothing });
}

type DevReaders = typeof devReaders;
type DevArgs<P extends keyof DevReaders> = ReturnType<DevReaders[P]>;
/** The dev pages are found by file name (dev_routes.tsx); those that take arguments are held to their readers here. */
function devPages<Pg extends { readonly [P in keyof DevReaders]: ComponentType<DevArgs<P>> }>(_pages: Pg & { readonly [P in keyof Pg]: P extends keyof DevReaders ? TakesItsArgs<DevArgs<P>, Pg[P]> : never }): void {}

export function devPageBindings(): void {
  devPages({ '/dev_publish_entry': PublishEntryPage, '/dev_task_entrust_preview': TaskEntrustPreviewPage, '/dev_recruitment_sheet_preview': RecruitmentSheetPreviewPage });
  // @ts-expect-error a dev page that takes nothing ignores its reader
  devPages({ '/dev_publish_entry': () => null, '/dev_task_entrust_preview': TaskEntrustPreviewPage, '/dev_recruitment_sheet_preview': RecruitmentSheetPreviewPage });
}

export async function routeContracts(nav: AppNavigator, group: GroupInfoModel): Promise<void> {
  await nav.push('/login', { popPage: true });
  await nav.push('/auth_detail', { id: null });
  await nav.push('/group_manage', group);
  await nav.push('/web', undefined, { url: 'https://example.com', title: 't' });
  const scanned: string | undefined = await nav.push('/qrcode_scan');
  void scanned;

  // @ts-expect-error a key the route does not read
  await nav.push('/login', { popPag: true });
  // @ts-expect-error a value of the wrong kind
  await nav.push('/auth_detail', { id: 7 });
  // @ts-expect-error a path that is no route
  await nav.push('/no_such_page');
  // @ts-expect-error a route that reads nothing takes no map
  await nav.push('/auth_list', { id: 'x' });
  // @ts-expect-error the group pages take the group itself, not a map
  await nav.push('/group_manage', { groupId: 'g' });
  // @ts-expect-error the scanner pops with the scanned text, not a number
  const wrong: number | undefined = await nav.push('/qrcode_scan');
  void wrong;
  // @ts-expect-error a page that pops with nothing has no result to use
  const nothing: string | undefined = await nav.push('/login');
  void nothing;
}
