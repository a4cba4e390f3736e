/*
 * Renders the app's picture views against a phone file cache kept in memory and looks at which
 * address ends up in the markup. `phone()` sets up a cache that already holds one picture and
 * records the downloads asked of it; the `HOSTS` table then sends every view through the same
 * checks. The last group runs with no cache set, as in a browser. Cache and loaded pictures are
 * shared by the module, so they are reset after each test.
 */
import { createRef, type ReactNode, type RefObject } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { AvatarWidget } from './avatar_widget';
import { CachedNetworkImageView } from './cached_network_image_view';
import { ImageCachedView } from './cached_image_view';
import { ViewerImage } from './viewer_image';
import { ImageDialogView } from './dialogs/image_dialog_view';
import { GuidelinesDialogWidget } from './sheets/guide_views';
import { ImagePage } from '../page/image/image_page';
import { memoryFiles, type DeviceFiles } from '../platform/device_files';
import { ImageCacheManager, directoryStore, isRasterPicture, pictureFileCache, startPictureFiles } from '../service/image_disk_cache';
import { loadedImages } from '../utils/loaded_images';
import { sha256Hex } from '../utils/sha1';

// The picture views as the Android app draws them: from the phone's file of a picture the cache
// holds, from the network (and downloaded for the next display) otherwise.

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1]);
const BASE = 'http://localhost/_capacitor_file_/data/cache';
const HELD = 'https://img.example.com/p/held.png';
const NEW = 'https://img.example.com/p/new.png';
/**
 * The name is a hash of the address, so the address itself never shows in a file's path. That is
 * what lets a test tell the two sources apart by searching the markup.
 */
const fileOf = (url: string) => `${BASE}/img_cache/${sha256Hex(url)}`;

/** A phone whose cache directory holds HELD from an earlier run, its index read. */
async function phone() {
  const files = memoryFiles();
  const phoneFiles: DeviceFiles = { ...files, cacheSrc: async (rel) => `${BASE}/${rel}` };
  // The file and its index entry must both be there before the cache opens, under the same hash.
  files.data.set(`img_cache/${sha256Hex(HELD)}`, PNG);
  files.data.set('img_cache.json', new TextEncoder().encode(JSON.stringify({ [sha256Hex(HELD)]: Date.now() })));
  const fetched: string[] = [];
  // Downloads are answered from memory and noted in `fetched`, so a test can see which addresses
  // were asked for and how often.
  const cache = new ImageCacheManager(directoryStore(phoneFiles), { accept: isRasterPicture, download: async (url) => (fetched.push(url), { bytes: PNG }) });
  pictureFileCache.override(cache);
  stop = startPictureFiles();
  // Awaited before anything is drawn, because a view picks its source while it renders.
  await cache.open();
  return { cache, fetched };
}

/**
 * Does nothing until `phone()` replaces it, so the cleanup below also works after a test that sets
 * up no phone.
 */
let stop = () => {};
afterEach(() => {
  cleanup();
  stop();
  pictureFileCache.override(null);
  loadedImages.clear();
});

const noop = () => {};
const imgRef = () => createRef<HTMLImageElement>() as RefObject<HTMLImageElement>;
/** Every view that draws a network picture through the cache, by its host. */
const HOSTS: [string, (url: string) => ReactNode][] = [
  ['AvatarWidget', (url) => <AvatarWidget imageUrl={url} size={40} />],
  ['AvatarWidget as a background', (url) => <AvatarWidget imageUrl={url} size={40} asBackground />],
  ['CachedNetworkImageView', (url) => <CachedNetworkImageView imageUrl={url} />],
  ['ImageCachedView', (url) => ImageCachedView(url)],
  ['ViewerImage', (url) => <ViewerImage src={url} imgRef={imgRef()} />],
  ['ImageDialogView', (url) => <ImageDialogView visible imageUrl={url} afterClose={noop} onShopTap={noop} onClose={noop} />],
  ['ImageDialogView over a shop', (url) => <ImageDialogView visible imageUrl={url} imageUrlShop={NEW + '?shop'} afterClose={noop} onShopTap={noop} onClose={noop} />],
  ['GuidelinesDialogWidget', (url) => <GuidelinesDialogWidget dialogTitle="须知" guidelinesText="文字" backgroundImageUrl={url} onAgreementTap={noop} onConfirm={noop} onClose={noop} />],
  ['ImagePage', (url) => <ImagePage imageUrl={url} title="图片" />],
];

/**
 * Reads the whole body rather than the render container, so markup placed elsewhere in the page
 * counts too.
 */
const drawn = () => document.body.innerHTML;
/** lets the download a load started reach the downloader */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the picture views in the Android app', () => {
  it.each(HOSTS)('%s draws a held picture from its file', async (_host, view) => {
    await phone();
    render(<>{view(HELD)}</>);
    expect(drawn()).toContain(fileOf(HELD));
    expect(drawn()).not.toContain(HELD);
  });

  // The background host is left out, as this check needs an img element whose load event it can
  // fire.
  it.each(HOSTS.filter(([host]) => !host.includes('background')))('%s draws another from the network at once, and the cache downloads it once it has loaded', async (_host, view) => {
    const { fetched } = await phone();
    render(<>{view(NEW)}</>);
    // The match is exact, so the dialog's shop picture, whose address merely begins the same, is
    // not taken.
    const img = [...document.querySelectorAll('img')].find((i) => i.getAttribute('src') === NEW)!;
    expect(img).toBeDefined();
    // Waiting here first proves that drawing alone starts no download; the one expected comes
    // after the load event.
    await flush();
    expect(fetched).toEqual([]);
    fireEvent.load(img);
    await flush();
    expect(fetched).toEqual([NEW]);
  });

  it('a held file that fails to draw is drawn again from the network', async () => {
    await phone();
    render(<CachedNetworkImageView imageUrl={HELD} />);
    fireEvent.error(document.querySelector(`img[src="${fileOf(HELD)}"]`)!);
    // Unmounting in between shows that the failure is remembered outside the component: a fresh
    // view has no state of its own to go by.
    cleanup();
    render(<CachedNetworkImageView imageUrl={HELD} />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe(HELD);
  });

  it("the chat's pictures, which have a cache of their own, are drawn as they are", async () => {
    await phone();
    // The picture is held, so without `direct` this view would draw the file, as the table above
    // checks.
    render(<ViewerImage src={HELD} imgRef={imgRef()} direct />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe(HELD);
  });
});

describe('the picture views in a browser', () => {
  it('there is no picture file cache, and every host draws the network address', async () => {
    expect(pictureFileCache.get()).toBeNull();
    // Started with no cache present, it must leave every view on the network address.
    startPictureFiles();
    for (const [, view] of HOSTS) {
      render(<>{view(HELD)}</>);
      expect(drawn()).toContain(HELD);
      expect(drawn()).not.toContain(BASE);
      // Each view is removed before the next, or its markup would still be in the body and satisfy
      // the next check.
      cleanup();
    }
  });
});
