/*
 * Checks which addresses the in-app web page accepts, first by the plain verdict and then by the
 * reason given for a refusal. The host list is passed in with each call, so every case states its
 * own configuration.
 */
import { describe, expect, it } from 'vitest';
import { checkWebUrl } from './web_url_rules';

const HOSTS = ['dev.brisko.example.com', 'www.brisko.example.com'];

describe('checkWebUrl', () => {
  // Case and outer spaces do not matter, but the host must match in full: neither the parent
  // domain nor a longer name that starts with an allowed one passes. A text starting with "//" has
  // no scheme and cannot be parsed without a base.
  it.each([
    ['https://dev.brisko.example.com/privacy.html', true],
    ['https://WWW.Brisko.example.com/a?b=1#c', true],
    ['  https://dev.brisko.example.com/  ', true],
    ['http://dev.brisko.example.com/privacy.html', false],
    ['https://evil.example.com/', false],
    ['https://dev.brisko.example.com.evil.com/', false],
    ['https://brisko.example.com/', false],
    ['https://user:pw@dev.brisko.example.com/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//dev.brisko.example.com/x', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, ok) => {
    expect(checkWebUrl(url, HOSTS).ok).toBe(ok);
  });

  it('names why a url was refused', () => {
    // The host here is an allowed one, which shows that the scheme alone is enough to refuse.
    expect(checkWebUrl('ftp://dev.brisko.example.com/', HOSTS)).toEqual({ ok: false, reason: 'scheme' });
    expect(checkWebUrl('https://other.com/', HOSTS)).toEqual({ ok: false, reason: 'host' });
    expect(checkWebUrl('', HOSTS)).toEqual({ ok: false, reason: 'empty' });
  });

  // Plain http needs both conditions. In the third row the loopback host passes the scheme test
  // but is not in the list; in the fourth the host is listed but is not loopback.
  it.each([
    ['http://127.0.0.1:8787/pages/privacy.html', ['127.0.0.1'], true],
    ['http://localhost:5173/x', ['localhost'], true],
    ['http://127.0.0.1:8787/pages/privacy.html', HOSTS, false],
    ['http://192.168.1.5/x', ['192.168.1.5'], false],
  ])('plain http only for a configured loopback host: %s with %j → %s', (url, hosts, ok) => {
    expect(checkWebUrl(url, hosts).ok).toBe(ok);
  });

  // An empty list matches no host, so a missing configuration closes the page instead of opening
  // it to every site.
  it('refuses everything when no host is configured', () => {
    expect(checkWebUrl('https://dev.brisko.example.com/', []).ok).toBe(false);
  });
});
