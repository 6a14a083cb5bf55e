/*
 * Checks the store's configuration answers: global settings, theme, branches, delivery areas,
 * cities, opening hours, coupons, feature switches and the forced update. Each case decodes
 * literal JSON and passes it to one class's `fromJson`. Most values are strict texts, so a number
 * in their place throws `JsonReadError`, but a few keys are printed to text or kept as decoded.
 * The forced update differs again, because its status decides whether the result is looked at.
 * Cases are independent and share only constant texts.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonNumber, JsonReadError } from '../json';
import {
  AppThemeResponse,
  BranchesResponse,
  BusinessHours,
  CartReservationStatus,
  CitiesResponse,
  Coupon,
  DeliveryAreasResponse,
  ForceUpdate,
  GlobalSettingsResponse,
  PickupHours,
} from '.';

describe('global settings', () => {
  // The doubled backslashes leave `\"` in the JSON, so `delivery_charges_range` decodes to a text
  // that itself contains JSON, `[{"min":"0"}]`.
  const text = `{"status":"1","message":"ok","result":{"tax":"13","discount":"0","inventory":"1","minimum_spend":"10",
    "delivery_charges":"4.99","delivery_charges_tax":"1","delivery_charges_range":"[{\\"min\\":\\"0\\"}]",
    "last_updated":"2024-01-01","tax_type":"HST","timezone":"America/Toronto","logo":"l.png","currency":"CAD",
    "decimal_places":"2","tax_before_discount":"0"}}`;

  it('reads the store defaults', () => {
    const result = GlobalSettingsResponse.fromJson(decodeJson(text)).result!;
    // Amounts, switches and the range document all stay texts, so turning '13' into a number or
    // parsing the range is left to the code that uses them.
    expect(result).toMatchObject({
      tax: '13',
      minimumSpend: '10',
      deliveryChargesRange: '[{"min":"0"}]',
      taxType: 'HST',
      currency: 'CAD',
      decimalPlaces: '2',
      taxBeforeDiscount: '0',
    });
  });

  // One value of the wrong type fails the complete settings answer, not just its own field.
  it.each([['"tax":13'], ['"decimal_places":2'], ['"logo":false'], ['"timezone":5']])(
    '{%s} fails the answer',
    (fields) => {
      expect(() => GlobalSettingsResponse.fromJson(decodeJson(`{"result":{${fields}}}`))).toThrow(JsonReadError);
    },
  );
});

describe('app theme', () => {
  it('keeps the settings documents as texts', () => {
    // `theme_settings` arrives as quoted JSON and is kept unparsed, while `app_settings`, which
    // was not sent, reads as null.
    const theme = AppThemeResponse.fromJson(decodeJson('{"result":{"res_id":"8","theme_settings":"{\\"a\\":1}"}}'));
    expect(theme.result).toMatchObject({ resId: '8', themeSettings: '{"a":1}', appSettings: null });
  });

  it('fails on settings sent as an object', () => {
    expect(() => AppThemeResponse.fromJson(decodeJson('{"result":{"app_settings":{}}}'))).toThrow(JsonReadError);
  });
});

describe('branches', () => {
  // Each expected branch is a triple of branch id, pick-up switch and name, all texts.
  it.each([
    ['{"message":"ok","result":[{"branch_id":"1","pickup":"1","rname":"Main"}]}', 'ok', [['1', '1', 'Main']]],
    ['{"status":"1","result":[]}', null, []],
  ])('reads %s, with or without a status', (text, message, branches) => {
    const read = BranchesResponse.fromJson(decodeJson(text));
    expect(read.message).toBe(message);
    expect(read.result?.map((b) => [b.branchId, b.pickup, b.rname])).toEqual(branches);
  });

  // A status may be left out, yet when it is sent it must be a text; `phone` and `lat` are just as
  // strict.
  it.each([['{"status":1}'], ['{"result":[{"phone":4165550100}]}'], ['{"result":[{"country":null,"lat":43.6}]}']])(
    'fails on %s',
    (text) => {
      expect(() => BranchesResponse.fromJson(decodeJson(text))).toThrow(JsonReadError);
    },
  );

  it('keeps the branch fields in answer order', () => {
    const branches = BranchesResponse.fromJson(
      decodeJson('{"result":[{"branch_id":"2","city":"Ottawa","reservation":"1"},{"branch_id":"1"}]}'),
    );
    // Branch "2" was sent first and stays first, so the list is not sorted by id.
    expect(branches.result?.map((b) => b.branchId)).toEqual(['2', '1']);
    expect(branches.result?.[0]).toMatchObject({ city: 'Ottawa', reservation: '1', pickup: null });
  });
});

describe('delivery areas', () => {
  it('reads areas and bands, and keeps user_distance as it came', () => {
    const areas = DeliveryAreasResponse.fromJson(
      decodeJson(
        '{"status":"1","result":[{"area":"Downtown","city":"Ottawa","charges":"3.50","branch":"1"}],"radius":[{"min":"0","max":"5","charges":"2"}],"user_distance":4.20,"menu_option_id":"7"}',
      ),
    );
    expect(areas.result?.[0]).toMatchObject({ area: 'Downtown', charges: '3.50', branch: '1' });
    expect(areas.radius?.[0]).toMatchObject({ min: '0', max: '5', charges: '2' });
    // The distance is a `JsonNumber` and not a JavaScript number, so it must be converted before
    // any arithmetic.
    expect(areas.userDistance).toEqual(new JsonNumber('4.20'));
    expect(areas.menuOptionId).toBe('7');
  });

  it('fails on area charges sent as a number', () => {
    expect(() => DeliveryAreasResponse.fromJson(decodeJson('{"result":[{"charges":3.5}]}'))).toThrow(JsonReadError);
  });
});

describe('cities', () => {
  // A missing result and a null result both give null, while an empty list stays an empty list.
  it.each([
    ['{}', null],
    ['{"result":null}', null],
    ['{"result":[]}', []],
    ['{"result":[{"name":"Ottawa","id":"4"},{"name":"Kanata"}]}', ['Ottawa', 'Kanata']],
  ])('%s gives %j', (text, names) => {
    const cities = CitiesResponse.fromJson(decodeJson(text));
    expect(cities.result === null ? null : cities.result.map((c) => c.name)).toEqual(names);
  });

  it.each([['{"result":{"name":"Ottawa"}}'], ['{"result":["Ottawa"]}'], ['{"result":[{"name":7}]}']])(
    'fails on %s',
    (text) => {
      expect(() => CitiesResponse.fromJson(decodeJson(text))).toThrow(JsonReadError);
    },
  );

  it('needs no status or message', () => {
    // The numeric status that fails the branches answer passes here, because `result` is the only
    // key this record takes.
    expect(Object.keys(CitiesResponse.fromJson(decodeJson('{"status":1,"result":[]}')))).toEqual(['result']);
  });
});

describe('pick-up hours', () => {
  it('leaves the days that are not sent as none', () => {
    // A day entry is an object keyed by day name. Only Tuesday is sent, so the other six days must
    // be null rather than empty lists.
    const hours = PickupHours.fromJson(
      decodeJson(
        '{"pickup_hours":[{"Tuesday":[{"start":"09:00","finish":"17:00"}],"day_number":"2"}],"prep_time":"20"}',
      ),
    );
    const day = hours.pickupHours![0];
    expect(day.dayNumber).toBe('2');
    // `objectContaining` lets a time slot have further fields without failing this case.
    expect(day.tuesday).toEqual([expect.objectContaining({ start: '09:00', finish: '17:00' })]);
    expect([day.monday, day.wednesday, day.thursday, day.friday, day.saturday, day.sunday]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(hours.prepTime).toBe('20');
  });

  // Both messages are printed: a missing one becomes 'null' and 0 becomes '0', whereas a numeric
  // `prep_time` fails below.
  it.each([
    ['{}', 'null', 'null'],
    ['{"pickup_message":"Ready in 20","delivery_message":0}', 'Ready in 20', '0'],
  ])('%s holds the messages %j and %j', (text, pickup, delivery) => {
    const hours = PickupHours.fromJson(decodeJson(text));
    expect([hours.pickupMessage, hours.deliveryMessage]).toEqual([pickup, delivery]);
  });

  it('reads only the capitalised day names', () => {
    // A lower-case "monday" is an unknown key, so it is passed over without an error and the day
    // stays null.
    const day = PickupHours.fromJson(decodeJson('{"pickup_hours":[{"monday":[{"start":"1"}]}]}')).pickupHours![0];
    expect(day.monday).toBeNull();
  });

  it.each([['{"prep_time":20}'], ['{"pickup_hours":[{"Friday":[{"start":9}]}]}']])('fails on %s', (text) => {
    expect(() => PickupHours.fromJson(decodeJson(text))).toThrow(JsonReadError);
  });
});

describe('business hours', () => {
  it('keeps every entry value as decoded', () => {
    const hours = BusinessHours.fromJson(
      decodeJson('{"status":"1","result":[{"status":1,"day":"Monday","time":["09:00"],"minutes_left":null}]}'),
    );
    const entry = hours.result![0];
    // The entry's status stays a `JsonNumber`, so testing it against '1' is false although the
    // answer's own status is the text "1".
    expect(entry.status).toEqual(new JsonNumber('1'));
    expect(entry.status).not.toBe('1');
    expect(entry.day).toBe('Monday');
    expect(entry.time).toEqual(['09:00']);
    // `minutes_left` was sent as null and `condition1` was not sent at all; both read as null.
    expect([entry.minutesLeft, entry.condition1]).toEqual([null, null]);
  });
});

describe('coupon', () => {
  // `min_spend` is printed, so absence shows as the text 'null', and converting that to a number
  // gives NaN.
  it('holds "null" for a deal without min_spend', () => {
    const coupon = Coupon.fromJson(
      decodeJson('{"message":"ok","status":"1","result":[{"deal_id":"3","nature":"delivery"}]}'),
    );
    expect(coupon.result?.[0]).toMatchObject({ dealId: '3', nature: 'delivery', minSpend: 'null' });
  });

  // 25 and 25.0 hold different texts for one amount, so amounts should be compared as numbers.
  it.each([
    ['"min_spend":25', '25'],
    ['"min_spend":25.0', '25.0'],
    ['"min_spend":"25"', '25'],
  ])('{%s} holds min_spend %j', (fields, minSpend) => {
    expect(Coupon.fromJson(decodeJson(`{"result":[{${fields}}]}`)).result?.[0].minSpend).toBe(minSpend);
  });

  it('fails on a discount sent as a number', () => {
    expect(() => Coupon.fromJson(decodeJson('{"result":[{"discount":10}]}'))).toThrow(JsonReadError);
  });
});

describe('cart and reservation switches', () => {
  it('reads the switches', () => {
    const status = CartReservationStatus.fromJson(
      decodeJson('{"status":"1","message":"ok","result":[{"setting_id":"1","feature":"Cart ","status":"show"}]}'),
    );
    expect(status.message).toBe('ok');
    // The space after "Cart" is kept, so a lookup by feature name has to allow for it.
    expect(status.result?.[0]).toMatchObject({ settingId: '1', feature: 'Cart ', status: 'show' });
  });

  // The outermost value must be an object; even null is refused there.
  it.each([['[]'], ['"1"'], ['null']])('fails on an answer %s that is not an object', (text) => {
    expect(() => CartReservationStatus.fromJson(decodeJson(text))).toThrow(JsonReadError);
  });
});

describe('forced update', () => {
  const result = '{"bundle_id":"com.x","version_code":"12","version_name":"1.2","is_update":true,"is_mandatory":false}';

  // Here "2" and a missing status skip the result too, unlike in the social logins. The last two
  // rows hold wrong types and still pass because nothing in them is read.
  it.each([
    [`{"status":"0","result":${result}}`],
    [`{"status":"2","result":${result}}`],
    [`{"result":${result}}`],
    [`{"status":"0","result":"not an object"}`],
    [`{"status":"0","result":{"is_update":"yes"}}`],
  ])('%s has no result, whatever it holds', (text) => {
    expect(ForceUpdate.fromJson(decodeJson(text)).result).toBeNull();
  });

  it('reads the versions on status "1"', () => {
    expect(ForceUpdate.fromJson(decodeJson(`{"status":"1","result":${result}}`)).result).toMatchObject({
      bundleId: 'com.x',
      versionCode: '12',
      versionName: '1.2',
      isUpdate: true,
      isMandatory: false,
    });
  });

  // A switch sent as null and one left out both read as null, so the field has three states: true,
  // false and null.
  it.each([
    ['"is_update":null', null],
    ['"version_code":"3"', null],
  ])('reads {%s} with a missing switch as none', (fields, isUpdate) => {
    expect(ForceUpdate.fromJson(decodeJson(`{"status":"1","result":{${fields}}}`)).result?.isUpdate).toBe(isUpdate);
  });

  // Once the status is "1" the switches must be real flags; 0 and 1 are not taken for false and
  // true.
  it.each([['"is_update":"true"'], ['"is_mandatory":1'], ['"is_mandatory":0'], ['"version_code":12']])(
    'fails on {%s} with status "1"',
    (fields) => {
      expect(() => ForceUpdate.fromJson(decodeJson(`{"status":"1","result":{${fields}}}`))).toThrow(JsonReadError);
    },
  );
});
