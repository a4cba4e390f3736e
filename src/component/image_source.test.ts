/*
 * Checks which texts may become a picture address, under three rules that differ in what they
 * accept: the full one, the short one, and the one for a URL or a picked file. Local files count
 * only while they are registered as picked, so the tests share a list of registered paths that is
 * emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appDomain } from '../env/env_config';
import { registerPickedFile, registerPickedPath, releasePickedFile } from '../utils/picked_files';
import { fileIdUrl, resolveImageSource, resolveShortImageSource, resolveUrlOrPicked } from './image_source';

/**
 * A file id is recognised by its length of 32; the cases with 31 and 33 characters guard both
 * sides.
 */
const ID = 'a'.repeat(32);
/**
 * 17 characters of address and 15 of padding, so it fits both the URL test and the length test.
 * The full rule takes it as a URL, the short rule as an id.
 */
const HTTP32 = 'http://x.example/' + 'p'.repeat(15); // 32 characters
// the gateway of the project's own settings
const GW = appDomain();

describe('image source rule', () => {
  const picked: string[] = [];
  // The registry outlives a single test; `splice(0)` empties the list while handing every path
  // over for release.
  afterEach(() => picked.splice(0).forEach(releasePickedFile));

  it('builds file-id URLs with the id encoded', () => {
    expect(fileIdUrl('a b&c')).toBe(`${GW}file/operation?fileId=a%20b%26c`);
  });

  it.each([
    ['absent', undefined, { kind: 'none' }],
    ['empty', '', { kind: 'none' }],
    ['https URL', 'https://cdn.example/a.png', { kind: 'network', url: 'https://cdn.example/a.png' }],
    ['32-char URL stays a URL', HTTP32, { kind: 'network', url: HTTP32 }],
    ['"http" without a scheme', 'httpfoo', { kind: 'none' }],
    ['file id', ID, { kind: 'network', url: `${GW}file/operation?fileId=${ID}` }],
    ['31 chars', 'a'.repeat(31), { kind: 'none' }],
    ['33 chars', 'a'.repeat(33), { kind: 'none' }],
    ['server path never opens', '/data/user/0/a.png', { kind: 'none' }],
    ['server file:// never opens', 'file:///sdcard/a.png', { kind: 'none' }],
    ['windows path never opens', 'C:\\pics\\a.png', { kind: 'none' }],
    ['32-char path is a path, not an id', '/' + 'b'.repeat(31), { kind: 'none' }],
    ['javascript URL', 'javascript:alert(1)', { kind: 'none' }],
  ])('full rule: %s', (_n, src, want) => {
    expect(resolveImageSource(src)).toEqual(want);
  });

  it('shows local paths only for files the app picked', () => {
    const blobPath = registerPickedFile(new File(['x'], 'x.png', { type: 'image/png' }));
    picked.push(blobPath);
    expect(resolveImageSource(blobPath)).toEqual({ kind: 'file', url: blobPath });

    picked.push(registerPickedPath('/storage/emulated/0/DCIM/a.jpg', 'https://localhost/_capacitor_file_/a.jpg'));
    expect(resolveImageSource('file:///storage/emulated/0/DCIM/a.jpg')).toEqual({ kind: 'file', url: 'https://localhost/_capacitor_file_/a.jpg' });
    expect(resolveImageSource('/storage/emulated/0/DCIM/a.jpg').kind).toBe('file');
    // Picking one file does not open its neighbours in the same folder.
    expect(resolveImageSource('/storage/emulated/0/DCIM/other.jpg').kind).toBe('none');
  });

  it('forgets a released file', () => {
    // Not put into `picked`, since the test releases it itself.
    const p = registerPickedFile(new File(['x'], 'x.png'));
    releasePickedFile(p);
    expect(resolveImageSource(p)).toEqual({ kind: 'none' });
  });

  it.each([
    ['absent', null, undefined],
    ['URL', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['file id', ID, `${GW}file/operation?fileId=${ID}`],
    ['any 32-char text is an id first', HTTP32, `${GW}file/operation?fileId=${encodeURIComponent(HTTP32)}`],
    ['local file', 'file:///sdcard/a.png', undefined],
    ['path', '/a.png', undefined],
  ])('short rule: %s', (_n, src, want) => {
    expect(resolveShortImageSource(src)).toBe(want);
  });

  it('short rule ignores even picked files', () => {
    const p = registerPickedFile(new File(['x'], 'x.png'));
    picked.push(p);
    expect(resolveShortImageSource(p)).toBeUndefined();
    expect(resolveUrlOrPicked(p)).toEqual({ kind: 'file', url: p });
    // This rule takes picked files but no file ids, the reverse of the short rule.
    expect(resolveUrlOrPicked(ID)).toEqual({ kind: 'none' });
  });
});
