/*
 * Runs `BrowserLocation` against a fake geolocation that answers at once and records the options
 * of each read, to check how permission requests and position reads share one result.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocation } from './location';

/** A browser position service answering every read with `answer`: a position or an error code. */
function browserAnswering(answer: { latitude: number; longitude: number } | 1 | 2 | 3) {
  const reads: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) {
      reads.push(options);
      if (typeof answer === 'object') ok({ coords: answer } as GeolocationPosition);
      else fail({ code: answer, message: 'no', PERMISSION_DENIED: 1 } as GeolocationPositionError);
    },
  } as Geolocation;
  // Failures other than a refusal fall back to this state, hence 'prompt' for codes 2 and 3.
  const permissions = { query: async () => ({ state: 'prompt' }) } as unknown as Permissions;
  return { location: new BrowserLocation(geolocation, permissions), reads };
}

describe("the browser's location", () => {
  it('asks for the permission by asking for the position, once for the request and the read after it', async () => {
    const { location, reads } = browserAnswering({ latitude: 39.78, longitude: -89.65 });
    expect(await location.requestPermission()).toBe('granted');
    expect(await location.currentPosition()).toEqual({ latitude: 39.78, longitude: -89.65 });
    // The position read for the request is handed out once and then cleared, so the next call
    // reads anew.
    expect(reads).toEqual([{ enableHighAccuracy: true }]);
    await location.currentPosition();
    expect(reads).toHaveLength(2);
  });

  it.each([
    [1, 'denied'],
    [2, 'prompt'],
    [3, 'prompt'],
  ] as const)('a read failing with code %d answers the request %s, and the read fails', async (code, answer) => {
    const { location } = browserAnswering(code);
    expect(await location.requestPermission()).toBe(answer);
    // A failed request keeps no position, so this call reads again and meets the same error.
    await expect(location.currentPosition()).rejects.toThrow(/Location (refused|unavailable)/);
  });
});
