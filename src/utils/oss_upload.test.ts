/*
 * Checks the three pure rules applied to an upload: its time limit, its media type and its
 * permitted targets.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedStorageUrl, mediaTypeOf, storageTimeoutSeconds } from './oss_upload';

const MIB = 1_048_576;

describe('storage upload rules', () => {
  // 20 MiB × 3 s just meets the 60 s minimum. 600 MiB is capped at 1800 s and then gains 300,
  // while exactly 500 MiB gains nothing.
  it.each([
    [0, 60],
    [1 * MIB, 60],
    [20 * MIB, 60],
    [21 * MIB, 63],
    [100 * MIB, 300],
    [600 * MIB, 2100],
    [500 * MIB, 1500],
  ])('a file of %i bytes gets %i s', (size, s) => {
    expect(storageTimeoutSeconds(size)).toBe(s);
  });

  it.each([
    ['/a/IMG_1.JPG', 'image/jpeg'],
    ['/a/clip.MOV', 'video/quicktime'],
    ['/a/b.x-flv', 'video/x-flv'],
    ['/a/v.heic', 'image/heic'],
    ['/a/notes.txt', undefined],
    ['/a/README', undefined],
    [null, 'image/jpeg'],
  ])('%s is sent as %s', (path, type) => {
    expect(mediaTypeOf(path)).toBe(type);
  });

  // Plain http passes for loopback hosts only, and text the URL parser rejects counts as not
  // allowed.
  it.each([
    ['https://bucket.oss-cn-hangzhou.aliyuncs.com', true],
    ['http://127.0.0.1:9000/oss/k', true],
    ['http://localhost/oss/k', true],
    ['http://bucket.oss-cn-hangzhou.aliyuncs.com', false],
    ['file:///data/x', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('storage target %s allowed: %s', (url, allowed) => {
    expect(isAllowedStorageUrl(url)).toBe(allowed);
  });
});
