// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonValue } from '../src/json';
import {
  AppleLoginResponse,
  AppThemeResponse,
  BranchesResponse,
  BusinessHours,
  CartReservationStatus,
  ChangePasswordResponse,
  CitiesResponse,
  Coupon,
  DeliveryAreasResponse,
  FacebookLoginResponse,
  ForceUpdate,
  ForgotPasswordResponse,
  GetOrdersResponse,
  GetReservations,
  GlobalSettingsResponse,
  GoogleLoginResponse,
  HomeAdResponse,
  MenuResponse,
  MostSellingBrandsResponse,
  OrderResponse,
  PickupHours,
  SignupResponse,
  SliderResponse,
  UpdateProfileResponse,
  UserProfile,
  ValidateCardResponse,
} from '../src/models';
import { cardPicture, itemPrice, statusRow } from '../src/ui/productCard/productCard';
import { positionContent } from '../src/screens/browse/homeSections';
import { ITEMS } from './menu';
import { ROUTES } from './server';
import {
  cardFields,
  cartLine,
  newGuest,
  pickupOrderFields,
  signUpFields,
  startPlatform,
  type Reply,
  type TestPlatform,
} from './testPlatform';

/**
 * One platform and one guest serve nearly all the tests below, so what one test writes, such as an
 * order or a changed profile, is still there for the next. Both are unset while the module loads.
 * The operations table therefore holds functions that read them when called, not finished
 * requests.
 */
let p: TestPlatform;
let guest: Awaited<ReturnType<typeof newGuest>>;

beforeAll(async () => {
  p = await startPlatform();
  // The Google login in the operations table asks for this same e-mail and google_id. Without this
  // account its status would not be the success the test expects.
  await p.post('site', 'sign_up', signUpFields('social@example.com', '', { google_id: 'g-123' }));
  guest = await newGuest(p, 'reader@example.com');
});
afterAll(() => p.close());

/**
 * Adds 24 hours (86,400,000 ms) and reads the local calendar fields, so month and year ends roll
 * over: noon on 31 January gives m 2, d 1. getMonth counts from 0, hence the + 1. The numbers are
 * not padded, so callers send dates such as 2025-6-3.
 */
function tomorrow(): { y: number; m: number; d: number } {
  const t = new Date(Date.now() + 86_400_000);
  return { y: t.getFullYear(), m: t.getMonth() + 1, d: t.getDate() };
}

/**
 * A fixed moment, a Monday, sent by both opening-hours operations and by the pick-up tests further
 * down, so their requests are the same on each run.
 */
const now = '2025-06-02 12:30:00.000';

/**
 * Takes the decoded answer, in which JSON objects are Maps, and returns a record. The return type
 * is loose because the records share no common shape; the status is looked up on them later.
 */
type Reader = (json: JsonValue) => object;

// Each sign-up takes a new e-mail, so the operation can be asked more than once.
let signUps = 0;

// Every operation the app calls, each answer read by the app's own record reader.
const operations: [string, () => Promise<Reply>, Reader][] = [
  [
    'products',
    () => p.get('api', 'products', { source: 'app', display_source: '2', business_id: '1', branch_id: '1' }),
    MenuResponse.fromJson,
  ],
  [
    'get_rubeno_details_new',
    () => p.get('api', 'get_rubeno_details_new', { restaurant_id: '1' }),
    (j) => ({ status: j }),
  ],
  [
    'rubeno_global_settings',
    () => p.get('api', 'rubeno_global_settings', { restaurant_id: '1' }),
    GlobalSettingsResponse.fromJson,
  ],
  [
    'get_rubeno_branche',
    () => p.get('api', 'get_rubeno_branche', { source: 'app', restaurant_id: '1' }),
    BranchesResponse.fromJson,
  ],
  ['getslidernew', () => p.get('site', 'getslidernew', { source: 'app', brand_id: '1' }), SliderResponse.fromJson],
  ['getcities', () => p.get('site', 'getcities', { brand_id: '1' }), CitiesResponse.fromJson],
  [
    'get_restaurant_detail',
    () => p.get('site', 'get_restaurant_detail', { user_name: 'korvellakitchen', flag: '0' }),
    AppThemeResponse.fromJson,
  ],
  [
    'get_restaurant_settings',
    () => p.get('site', 'get_restaurant_settings', { res_id: '1' }),
    CartReservationStatus.fromJson,
  ],
  [
    'get_facebook_user_details',
    () =>
      p.get('site', 'get_facebook_user_details', { facebook_email: 'x@example.com', brand_id: '1', facebook_id: '1' }),
    FacebookLoginResponse.fromJson,
  ],
  [
    'get_google_user_details',
    () =>
      p.get('site', 'get_google_user_details', {
        google_email: 'social@example.com',
        brand_id: '1',
        google_id: 'g-123',
      }),
    GoogleLoginResponse.fromJson,
  ],
  [
    'get_apple_user_details',
    () => p.get('site', 'get_apple_user_details', { user_email: 'x@example.com', brand_id: '1', apple_id: 'a' }),
    AppleLoginResponse.fromJson,
  ],
  [
    'moneris_card_validation',
    () => p.get('site', 'moneris_card_validation', cardFields('4242424242424242')),
    ValidateCardResponse.fromJson,
  ],
  [
    'moneris_payment_process',
    () =>
      p.get('site', 'moneris_payment_process', {
        name: 'Ada Guest',
        pan: '4000000000000002',
        exp_date: '12/39',
        cvd: '123',
        order_id: '1',
        grand_total: '9.72',
        res_id: '1',
        store_id: 'store',
        api_token: 'token',
        env: '0',
      }),
    ValidateCardResponse.fromJson,
  ],
  [
    'order_get',
    () => p.post('api', 'order_get', { user_email: guest.email, rubeno_id: '1' }),
    GetOrdersResponse.fromJson,
  ],
  [
    'get_rubeno_user_reservations',
    () => p.post('api', 'get_rubeno_user_reservations', { email: guest.email, rubeno_id: '1', source: 'app' }),
    GetReservations.fromJson,
  ],
  [
    'rubeno_reservation_time_intervals',
    () => {
      // Worked out when the operation is called, so the date is relative to the test run and not
      // to the loading of the table.
      const t = tomorrow();
      return p.post('api', 'rubeno_reservation_time_intervals', {
        rubeno_id: '1',
        date_time: `${t.y}-${t.m}-${t.d} 00:00:00`,
      });
    },
    (j) => ({ status: Array.isArray(j) ? '1' : '0' }),
  ],
  [
    'save_user_reservation',
    () => {
      const t = tomorrow();
      // The date goes with slashes here, where the time-slot operation above sends dashes, and the
      // time of day travels apart in res_time.
      return p.post('api', 'save_user_reservation', {
        name: 'Ada Guest',
        email: guest.email,
        contact_number: '15550123456',
        res_date: `${t.y}/${t.m}/${t.d} 00:00:00`,
        res_time: '12:30 PM',
        bid: '',
        guest: '4',
        rid: '1',
        request: '',
        source: 'app',
        ref: 'android_app',
        note: '',
      });
    },
    (j) => ({ status: j instanceof Map ? j.get('status') : null }),
  ],
  [
    'check_custom_code',
    () => p.post('api', 'check_custom_code', { custom_code: 'SAVE10', rubeno_id: '1', user_id: guest.pvUserId }),
    Coupon.fromJson,
  ],
  [
    'get_order_delivery_areas',
    () => p.post('api', 'get_order_delivery_areas', { rubeno_id: '1', bid: '', lat: '', lng: '' }),
    DeliveryAreasResponse.fromJson,
  ],
  [
    'get_rubeno_brands',
    () => p.post('api', 'get_rubeno_brands', { rubeno_id: '1' }),
    MostSellingBrandsResponse.fromJson,
  ],
  [
    'businesshours',
    () => p.post('api', 'businesshours', { rubeno_id: '1', datetime: now, type: '2', branch_id: '1' }),
    PickupHours.fromJson,
  ],
  [
    'rubeno_business_hours',
    () => p.post('api', 'rubeno_business_hours', { rubeno_id: '1', date: now }),
    BusinessHours.fromJson,
  ],
  [
    'order_create',
    () => p.post('api', 'order_create', pickupOrderFields(guest, [cartLine('101', 'Garlic Bread', 2, 4.5)])),
    OrderResponse.fromJson,
  ],
  [
    'login',
    () =>
      p.post('site', 'login', {
        user_email: guest.email,
        user_pass: guest.password,
        token: 't',
        user_device: 'android',
        brand_id: '1',
      }),
    SignupResponse.fromJson,
  ],
  [
    'sign_up',
    () => p.post('site', 'sign_up', signUpFields(`another-${++signUps}@example.com`, 'long-enough')),
    SignupResponse.fromJson,
  ],
  ['profile', () => p.post('site', 'profile', { user_id: guest.userId, type: 'app' }), UserProfile.fromJson],
  [
    'updateprofile',
    () =>
      p.post('site', 'updateprofile', {
        user_fullname: 'Ada Lovelace',
        user_id: guest.userId,
        user_cphone: '15550199999',
        user_address: '2 Oak Road',
        user_dob: '1990-01-01',
        user_city: 'Riverton',
      }),
    UpdateProfileResponse.fromJson,
  ],
  [
    'change_password',
    () =>
      p.post('site', 'change_password', {
        email: guest.email,
        user_id: guest.userId,
        password: guest.password,
        new_password: guest.password,
        brand_id: '1',
      }),
    ChangePasswordResponse.fromJson,
  ],
  [
    'forgotPassword',
    () => p.post('site', 'forgotPassword', { email: guest.email, brand_id: '1' }),
    ForgotPasswordResponse.fromJson,
  ],
  ['force_update', () => p.post('site', 'force_update', { brand_id: '1', source: 'android' }), ForceUpdate.fromJson],
  ['get_ad', () => p.post('site', 'get_ad', { brand_id: '1', type: 'app' }), HomeAdResponse.fromJson],
];

describe('every operation', () => {
  it('is answered: the catalogue covers all routes the platform serves', () => {
    // Compares sorted lists, not sets, so a route without an entry, an entry without a route and a
    // path listed twice each fail. A new route on the platform needs an entry in the table before
    // this passes.
    expect(operations.map(([path]) => path).sort()).toEqual(ROUTES.map((r) => r.path).sort());
  });

  // The payment of order "1" is declined on purpose (a card that is not the test card), and the
  // Facebook and Apple logins name no known account: their status "0" is the answer expected.
  const refused = new Set(['get_facebook_user_details', 'get_apple_user_details', 'moneris_payment_process']);

  // Each row of the table spreads into path, call and read, and the path fills the %s of the
  // test's name. The same table drives the missing-key tests below, so each operation is called at
  // least twice on the one platform and must bear repetition.
  it.each(operations)('%s answers what the app reads', async (path, call, read) => {
    const r = await call();
    expect(r.code).toBe(200);
    // Runs even for the operations that return early below: a reader that throws on the answer
    // fails the test there too.
    const record = read(r.json);
    // The two card operations carry their status as a number, the others as a text. toBe does not
    // convert, so 1 and '1' are different results here.
    const success = path.startsWith('moneris') ? 1 : '1';
    // These two have no status to compare: getcities answers without an envelope, and the reader
    // given for get_rubeno_details_new puts the whole answer under status. Their contents are
    // checked in tests of their own below.
    if (path === 'get_rubeno_details_new' || path === 'getcities') return;
    // Some records test the status without keeping it.
    const status = (record as { status?: unknown }).status ?? (r.data as { status?: unknown }).status;
    // A refused operation still answers with code 200, checked above; the refusal shows in the
    // status alone. In the other branch the raw text is the failure message, so the platform's own
    // explanation is printed.
    if (refused.has(path)) expect(status).not.toBe(success);
    else expect(status, r.text).toBe(success);
  });
});

/** A decoded object that notes every key a reader asks for and the answer lacks. */
class WatchedObject extends Map<string, JsonValue> {
  constructor(
    entries: [string, JsonValue][],
    private readonly path: string,
    private readonly missing: string[],
  ) {
    // The Map constructor fills itself through set, not get, so the override below does not run
    // before path and missing are assigned.
    super(entries);
  }

  /**
   * Notes the key and then answers undefined as a plain Map would, so the reader goes on and one
   * run gathers all its missing keys. A key that is present with a null value is not noted,
   * because has is true for it.
   */
  override get(key: string): JsonValue | undefined {
    if (!this.has(key)) this.missing.push(this.path ? `${this.path}.${key}` : key);
    return super.get(key);
  }
}

/**
 * Rebuilds the decoded answer with each Map replaced by a WatchedObject that knows its own path,
 * all of them writing to the one missing list. For an answer whose result holds a list items,
 * asking the first item for an absent options notes "result.items[0].options". The original value
 * is left unchanged.
 */
function watched(value: JsonValue, missing: string[], path = ''): JsonValue {
  if (Array.isArray(value)) return value.map((v, i) => watched(v, missing, `${path}[${i}]`));
  // Texts, numbers, booleans and null have no keys to ask for, so they pass through as they are.
  if (!(value instanceof Map)) return value;
  // Children are wrapped before their parent is built, so a reader that walks down from the top
  // meets watched objects at each level. At the top the path is empty and the key stands alone,
  // without a leading dot.
  const entries = [...value].map(([k, v]): [string, JsonValue] => [k, watched(v, missing, path ? `${path}.${k}` : k)]);
  return new WatchedObject(entries, path, missing);
}

describe('every key a record reads is in the answer', () => {
  // A pick-up hours entry names its own day only; the record looks for all seven.
  const ownDayOnly = /^pickup_hours\[\d\]\.(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)$/;
  // One demo item leaves its option list out on purpose.
  const noOptionsKey = (key: string) => key === `result.items[${ITEMS.findIndex((i) => i.noOptionsKey)}].options`;

  it.each(operations)('%s', async (_path, call, read) => {
    const missing: string[] = [];
    // The record itself is dropped: what counts is which keys the reader asked for while building
    // it.
    read(watched((await call()).json, missing));
    // Comparing with an empty list prints the paths of the missing keys on failure. The exception
    // for the item without options is built from its index in ITEMS, so it holds as long as the
    // answer lists the items in that same order.
    expect(missing.filter((key) => !ownDayOnly.test(key) && !noOptionsKey(key))).toEqual([]);
  });
});

describe('answer contents', () => {
  it('the menu has its categories, an empty one, option sets nested under a choice, and an unavailable item', async () => {
    const r = await p.get('api', 'products', { source: 'app', display_source: '2', business_id: '1', branch_id: '1' });
    const menu = MenuResponse.fromJson(r.json);
    const items = menu.result?.items ?? [];
    expect(menu.categories?.map((c) => c.itemCount)).toContain('0');
    expect(items.some((i) => i.options?.length === 0)).toBe(true);
    // Goes down four levels: an item's option set, a choice in it, and the option sets that hang
    // under that choice. One item with such a choice is enough.
    expect(items.some((i) => i.options?.some((o) => o.items?.some((c) => (c.items?.length ?? 0) > 0)))).toBe(true);
    expect(items.find((i) => i.status === '1')?.name).toBe('Soup of the Day');
    // Both limits must sit on the same item, so that a reader mixing up the two fields would be
    // noticed.
    expect(items.find((i) => i.order_limit === '5')?.inventory_limit).toBe('20');
    expect(menu.result?.credentials?.[0].rubenoBranches?.length).toBe(2);
  });

  it('the menu shows every rule of the product card a guest can meet', async () => {
    const r = await p.get('api', 'products', { source: 'app', display_source: '2', business_id: '1', branch_id: '1' });
    const items = MenuResponse.fromJson(r.json).result?.items ?? [];
    // Returns the first item of that name. If the menu no longer has it, the next read of a field
    // throws and the test fails.
    const byName = (name: string) => items.find((i) => i.name === name)!;
    const shown = (name: string) => itemPrice(byName(name).price, byName(name), 2);
    // null means the answer had no option list for the item, and the next line wants an empty list
    // on another one. The two cases are kept apart because the app has to read both.
    expect(items.some((i) => i.options === null)).toBe(true);
    expect(items.some((i) => i.options?.length === 0)).toBe(true);
    // The item's own price is '0' while the card shows 12.00, so the amount shown has to come from
    // elsewhere in the record than its price field.
    expect([byName('Dessert Platter').price, shown('Dessert Platter')]).toEqual(['0', '$ 12.00']);
    expect(shown('Korvella Burger')).toBe('$ 12.50');
    expect(cardPicture(byName("Chef's Surprise").largeImage).isLogo).toBe(true);
    // Comparing the whole list of names pins two things: Tiramisu gets no status row of the normal
    // kind, and no other item shares that result.
    expect(items.filter((i) => statusRow(i.status) === 'none').map((i) => i.name)).toEqual(['Tiramisu']);
    // The picture is a path without a host, so the platform's address goes in front before it can
    // be fetched.
    const res = await fetch(p.url + (byName("Chef's Surprise").largeImage ?? ''));
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('a featured section shares its position with the banner, switched off so the banner shows', async () => {
    // The name is in mixed case here and in lower case in the operations table; the platform has
    // to find the restaurant under both spellings.
    const theme = AppThemeResponse.fromJson(
      (await p.get('site', 'get_restaurant_detail', { user_name: 'KorvellaKitchen', flag: '0' })).json,
    );
    // The settings are JSON documents carried as texts inside the JSON answer, so they need a
    // second parse; one that is not readable throws here and fails the test.
    const web = JSON.parse(theme.result?.themeSettings ?? '') as { theme_settings: Record<string, string> };
    const app = JSON.parse(theme.result?.appSettings ?? '') as {
      app_settings: {
        featured_sections: { order: Record<string, string> };
        custom_section: { custom_section_app_on_off: string };
      };
    };
    const order = app.app_settings.featured_sections.order;
    // A section is put together from two documents: its position comes from the app settings, its
    // on/off switch from the web theme settings, joined by the number 1 to 6.
    const sections = [1, 2, 3, 4, 5, 6].map((n) => ({
      n,
      position: order[`section_order_${n}`],
      onOff: web.theme_settings[`featured_section_${n}_on_off`],
      name: null,
      list: null,
    }));
    const banner = {
      position: order.custom_section_order,
      onOff: app.app_settings.custom_section.custom_section_app_on_off,
    };
    // Makes sure there is a contest at all. If no section stood at the banner's position, the next
    // check could pass without showing that a switched-off section gives way.
    expect(sections.some((s) => s.position === banner.position)).toBe(true);
    expect(positionContent(banner.position, sections, banner)).toEqual({ kind: 'banner' });
  });

  it('the restaurant details are an object of texts, and the theme carries readable settings documents', async () => {
    const details = (await p.get('api', 'get_rubeno_details_new', { restaurant_id: '1' })).data as {
      result: Record<string, unknown>;
    };
    // A missing key has the type 'undefined', so this catches an absent field as well as one of
    // another type.
    for (const key of ['logo', 'name', 'username', 'about']) expect(typeof details.result[key]).toBe('string');

    const theme = AppThemeResponse.fromJson(
      (await p.get('site', 'get_restaurant_detail', { user_name: 'KorvellaKitchen', flag: '0' })).json,
    );
    const web = JSON.parse(theme.result?.themeSettings ?? '') as { theme_settings: Record<string, string> };
    const app = JSON.parse(theme.result?.appSettings ?? '') as {
      app_settings: { custom_section: unknown; featured_sections: { order: Record<string, string> } };
    };
    expect(web.theme_settings.featured_section_1_on_off).toBe('1');
    expect(app.app_settings.featured_sections.order.custom_section_order).toBe('4');
    expect(app.app_settings.custom_section).toBeTruthy();
  });

  it('the cities answer has no envelope', async () => {
    const r = await p.get('site', 'getcities', { brand_id: '1' });
    // The whole answer is compared, so an added status or other wrapper key would fail here.
    expect(r.data).toEqual({ result: [{ name: 'Springfield' }, { name: 'Riverton' }] });
    expect(CitiesResponse.fromJson(r.json).result?.map((c) => c.name)).toEqual(['Springfield', 'Riverton']);
  });

  it('time slots come as a "" group and a named group', async () => {
    const t = tomorrow();
    const r = await p.post('api', 'rubeno_reservation_time_intervals', {
      rubeno_id: '1',
      date_time: `${t.y}-${t.m}-${t.d} 00:00:00`,
    });
    const groups = r.data as { time_slot_name: string; time_slots: string[] }[];
    // The order matters as well as the names: the group with the empty name comes first, and the
    // next line looks for its slots at index 0.
    expect(groups.map((g) => g.time_slot_name)).toEqual(['', 'Private dining']);
    expect(groups[0].time_slots.length).toBeGreaterThan(0);
  });

  it('pick-up hours give one entry per weekday with the preparation time', async () => {
    const r = PickupHours.fromJson(
      (await p.post('api', 'businesshours', { rubeno_id: '1', datetime: now, type: '2', branch_id: '1' })).json,
    );
    expect(r.pickupHours?.map((h) => h.dayNumber)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // An entry carries its own day alone, so Monday's hours are read from the first entry, whose
    // day number is '1'.
    expect(r.pickupHours?.[0].monday?.[0].start).toBe('08:00');
    expect(r.prepTime).toBe('15');
  });

  it('a branch without pick-up has no pick-up hours', async () => {
    // The same request as in the test above except for the branch, so the refusal comes from
    // branch 2 and not from the date or the type.
    const r = await p.post('api', 'businesshours', { rubeno_id: '1', datetime: now, type: '2', branch_id: '2' });
    expect(r.data).toMatchObject({ status: '0' });
  });

  it('images in the answers are served by the platform itself', async () => {
    const slider = SliderResponse.fromJson(
      (await p.get('site', 'getslidernew', { source: 'app', brand_id: '1' })).json,
    );
    const img = slider.result?.[0].img ?? '';
    expect(img.startsWith('/media/')).toBe(true);
    const res = await fetch(p.url + img);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('<svg');
  });

  it('with the demo photos on, the slides and the advert are JPEGs of 200 to 300 KB, and nothing else changes', async () => {
    // A second platform with the setting on, so the shared one keeps its drawn pictures for the
    // other tests.
    const photos = await startPlatform({ settings: { demoPhotos: true } });
    try {
      const slider = SliderResponse.fromJson(
        (await photos.get('site', 'getslidernew', { source: 'app', brand_id: '1' })).json,
      );
      const ad = HomeAdResponse.fromJson((await photos.post('site', 'get_ad', { brand_id: '1', type: 'app' })).json);
      const addresses = [...(slider.result ?? []).map((s) => s.img), ad.image?.[0].image ?? ''];
      // Pins the number and order of the pictures too: three slides, then the advert's first
      // image.
      expect(addresses).toEqual([
        '/media/slide-1.jpg',
        '/media/slide-2.jpg',
        '/media/slide-3.jpg',
        '/media/advert.jpg',
      ]);
      for (const address of addresses) {
        const res = await fetch(photos.url + address);
        const bytes = Buffer.from(await res.arrayBuffer());
        expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
        // Both bounds are inclusive and count 1,000 bytes to the KB.
        expect(bytes.length).toBeGreaterThanOrEqual(200_000);
        expect(bytes.length).toBeLessThanOrEqual(300_000);
        // A JPEG's start-of-image marker.
        expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      }
      const menu = await photos.get('api', 'products', {
        source: 'app',
        display_source: '2',
        business_id: '1',
        branch_id: '1',
      });
      // Searches the raw text of the answer, so a photo address in whichever field of the menu
      // would be found.
      expect(menu.text).not.toContain('.jpg');
    } finally {
      // In finally, so the second server is closed even when an expectation above fails; afterAll
      // closes the shared one alone.
      await photos.close();
    }
  });
});
