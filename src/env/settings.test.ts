/*
 * Checks that policyUrl puts exactly one slash between site and path, however many the two bring.
 * The cases overwrite the shared settings object, so the site read at load is put back after each
 * test.
 */
import { afterEach, expect, it } from 'vitest';
import { policyUrl, settings } from './settings';

const site = settings.developerSite;
afterEach(() => {
  (settings as { developerSite: string }).developerSite = site;
});

it.each([
  ['https://dev.example.com', 'policy/guize.html', 'https://dev.example.com/policy/guize.html'],
  ['https://dev.example.com/', 'policy/guize.html', 'https://dev.example.com/policy/guize.html'],
  ['https://dev.example.com//', '/policy/guize.html', 'https://dev.example.com/policy/guize.html'],
  ['', 'policy/yonghuxieyi.html#no_ptfwnr', '/policy/yonghuxieyi.html#no_ptfwnr'],
])('the policy page of site %j and path %j is joined with one slash', (developerSite, path, url) => {
  (settings as { developerSite: string }).developerSite = developerSite;
  expect(policyUrl(path)).toBe(url);
});
