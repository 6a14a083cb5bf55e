// Shared set-up of the handler tests: a fresh app state, the requests and the remote log recorded.
import { vi, type MockInstance } from 'vitest';
import { Apis } from '../api/Apis';
import type { MemoryPreferences, MemoryServices } from '../device';
import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from '../json';
import { CacheData } from '../state/CacheData';
import { ApiLoaderStream } from '../streams/ApiLoaderStream';
import { CartStream } from '../streams/CartStream';
import { Utils } from '../utils/Utils';
import { resetAppState } from './appState';
import { fakeScreen, type FakeScreen } from './builders';

/** A decoded answer from JSON text. */
export const json = (text: string): JsonValue => decodeJson(text);

export interface Kit {
  logs: JsonObject[];
  debug: string[];
  loader: MockInstance;
  cartCount: MockInstance;
  preferences: MemoryPreferences;
  /** The in-memory twins of the device services. */
  device: MemoryServices;
  api: Record<string, MockInstance>;
}

const API_CALLS = ['getProfile', 'getOrders', 'signUp', 'makeMonerisPayment', 'appTheme', 'getPickupHours'] as const;

/** A fresh state for one test: the overlay up, no screens, an empty cart, requests recorded. */
export function setUpKit(): Kit {
  vi.restoreAllMocks();
  const device = resetAppState();
  CacheData.showApiLoader = true;
  const logs: JsonObject[] = [];
  vi.spyOn(Utils, 'Log_Error').mockImplementation((m) => void logs.push(m));
  const debug: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void debug.push(a.map(String).join(' ')));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const api: Record<string, MockInstance> = {};
  for (const name of API_CALLS) api[name] = vi.spyOn(Apis, name).mockImplementation(() => {});
  const { preferences } = device;
  return {
    logs,
    debug,
    loader: vi.spyOn(ApiLoaderStream.apiLoaderBloc, 'updateLoader'),
    cartCount: vi.spyOn(CartStream.cartBlock, 'updateCartCount'),
    preferences,
    device,
    api,
  };
}

/** The overlay was hidden: the stream signalled and the flag cleared. */
export function overlayHidden(kit: Kit): boolean {
  return kit.loader.mock.calls.some((c) => c[0] === true) && !CacheData.showApiLoader;
}

/** A screen kept in the app state under `field`, shown and in front. */
export function screenAt(field: keyof typeof CacheData, name = field): FakeScreen {
  return fakeScreen(name, field);
}

/** The "EXCEPTION" map of a logged handler failure. */
export function exceptionOf(entry: JsonObject): JsonObject {
  const e = entry.get('EXCEPTION');
  if (e === undefined || !isJsonObject(e)) throw new Error('no EXCEPTION');
  return e;
}
