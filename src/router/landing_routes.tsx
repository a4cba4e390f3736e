import { ensureNet } from '../boot/net_ready';

// The code of the pages a launch lands on most: their routes' lazy pages load it from here, and a
// launch onto one of them fetches it from the start beside the start-up's own, not after the chunk
// that holds their routes has run.

/** A task later: what ran so far is one task, what comes next another. */
const nextTask = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * A page's code run in steps, a task each: the modules an import brings run as one task when it
 * lands, and a launch page's whole tree of them was the longest task of its launch. Each step
 * brings what the later ones stand on (the gateway client, the lists and the kit, the mixins);
 * a step that no longer does so costs a round trip, nothing else.
 */
function inSteps<M>(steps: readonly (() => Promise<unknown>)[], page: () => Promise<M>): () => Promise<M> {
  let loaded: Promise<M> | undefined;
  return () =>
    (loaded ??= steps
      .reduce<Promise<unknown>>((done, step) => done.then(step).then(nextTask), Promise.resolve())
      .then(page)
      .then(async (m) => {
        await nextTask();
        return m;
      }));
}

const lists = () => import('../component/refresh_list');
// the home's mixins one by one: each brings the endpoint tables and models it reads, whose
// definitions, run with the page, made it the longest step
export const mainPage = inSteps(
  [
    ensureNet,
    lists,
    () => import('../mixins/home_feeds_mixin'),
    () => import('../mixins/task_hall_mixin'),
    () => import('../mixins/record_actions_mixin'),
    () => import('../mixins/follow_mixin'),
    () => Promise.all([import('../mixins/new_orders_mixin'), import('../mixins/withdraw_amount_mixin'), import('../mixins/circle_role_mixin'), import('../mixins/merchant_status_mixin')]),
    () => Promise.all([import('../mixins/msg_system_mixin'), import('../mixins/device_mixin')]),
  ],
  () => import('../page/main/main_page'),
);
export const minePage = inSteps([ensureNet, lists, () => import('../mixins/user_records_mixin')], () => import('../page/mine/mine_page'));
export const myWalletPage = inSteps([ensureNet, lists, () => import('../mixins/wallet_mixin')], () => import('../page/wallet/my_wallet_page'));

const FIRST_PAGES: Record<string, () => Promise<unknown>> = { '/main': mainPage, '/mine': minePage, '/my_wallet': myWalletPage };

/** Starts fetching the code of the page at `path`, when it is one of them. */
export function fetchFirstPage(path: string): void {
  void FIRST_PAGES[path]?.();
}
