import { describe, expect, it } from 'vitest';
import { decideNavigation, trustedOrigins, webViewAddress } from './navigationFilter';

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
