// The pages a launch lands on most: their code is fetched beside the start-up's own. A chunk of
// its own, so that the entry does not carry the lists of what each of them needs.
const FIRST_PAGES: Record<string, () => Promise<unknown>> = {
  '/main': () => import('../page/main/main_page'),
  '/mine': () => import('../page/mine/mine_page'),
  '/my_wallet': () => import('../page/wallet/my_wallet_page'),
};

/** Starts fetching the code of the page at `path`, when it is one of them. */
export function fetchFirstPage(path: string): void {
  void FIRST_PAGES[path]?.();
}
