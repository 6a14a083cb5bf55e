// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingServer } from '../test/recordingServer';
import { graphProfile, MemoryAppleSignIn, MemoryFacebookLogin, MemoryGoogleSignIn } from './socialLogin';
import { configuredSocialLogins, socialLoginSettings } from './socialLoginSettings';

// Runs graphProfile against a local recording server, started anew for each test, and checks both
// the request it sent and the value it returned.
describe('the Facebook profile request', () => {
  let server: RecordingServer;
  beforeEach(async () => {
    server = await RecordingServer.start();
  });
  afterEach(() => server.close());

  it('asks the configured host for the profile fields with the access token', async () => {
    server.reply = () => ({ body: '{"id":"fb-1","name":"Ann","email":"ann@x.io"}' });
    const profile = await graphProfile(server.origin, 'EAAB12');
    const request = await server.request();
    expect(request.method).toBe('GET');
    // The whole target is compared, so a change to the API version, the field list or the
    // parameter order fails here.
    expect(request.target).toBe('/v2.12/me?fields=name,first_name,last_name,email&access_token=EAAB12');
    // Decoded JSON objects are Maps, so a plain object would not match.
    expect(profile).toEqual(
      new Map([
        ['id', 'fb-1'],
        ['name', 'Ann'],
        ['email', 'ann@x.io'],
      ]),
    );
  });

  it('keeps a token from changing the request', async () => {
    // Unescaped, this token's `&` and `=` would add a second `fields` parameter and its `#` would
    // cut off the rest as a fragment. encodeURIComponent turns them into %26, %3D and %23, so the
    // token stays one value.
    await graphProfile(server.origin, 'a&fields=id#x');
    expect((await server.request()).target).toBe(
      '/v2.12/me?fields=name,first_name,last_name,email&access_token=a%26fields%3Did%23x',
    );
  });

  it('fails on a body that is not JSON', async () => {
    // The rejection comes from decoding the body, as the request itself succeeds.
    server.reply = () => ({ body: '<html>' });
    await expect(graphProfile(server.origin, 't')).rejects.toThrow();
  });
});

describe('the providers of a deployment', () => {
  it('are the in-memory ones where no app id is set', () => {
    const logins = configuredSocialLogins(socialLoginSettings(), false);
    expect(logins.facebook).toBeInstanceOf(MemoryFacebookLogin);
    expect(logins.google).toBeInstanceOf(MemoryGoogleSignIn);
    expect(logins.apple).toBeInstanceOf(MemoryAppleSignIn);
  });

  it('are the plugin where an app id is set', () => {
    // Only the Facebook and Google ids are set here, yet the Apple provider is expected to be a
    // real one too.
    const settings = { ...socialLoginSettings(), facebookAppId: '123', googleWebClientId: 'web.apps' };
    const logins = configuredSocialLogins(settings, true);
    expect(logins.facebook).not.toBeInstanceOf(MemoryFacebookLogin);
    expect(logins.google).not.toBeInstanceOf(MemoryGoogleSignIn);
    expect(logins.apple).not.toBeInstanceOf(MemoryAppleSignIn);
  });
});
