// The demo's own shop: the logged-in user runs shop "s1". A leaf, so that every shop handler can
// name it without an import cycle.
export const OWN_SHOP_ID = 's1';

export default function register() {}
