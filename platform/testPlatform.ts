// Starts the platform on a free port for tests and speaks to it as the app does.
import type { Server } from 'node:http';
import { decodeJson, type JsonValue } from '../src/json';
import { API_BASE, createPlatformServer, listen, SITE_BASE } from './server';
import type { PlatformSettings } from './settings';
import { Store } from './store';

/**
 * One answer read to its end, whatever its status: a refusal arrives here as an ordinary reply
 * with its code, not as a rejected promise.
 */
export interface Reply {
  code: number;
  text: string;
  json: JsonValue;
  /** The body as plain data, for looking at keys and kinds directly. */
  data: unknown;
}

export interface TestPlatform {
  url: string;
  /**
   * The very store the server works on, so a test can prepare or inspect data without a request.
   */
  store: Store;
  get(base: 'api' | 'site', path: string, query: Record<string, string>): Promise<Reply>;
  post(base: 'api' | 'site', path: string, fields: Record<string, string>): Promise<Reply>;
  close(): Promise<void>;
}

export async function startPlatform(
  options: {
    store?: Store;
    /**
     * Laid over DEFAULT_SETTINGS without passing through settingsFromEnv, so nothing is checked or
     * normalised. An allowedOrigin must be given in lower case, since corsHeaders compares it with
     * the lower-cased Origin header.
     */
    settings?: Partial<PlatformSettings>;
    /**
     * Called anew for each API request, so a test can move the clock while the platform runs.
     */
    now?: () => Date;
    staticDir?: string;
    bodyStallMs?: number;
  } = {},
): Promise<TestPlatform> {
  const store = options.store ?? Store.open(null);
  // The store comes last so that the server and the returned object share one, even when the
  // options hold none.
  const server: Server = createPlatformServer({ staticDir: '/nonexistent', ...options, store });
  // Port 0 lets the system choose a free port; listen resolves with the number actually bound.
  const port = await listen(server, 0, '127.0.0.1');
  const url = `http://127.0.0.1:${port}`;
  // Both bases end in a slash and routes are looked up by exact path, so a path is given without a
  // leading one: "site" and "sign_up" make /site/api/sign_up.
  const baseOf = (base: 'api' | 'site') => url + (base === 'api' ? API_BASE : SITE_BASE);
  return {
    url,
    store,
    async get(base, path, query) {
      // Each value travels as an encoded query component, as the app sends it.
      const q = Object.entries(query)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
        .join('&');
      return reply(await fetch(`${baseOf(base)}${path}?${q}`, { headers: { Accept: 'application/json' } }));
    },
    async post(base, path, fields) {
      return reply(
        await fetch(baseOf(base) + path, {
          method: 'POST',
          headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
          body: new URLSearchParams(fields).toString(),
        }),
      );
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        // The server's close calls back only when its connections have ended, and fetch may keep
        // some open for reuse, so they are cut first. The store is left as it is.
        server.closeAllConnections();
        server.close((err) => (err ? reject(err) : resolve()));
      }),
  };
}

export async function reply(res: Response): Promise<Reply> {
  // A response body can be read only once, so both parsed forms come from this text. A body that
  // is not JSON, such as the plain-text 404 of a static file, makes the call reject.
  const text = await res.text();
  return { code: res.status, text, json: decodeJson(text), data: JSON.parse(text) as unknown };
}

/** A guest's sign-up fields, as the sign-up form posts them. */
export function signUpFields(
  email: string,
  password: string,
  extra: Record<string, string> = {},
): Record<string, string> {
  return {
    user_fullname: 'Ada Guest',
    user_email: email,
    user_cphone: '15550123456',
    gender: 'female',
    user_pass: password,
    user_dob: '1990-01-01',
    user_city: 'Springfield',
    user_address: '1 Elm Street',
    token: 'push-token',
    user_device: 'android',
    user_fbid: '',
    brand_id: '1',
    facebook_id: '',
    google_id: '',
    apple_id: '',
    ...extra,
  };
}

/** One cart line as the app writes it into an order's `items`. */
export function cartLine(
  menuItemId: string,
  name: string,
  quantity: number,
  price: number,
  extra: Record<string, unknown> = {},
) {
  // Both totals are worked out from the arguments: 2 at 4.5 gives 9. Overriding dqty or dprice
  // through extra leaves them unchanged.
  return {
    dname: name,
    dqty: quantity,
    dprice: price,
    dtotal: price * quantity,
    item_level_grand_total: price * quantity,
    comment: '',
    option_set: {},
    menu_item_id: menuItemId,
    discount: '',
    item_level_discount_value: 0.0,
    coupon_discount: '0',
    coupon_discount_value: 0.0,
    adjustment_amount: '0',
    tax: '',
    item_level_tax_value: 0.0,
    weight_value: '0',
    weight_unit: 'kg',
    category_id: '1',
    brand_id: '1',
    ...extra,
  };
}

/** The 34 order fields of a pick-up order, in the app's order. */
export function pickupOrderFields(
  user: { email: string; pvUserId: string },
  items: unknown[],
  extra: Record<string, string> = {},
) {
  // The amounts agree with each other: 5% of 9.0 is 0.45, 13% is 1.17, and 9.0 - 0.45 + 1.17 =
  // 9.72. They are fixed and do not follow the items, so a test that needs matching sums passes
  // them in extra.
  return {
    name: 'Ada Guest',
    email: user.email,
    mobile_phone: '15550123456',
    r_id: '1',
    uid: user.pvUserId,
    bid: '1',
    city: 'Springfield',
    area: 'Downtown',
    address: 'Korvella Kitchen-12 Market Street, Downtown, Springfield',
    tax: '13',
    tax_value: '1.17',
    discount: '5',
    discount_value: '0.45',
    ordertype: 'pickup',
    order_type: 'pickup',
    order_type_flag: '1',
    delivery_charges: '0',
    delivery_tax: '0',
    delivery: '2030-01-01 12:30:00',
    custom_code: '0',
    custom_code_type: '2',
    custom_code_id: '0',
    custom_code_discount: '0',
    custom_code_discount_value: '0',
    postal_code: '',
    user_latitude: '',
    user_longitude: '',
    total: '9.0',
    gtotal: '9.72',
    tip: '0.0',
    service_charges: '0.0',
    note: 'No onions, please',
    source: 'android_app',
    items: JSON.stringify(items),
    ...extra,
  };
}

/** Signs a new guest up and answers their ids. */
export async function newGuest(p: TestPlatform, email: string, password = 'secret-pass') {
  const r = await p.post('site', 'sign_up', signUpFields(email, password));
  // The cast checks nothing: a refused sign-up carries no result, and reading its ids below then
  // throws.
  const result = (r.data as { result: { user_id: string; pv_user_id: string } }).result;
  return { email, password, userId: result.user_id, pvUserId: result.pv_user_id };
}

/** The fields of a card check or payment on the site base. */
export const cardFields = (pan: string, extra: Record<string, string> = {}) => ({
  name: 'Ada Guest',
  pan,
  exp_date: '12/39',
  cvd: '123',
  order_id: 'card_verification',
  grand_total: '9.72',
  store_id: 'store',
  res_id: '1',
  api_token: 'token',
  env: '0',
  ...extra,
});
