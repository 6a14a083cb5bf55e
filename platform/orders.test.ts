// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Coupon, GetOrdersResponse, GetReservations, OrderResponse, ValidateCardResponse } from '../src/models';
import { cardFields, cartLine, newGuest, pickupOrderFields, startPlatform, type TestPlatform } from './testPlatform';

/**
 * Shared by the tests below, except the time-zone ones, which start a platform of their own.
 * Orders placed by one test stay in the store for the next, so later tests compare counts or
 * search by id instead of expecting an empty store.
 */
let p: TestPlatform;
let guest: Awaited<ReturnType<typeof newGuest>>;
beforeAll(async () => {
  p = await startPlatform();
  guest = await newGuest(p, 'orders@example.com');
});
afterAll(() => p.close());

/**
 * The dressing sits inside the chosen side, so this line carries an option within an option. The
 * history test compares the whole tree after it has gone through the store.
 */
const withOptions = cartLine('201', 'Grilled Chicken Plate', 1, 14.95, {
  option_set: {
    'Choose your side': [
      {
        name: 'Garden salad',
        price: '0',
        quantity: '1',
        inner_options: { Dressing: [{ name: 'Ranch', price: '0', quantity: '1', inner_options: '' }] },
      },
    ],
  },
  category_id: '2',
});

/** The items text of one line whose option set is written as `optionSet`. */
function withOptionSet(optionSet: string): string {
  // The marker is serialised with its quotes as "@" and then swapped for the raw text, so the
  // option set reaches the server exactly as the case wrote it, without being built as an object
  // first.
  return JSON.stringify([cartLine('101', 'Garlic Bread', 1, 4.5, { option_set: '@' })]).replace('"@"', optionSet);
}

describe('orders', () => {
  it('stores an order with its fields and lines and lists it by e-mail', async () => {
    const fields = pickupOrderFields(guest, [cartLine('101', 'Garlic Bread', 2, 4.5), withOptions]);
    const placed = OrderResponse.fromJson((await p.post('api', 'order_create', fields)).json);
    expect(placed.status).toBe('1');

    // The address is asked for with a capital O although the guest signed up in lower case, so
    // this also pins that the lookup ignores case.
    const history = GetOrdersResponse.fromJson(
      (await p.post('api', 'order_get', { user_email: 'Orders@example.com', rubeno_id: '1' })).json,
    );
    // Taking the first entry works because no earlier test has placed an order for this guest.
    const order = history.result?.[0];
    expect(order?.orderId).toBe(placed.orderId);
    expect([order?.status, order?.orderType, order?.grandTotal, order?.note, order?.pickupTime]).toEqual([
      'Pending',
      'pickup',
      '9.72',
      'No onions, please',
      '2030-01-01 12:30:00',
    ]);
    expect(order?.orderDetail?.map((d) => [d.itemName, d.quantity, d.price])).toEqual([
      ['Garlic Bread', '2', '4.5'],
      ['Grilled Chicken Plate', '1', '14.95'],
    ]);
    // Options travel as JSON text inside the order line, so they are parsed before the comparison;
    // key order and spacing then don't matter.
    expect(JSON.parse(order?.orderDetail?.[1].options ?? '')).toEqual(withOptions.option_set);
    // An address without orders gets an empty list, not a refusal.
    expect((await p.post('api', 'order_get', { user_email: 'other@example.com', rubeno_id: '1' })).data).toMatchObject({
      result: [],
    });
  });

  // Each case overrides part of an otherwise valid pick-up form. The last one counts its levels
  // closely: the outer object is one, the "Side" array two, and the 31 nested objects bring it to
  // 33, just past the limit of 32.
  it.each([
    [
      'an unavailable item',
      { items: JSON.stringify([cartLine('103', 'Soup of the Day', 1, 5.5)]) },
      'Soup of the Day is not available at the moment',
    ],
    [
      'more than the order limit',
      { items: JSON.stringify([cartLine('202', 'Korvella Burger', 6, 12.5)]) },
      'At most 5 of Korvella Burger can be ordered',
    ],
    ['an unknown item', { items: JSON.stringify([cartLine('999', 'Ghost', 1, 1)]) }, 'Unknown menu item: "999"'],
    ['no lines', { items: '[]' }, 'The order holds no items'],
    [
      'a line without its quantity',
      { items: JSON.stringify([{ ...cartLine('101', 'Garlic Bread', 1, 4.5), dqty: '1' }]) },
      'items[0].dqty must be a whole number from 1 to 999',
    ],
    ['another guest\u2019s id', { uid: '70999' }, 'Please sign in again to place the order'],
    ['pick-up at a branch without it', { bid: '2' }, 'Pick-up is not offered at this branch'],
    [
      'a delivery outside the areas',
      { ordertype: 'delivery', order_type: 'delivery', order_type_flag: '0', area: 'Moon' },
      'We do not deliver to this area',
    ],
    ['an amount that is no number', { gtotal: '9,72' }, 'gtotal must be an amount, got "9,72"'],
    [
      'an option set nested ten thousand levels deep',
      { items: withOptionSet(`{"Side":[{"inner_options":${'['.repeat(10_000)}${']'.repeat(10_000)}}]}`) },
      'items[0].option_set nests deeper than 32 levels',
    ],
    [
      'an option set one level too deep',
      { items: withOptionSet(`{"Side":[${'{"a":'.repeat(31)}1${'}'.repeat(31)}]}`) },
      'items[0].option_set nests deeper than 32 levels',
    ],
  ])('refuses an order with %s and stores nothing', async (_case, change, message) => {
    // Earlier tests have already stored orders for this guest, so the count is taken before the
    // attempt and compared afterwards.
    const before = p.store.ordersByEmail('1', guest.email).length;
    const r = await p.post('api', 'order_create', {
      ...pickupOrderFields(guest, [cartLine('101', 'Garlic Bread', 1, 4.5)]),
      ...change,
    });
    // The match is exact, so a refusal that also carried an order id would fail here.
    expect(r.data).toEqual({ status: '0', message });
    expect(p.store.ordersByEmail('1', guest.email).length).toBe(before);
  });

  // Offsets are in minutes. Neither zone observes daylight saving time, so the fixed numbers hold
  // whatever day the test runs.
  it.each([
    ['Asia/Kolkata', 330],
    ['Pacific/Honolulu', -600],
  ])(
    'dates a listed order on the clocks of its own zone, %s, and says whether it is paid',
    async (timeZone, offset) => {
      // The zone is a platform setting, so each case needs an instance of its own instead of the
      // shared one.
      const abroad = await startPlatform({ settings: { timeZone } });
      try {
        const someone = await newGuest(abroad, 'abroad@example.com');
        await abroad.post('api', 'order_create', pickupOrderFields(someone, [cartLine('101', 'Garlic Bread', 1, 4.5)]));
        const history = GetOrdersResponse.fromJson(
          (await abroad.post('api', 'order_get', { user_email: someone.email, rubeno_id: '1' })).json,
        );
        const [listed] = history.result ?? [];
        // Checked before the text is parsed, because a malformed date would only show up below as
        // a confusing NaN.
        expect(listed?.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        const [stored] = abroad.store.ordersByEmail('1', someone.email);
        // The written wall time, read as UTC, stands the zone's offset ahead of the moment stored.
        const wall = Date.parse(`${listed?.date?.replace(' ', 'T')}Z`);
        // For Kolkata, an order stored at 10:00:00.500 UTC is listed as 15:30:00; taking off 330
        // minutes gives 10:00:00. The stored moment is cut to whole seconds because the listed
        // text has no milliseconds.
        expect(wall - offset * 60_000).toBe(Math.floor(stored.createdAt.getTime() / 1000) * 1000);
        expect(listed?.isPaid).toBe('0');
      } finally {
        // Runs even when an expectation above fails, so the extra platform does not outlive its
        // case.
        await abroad.close();
      }
    },
  );

  it('takes a pick-up order without a chosen time', async () => {
    const r = await p.post('api', 'order_create', {
      ...pickupOrderFields(guest, [cartLine('101', 'Garlic Bread', 1, 4.5)]),
      delivery: '',
    });
    expect(r.data).toMatchObject({ status: '1' });
  });

  it('redeems the seeded coupons, refuses others and counts coupon use', async () => {
    const check = async (code: string) =>
      Coupon.fromJson(
        (await p.post('api', 'check_custom_code', { custom_code: code, rubeno_id: '1', user_id: guest.pvUserId })).json,
      );
    // The expected use count of 0 relies on no earlier test having ordered with this coupon on the
    // shared platform.
    const flat = await check('SAVE10');
    expect([flat.status, flat.result?.[0].nature, flat.result?.[0].minSpend, flat.result?.[0].usageCount]).toEqual([
      '1',
      'flat_discount',
      '15',
      '0',
    ]);
    expect((await check('FREEDEL')).result?.[0].nature).toBe('delivery');
    const refused = await check('NOPE');
    // No deal list, so the app's order goes out without a coupon rather than failing on an empty list.
    expect([refused.status, refused.result]).toEqual(['0', null]);

    const coupon = {
      custom_code: 'SAVE10',
      custom_code_type: '0',
      custom_code_id: '1',
      custom_code_discount: '10',
      custom_code_discount_value: '0.9',
    };
    // The order is tied to the deal by `custom_code_id`, which createOrder saves as the deal id.
    // That is what raises the count from 0 to 1 in the next check.
    await p.post('api', 'order_create', pickupOrderFields(guest, [cartLine('101', 'Garlic Bread', 2, 4.5)], coupon));
    expect((await check('SAVE10')).result?.[0].usageCount).toBe('1');
  });
});

describe('cards', () => {
  // The expiry and security-code cases keep the approved number, so their refusal can only come
  // from the one field they change.
  it.each([
    ['the test card', '4242424242424242', {}, 1, 'APPROVED'],
    ['the test card written with blanks', '4242 4242 4242 4242', {}, 1, 'APPROVED'],
    ['another card', '4000000000000002', {}, 0, 'DECLINED'],
    [
      'the test card past its expiry',
      '4242424242424242',
      { exp_date: '01/20' },
      0,
      'The card has expired or its expiry date is invalid',
    ],
    ['the test card without a security code', '4242424242424242', { cvd: '' }, 0, 'Invalid security code'],
  ])('validation of %s', async (_case, pan, extra, status, message) => {
    const r = ValidateCardResponse.fromJson(
      (await p.get('site', 'moneris_card_validation', cardFields(pan, extra))).json,
    );
    expect([r.status, r.message]).toEqual([status, message]);
  });

  it('pays a placed order once, with the approved card and its own total', async () => {
    const placed = (
      await p.post('api', 'order_create', pickupOrderFields(guest, [cartLine('101', 'Garlic Bread', 2, 4.5)]))
    ).data as { order_id: string };
    // `extra` is spread last, so a call can replace the card number or the total while still
    // paying the same order.
    const pay = async (extra: Record<string, string>) =>
      ValidateCardResponse.fromJson(
        (
          await p.get(
            'site',
            'moneris_payment_process',
            cardFields('4242424242424242', { order_id: placed.order_id, ...extra }),
          )
        ).json,
      );

    // The order of these four calls matters. The declined card and the wrong total must leave the
    // order unpaid, or the third call could not succeed; the fourth repeats the third unchanged
    // and must be refused.
    expect((await pay({ pan: '4000000000000002' })).status).toBe(0);
    expect((await pay({ grand_total: '1.00' })).message).toBe('The amount does not match the order');
    expect((await pay({})).status).toBe(1);
    expect((await pay({})).message).toBe('The order is paid already');
    const history = GetOrdersResponse.fromJson(
      (await p.post('api', 'order_get', { user_email: guest.email, rubeno_id: '1' })).json,
    );
    // Found by its id, since the guest has several orders by now.
    expect(history.result?.find((o) => o.orderId === placed.order_id)?.isPaid).toBe('1');
  });

  it('keeps no card data in the store', async () => {
    await p.get('site', 'moneris_card_validation', cardFields('4242424242424242'));
    // The guest's orders include the one paid in the test above, so this covers a real payment as
    // well as the validation just made.
    const orders = JSON.stringify(p.store.ordersByEmail('1', guest.email));
    expect(orders).not.toContain('4242');
  });
});

describe('reservations', () => {
  const day = () => {
    // Two days ahead keeps the booking in the future at any hour the test runs. getMonth counts
    // from 0, hence the added 1, and the parts are not padded with zeros.
    const t = new Date(Date.now() + 2 * 86_400_000);
    return `${t.getFullYear()}/${t.getMonth() + 1}/${t.getDate()}`;
  };
  // A complete, valid booking; each test passes only the fields it wants to differ.
  const booking = (extra: Record<string, string> = {}) => ({
    name: 'Ada Guest',
    email: 'table@example.com',
    contact_number: '15550123456',
    res_date: `${day()} 00:00:00`,
    res_time: '1:00 PM',
    bid: '',
    guest: '2',
    rid: '1',
    request: '',
    source: 'app',
    ref: 'android_app',
    note: '',
    ...extra,
  });

  it('stores a reservation, lists it by e-mail and refuses a second one for the same day', async () => {
    expect((await p.post('api', 'save_user_reservation', booking())).data).toMatchObject({ status: '1' });
    // Only the time differs from the first booking, so the day itself is what is already taken,
    // not the slot.
    expect((await p.post('api', 'save_user_reservation', booking({ res_time: '12:00 PM' }))).data).toMatchObject({
      status: '0',
    });
    const list = GetReservations.fromJson(
      (
        await p.post('api', 'get_rubeno_user_reservations', {
          email: 'table@example.com',
          rubeno_id: '1',
          source: 'app',
        })
      ).json,
    );
    // A single entry at the first time shows that the refused booking was not stored.
    expect(list.result?.map((r) => [r.time, r.guests, r.phone, r.status])).toEqual([
      ['1:00 PM', '2', '15550123456', 'Pending'],
    ]);
  });

  it.each([
    ['a time that is not offered', { res_time: '3:17 AM' }],
    ['no persons', { guest: '0' }],
    ['a past date', { res_date: '2020/1/1 00:00:00' }],
    ['a branch without reservations', { bid: '2' }],
  ])('refuses a reservation with %s', async (_case, change) => {
    // Uses an address that holds no reservation, so the one-per-day rule cannot be the cause of
    // the refusal.
    const r = await p.post('api', 'save_user_reservation', booking({ email: 'refused@example.com', ...change }));
    expect(r.data).toMatchObject({ status: '0' });
  });
});
