// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { claimPool, type PoolSide } from './opfs_pool';

/**
 * claimPool knows a held file by this error name alone and rethrows any other error at once, so
 * the name has to match exactly.
 */
const busy = () => Object.assign(new Error('Access Handles cannot be created'), { name: 'NoModificationAllowedError' });

/** A pool whose files are held elsewhere for the first `heldFor` looks; `lockTaken` means another worker keeps the lock. */
function side(o: { heldFor?: number; lockTaken?: boolean; noLocks?: boolean; broken?: boolean }) {
  let looks = 0;
  const opened: string[] = [];
  const file = (name: string) => ({
    async createSyncAccessHandle() {
      if (o.broken) throw new TypeError('disk gone');
      // files() has already raised the count when a handle is asked for: with heldFor 3, looks 1
      // to 3 throw and look 4 opens both files.
      if (looks <= (o.heldFor ?? 0)) throw busy();
      opened.push(name);
      return { close: () => opened.push(name + ' closed') };
    },
  });
  const s: PoolSide = {
    files: async () => (looks++, [file('db'), file('journal')]),
    // Resolves at once, so claimPool's waiting for files is counted in steps, not spent.
    sleep: async () => {},
    locks: o.noLocks
      ? undefined
      : {
          // A taken lock settles only through the abort that claimPool's timer fires after waitMs
          // of real time.
          request: (_name, { signal }, held) =>
            o.lockTaken
              ? new Promise((_, refuse) => signal.addEventListener('abort', () => refuse(new DOMException('aborted', 'AbortError'))))
              : held(),
        },
  };
  return { s, opened, looks: () => looks };
}

describe('claiming the chat store pool', () => {
  it.each([
    ['free files, no lock API', { noLocks: true }, 1],
    ['files a reloaded page still holds for a moment', { heldFor: 3 }, 4],
  ])('goes ahead once every file is free: %s', async (_, o, looks) => {
    const { s, opened, looks: seen } = side(o);
    await claimPool(s, 1000, 100);
    expect(seen()).toBe(looks);
    expect(opened).toEqual(['db', 'db closed', 'journal', 'journal closed']);
  });

  it.each([
    ['another tab keeps the lock', { lockTaken: true }, /another tab/],
    ['a file stays held', { heldFor: 99 }, /held elsewhere/],
    ['a file cannot be opened at all', { broken: true }, /disk gone/],
  ])('gives up, touching no file, when %s', async (_, o, error) => {
    const { s, opened } = side(o);
    // With 30 and 10, a held file is tried at 0, 10, 20 and 30 ms counted, then given up: four
    // looks, far below 99.
    await expect(claimPool(s, 30, 10)).rejects.toThrow(error);
    expect(opened).toEqual([]);
  });
});
