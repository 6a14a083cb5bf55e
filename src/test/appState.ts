// A fresh app state for a test, made from the state's own start values.
import { Cart } from '../cart/Cart';
import { Device, type MemoryServices } from '../device';
import { isJsonObject, type JsonValue } from '../json';
import { CacheData } from '../state/CacheData';
import { Navigation } from '../state/Navigation';
import { ScreenHandle } from '../state/ScreenHandle';
import { resetAd } from '../screens/root/overlays';
import { resetSplashStartup } from '../screens/splash/splashStartup';
import { resetOnce } from '../ui/hooks/useOnce';

type Fields = Record<string, unknown>;

/** A copy that shares no list, map or plain object with `value`, so a test cannot change the start values. */
function fresh<T>(value: T): T {
  if (isJsonObject(value as JsonValue)) {
    const copy = new Map() as Map<string, unknown>;
    for (const [k, v] of value as Map<string, unknown>) copy.set(k, fresh(v));
    return copy as T;
  }
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, fresh(v)])) as T;
  if (Array.isArray(value)) return value.map(fresh) as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fresh(v)])) as T;
  }
  return value;
}

/** Every data field of `CacheData` (not its accessors and methods), as the module's load left it. */
function dataFields(): Fields {
  const fields: Fields = {};
  for (const name of Object.getOwnPropertyNames(CacheData)) {
    const d = Object.getOwnPropertyDescriptor(CacheData, name)!;
    if ('value' in d && d.writable && typeof d.value !== 'function') fields[name] = fresh(d.value);
  }
  return fields;
}

// Taken once, when the first test module loads the kit: before any test has changed a field.
const START = dataFields();

/**
 * Puts the app back as it starts: every `CacheData` field at its start value, an empty cart and page
 * stack, no screen in front, no once-requests sent (the splash's included), and fresh in-memory device services (handed back).
 */
export function resetAppState(): MemoryServices {
  for (const [name, value] of Object.entries(START)) (CacheData as unknown as Fields)[name] = fresh(value);
  Cart.getCart().length = 0;
  Cart.resetDecimalPlaces();
  Navigation.reset();
  ScreenHandle.front = null;
  resetOnce();
  resetSplashStartup();
  resetAd();
  return Device.installMemory();
}
