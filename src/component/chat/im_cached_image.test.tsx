/*
 * Renders the cached picture components against a fake cache and checks which source ends up on
 * screen. The cache lookup is asynchronous, so expectations on the final picture wait for it. The
 * cases follow an address through its three outcomes, stored copy, network or error view, and
 * check when the cache is consulted again.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import type { IMCacheManager } from '../../service/im_cache_service';
import { fileIdUrl } from '../image_source';
import { IMCachedImage, IMCachedVideoThumbnail, type IMCachedImageProps } from './im_cached_image';

/**
 * hit plays the cache's answer: a string is a stored copy and null is a miss. The spy is returned
 * beside the cache so that calls can be counted.
 */
function fakeCache(hit: (url: string) => string | null) {
  const getCachedImage = vi.fn(async (url: string) => hit(url));
  return { cache: { getCachedImage } as unknown as IMCacheManager, getCachedImage };
}

const base = { sessionId: 'u1_p:c1', width: 150, height: 150 };
/**
 * Reads the picture's address when an img is drawn, otherwise the placeholder's state, so one
 * string can stand for either outcome.
 */
const shown = (c: HTMLElement) => c.querySelector('img')?.getAttribute('src') ?? c.querySelector('[data-state]')?.getAttribute('data-state');

describe('IMCachedImage', () => {
  it.each<[string, Partial<IMCachedImageProps>, string, string | undefined]>([
    ['a cached picture shows its stored copy', { imageUrl: 'https://cdn.example/a.png' }, 'memory:a', 'https://cdn.example/a.png'],
    ['an uncached picture loads from the network', { imageUrl: 'https://cdn.example/b.png' }, 'https://cdn.example/b.png', 'https://cdn.example/b.png'],
    ['a file id turns into its download address', { imageUrl: 'f'.repeat(32) }, fileIdUrl('f'.repeat(32)), fileIdUrl('f'.repeat(32))],
    ['a local path of somebody else is not read', { imageUrl: '/data/user/0/x.jpg' }, 'error', undefined],
    ['no address shows the error view', { imageUrl: '' }, 'error', undefined],
  ])('%s', async (_, p, expected, asked) => {
    const { cache, getCachedImage } = fakeCache((u) => (u === 'https://cdn.example/a.png' ? 'memory:a' : null));
    const { container } = render(<IMCachedImage {...base} imageUrl="" {...p} cache={cache} />);
    await waitFor(() => expect(shown(container)).toBe(expected));
    // The lookup must use the final download address, not the raw file id, together with the
    // session id.
    if (asked) expect(getCachedImage).toHaveBeenCalledWith(asked, 'u1_p:c1');
  });

  it('a new size keeps the resolved source; a new conversation resolves again', async () => {
    const { cache, getCachedImage } = fakeCache(() => 'memory:a');
    const props = { ...base, imageUrl: 'https://cdn.example/a.png', cache };
    const { rerender, container } = render(<IMCachedImage {...props} />);
    await waitFor(() => expect(shown(container)).toBe('memory:a'));
    rerender(<IMCachedImage {...props} width={90} height={60} />);
    // No waiting is needed here: rerender flushes effects, and a repeated lookup would reach the
    // cache synchronously within the effect.
    expect(getCachedImage).toHaveBeenCalledTimes(1);
    // The address is unchanged, but files are cached per conversation, so the new session id alone
    // must trigger a second lookup.
    rerender(<IMCachedImage {...props} sessionId="u1_g:c2" />);
    await waitFor(() => expect(getCachedImage).toHaveBeenCalledTimes(2));
  });

  it('a video cover takes no file ids', async () => {
    const { cache, getCachedImage } = fakeCache(() => null);
    const { container } = render(<IMCachedVideoThumbnail {...base} imageUrl={'f'.repeat(32)} cache={cache} />);
    await waitFor(() => expect(shown(container)).toBe('error'));
    // The id is turned down before the cache is consulted, not after a failed lookup.
    expect(getCachedImage).not.toHaveBeenCalled();
  });
});
