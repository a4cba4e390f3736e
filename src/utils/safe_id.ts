const ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Ids from codes, links, frames and push payloads must match this before they reach a page. */
export const isSafeId = (v: string): boolean => ID.test(v);
