// The code of the pages a launch lands on most: their routes' lazy pages load it from here, and a
// launch onto one of them fetches it from the start beside the start-up's own, not after the chunk
// that holds their routes has run.
export const mainPage = () => import('../page/main/main_page');
export const minePage = () => import('../page/mine/mine_page');
export const myWalletPage = () => import('../page/wallet/my_wallet_page');

const FIRST_PAGES: Record<string, () => Promise<unknown>> = { '/main': mainPage, '/mine': minePage, '/my_wallet': myWalletPage };

/** Starts fetching the code of the page at `path`, when it is one of them. */
export function fetchFirstPage(path: string): void {
  void FIRST_PAGES[path]?.();
}
