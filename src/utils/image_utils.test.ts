/*
 * Checks that file ids are percent-encoded and that a missing id gives no address.
 */
import { expect, it } from 'vitest';
import { getImageUrl } from './image_utils';

it('getImageUrl encodes the file id and gives nothing without one', () => {
  expect(getImageUrl('a b/c')).toMatch(/file\/operation\?fileId=a%20b%2Fc$/);
  expect(getImageUrl(undefined)).toBe('');
});
