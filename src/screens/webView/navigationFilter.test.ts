/*
 * Checks the web view's address rules as plain functions, without rendering: which addresses may
 * open, which origins get the channel, and how a page's args become an address.
 */
import { describe, expect, it } from 'vitest';
import { decideNavigation, trustedOrigins, webViewAddress, wholeAddress } from './navigationFilter';

const REFUSED = 'https://www.youtube.com/';

describe('the web view navigation filter', () => {
  it.each([
    ['https://www.youtube.com/watch?v=1', false],
    ['https://www.youtube.com/', false],
    ['http://www.youtube.com/watch?v=1', true],
    ['https://m.youtube.com/watch?v=1', true],
    ['https://www.youtube.com', true],
    ['https://korvella.example/offer', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<p>hi</p>', false],
    ['intent://scan/#Intent;end', false],
    ['not an address', false],
  ])('%s allowed: %s', (address, allowed) => {
    expect(decideNavigation(address, REFUSED).allowed).toBe(allowed);
  });

  it('trusts the origins of the platform bases only', () => {
    // Only scheme and host are kept from each base, and one that does not parse adds nothing.
    const origins = trustedOrigins([
      'https://api.plumvane.example/api/',
      'https://site.plumvane.example/site/api/',
      '',
    ]);
    expect([...origins]).toEqual(['https://api.plumvane.example', 'https://site.plumvane.example']);
  });

  it.each([
    [{ redirectUrl: 'https://a.example/' }, 'https://a.example/'],
    ['https://b.example/', 'https://b.example/'],
    [undefined, null],
    [{ redirectUrl: 7 }, null],
  ])('the page value %j gives the address %s', (args, address) => {
    expect(webViewAddress(args)).toBe(address);
  });
});

describe('an address the platform writes relative to the app', () => {
  // Only a single leading slash is resolved against the base. "//evil.example/x" comes back
  // unchanged, and decideNavigation then refuses it because it does not parse without a base.
  it.each([
    ['/media/banner.png', 'http://127.0.0.1:8080/media/banner.png'],
    ['https://example.com/offer', 'https://example.com/offer'],
    ['//evil.example/x', '//evil.example/x'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('%s opens as %s', (address, whole) => {
    expect(wholeAddress(address, 'http://127.0.0.1:8080/')).toBe(whole);
  });
});
