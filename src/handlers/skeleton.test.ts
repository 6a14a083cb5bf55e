/*
 * Drives the handlers on JsonParser down the invalid-answer and failure paths they share through
 * answerHandler, rather than through their successful work. The HANDLERS table states what each
 * one logs, whether it posts fields and whether it lowers the overlay, and three parameterised
 * tests run against every row. The later groups check which message reaches the sending screen and
 * what a remote-log entry keeps or drops. The shared `kit` is replaced before each test, and the
 * tests read debug lines and log entries from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonNumber } from '../json';
import { CacheData } from '../state/CacheData';
import { exceptionOf, json, overlayHidden, screenAt, setUpKit, type Kit } from '../test/handlerKit';
import { ORDER_UNCONFIRMED } from './orders';
import { JsonParser } from './JsonParser';
import type { AnswerHandler } from './skeleton';

/**
 * Keeps the keys whose value fits AnswerHandler and turns the others into never, which drop out of
 * the final union. A misspelt name or a member that is no handler therefore fails type checking in
 * the table.
 */
type Member = {
  [K in keyof typeof JsonParser]: (typeof JsonParser)[K] extends AnswerHandler ? K : never;
}[keyof typeof JsonParser];

interface Row {
  member: Member;
  /** Name in the debug lines (the invalid line may differ). */
  name: string;
  invalidName?: string;
  apiMethod?: string;
  post: boolean;
  hidesOnInvalid: boolean;
  /**
   * Has no counterpart in HandlerPlan: it follows from what the handler's own code does, such as
   * calling overlayOff in `failure`.
   */
  hidesOnFailure: boolean;
}

/**
 * `extra` is spread last so that it can replace the default name: the pickupHoursResponse row ends
 * up with the name 'pickupHours'.
 */
const row = (
  member: Member,
  post: boolean,
  hidesOnInvalid: boolean,
  hidesOnFailure: boolean,
  extra: Partial<Row> = {},
): Row => ({
  member,
  name: member,
  post,
  hidesOnInvalid,
  hidesOnFailure,
  ...extra,
});

/**
 * The three booleans are, in order, post, hidesOnInvalid and hidesOnFailure. A handler whose plan
 * changes one of these needs its row changed as well.
 */
const HANDLERS: Row[] = [
  row('menuResponse', false, true, false),
  row('branchesResponse', false, true, false),
  row('deliveryAreasResponse', true, true, false),
  row('citiesResponse', false, true, false),
  row('sliderResponse', false, false, false),
  row('homeAdResponse', true, true, false),
  row('globalSettingsResponse', false, true, false),
  row('appThemeResponse', false, true, false),
  row('forceUpdateResponse', true, false, false),
  row('rubenoDetailResponse', false, true, true),
  row('mostSellingBrandsResponse', true, true, true),
  row('cartReservationStatus', false, true, true),
  row('pickupHoursResponse', true, true, true, { name: 'pickupHours', apiMethod: 'pickupHoursResponse' }),
  row('businessHours', true, true, true),
  row('loginResponse', true, true, true),
  row('signUpResponse', true, true, true),
  row('loginWithFacebookResponse', false, true, true),
  row('loginWithGoogleResponse', false, true, true),
  row('loginWithAppleResponse', false, true, true),
  row('userProfileResponse', true, true, true),
  row('updateProfileResponse', true, true, true),
  row('changePasswordResponse', true, true, true),
  row('forgotPasswordResponse', true, true, true),
  row('getOrdersResponse', true, true, true),
  row('orderResponse', true, true, true),
  row('makeMonerisPaymentResponse', false, true, true, { invalidName: 'makePaymentResponse' }),
  row('couponCodeResponse', true, true, true, { name: 'getCouponResponse' }),
  row('makeReservationResponse', true, true, true),
  row('getReservationTimeIntervals', true, true, true),
  row('getReservationsResponse', true, true, true),
];

/**
 * Of these four fields only user_email may reach the log. Being a function, it gives each test a
 * fresh map.
 */
const SECRET_FIELDS = () =>
  new Map([
    ['user_email', 'guest@example.com'],
    ['user_pass', 'pass-one'],
    ['password', 'pass-two'],
    ['new_password', 'pass-three'],
  ]);

/** An answer of the wrong shape for the handler, carrying the user's secrets. */
function wrongShape(member: Member) {
  // This handler gets an object where the others get a list, because each body has to fail in
  // `work`. Both carry one secret near the top and one nested deeper, so the removal is tested at
  // both depths.
  return member === 'getReservationTimeIntervals'
    ? json('{"app_secret":"s3cret","result":{"user_password":"hunter2"}}')
    : json('[{"app_secret":"s3cret","result":{"user_password":"hunter2"}}]');
}

let kit: Kit;
beforeEach(() => {
  kit = setUpKit();
});

describe('every handler', () => {
  it('has a member for each of the thirty answers', () => {
    // The set drops repeats, so a row entered twice in place of another gives 29. The type alone
    // would not notice a handler left out of the table.
    expect(new Set(HANDLERS.map((r) => r.member)).size).toBe(30);
  });

  it.each(HANDLERS)('$member: the number 0 writes its own invalid line and logs nothing', async (r) => {
    await JsonParser[r.member](0, r.post ? new Map() : undefined);
    expect(kit.debug).toContain(`Invalid Response : ${r.invalidName ?? r.name}`);
    // An invalid answer returns before the guarded step, and only that step's catch writes to the
    // remote log.
    expect(kit.logs).toHaveLength(0);
    expect(overlayHidden(kit)).toBe(r.hidesOnInvalid);
  });

  it.each(HANDLERS)('$member: a body that is the JSON number 0 is an invalid answer too', async (r) => {
    // A number in a parsed body arrives wrapped in JsonNumber, so a plain comparison with 0 would
    // miss it; isInvalidAnswer also looks at the wrapped value.
    await JsonParser[r.member](new JsonNumber('0'), r.post ? new Map() : undefined);
    expect(kit.debug).toContain(`Invalid Response : ${r.invalidName ?? r.name}`);
  });

  it.each(HANDLERS)('$member: an answer of the wrong shape is logged without secrets', async (r) => {
    await JsonParser[r.member](wrongShape(r.member), r.post ? SECRET_FIELDS() : undefined);

    // The debug line uses the plain name while the entry below prefers apiMethod: for the pick-up
    // hours that is 'pickupHours' here and 'pickupHoursResponse' there.
    expect(kit.debug).toContain(`Response Exception : ${r.name}`);
    expect(kit.logs).toHaveLength(1);
    const entry = kit.logs[0];
    expect([...entry.keys()]).toEqual(['date', 'EXCEPTION']);
    expect(entry.get('date')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    const exception = exceptionOf(entry);
    // Maps keep insertion order, so this fixes the order of the keys too, with PARAMS present only
    // for POST handlers.
    expect([...exception.keys()]).toEqual(
      r.post ? ['TYPE', 'API_METHOD', 'PARAMS', 'RESPONSE', 'REASON'] : ['TYPE', 'API_METHOD', 'RESPONSE', 'REASON'],
    );
    expect(exception.get('TYPE')).toBe('Response Parsing Error');
    expect(exception.get('API_METHOD')).toBe(r.apiMethod ?? r.name);
    // The exact text shows that password fields are removed together with their names, not masked.
    if (r.post) expect(exception.get('PARAMS')).toBe('{"user_email":"guest@example.com"}');
    // All values are joined into one text, so a secret that slipped into the reason would be found
    // as well as one in the response.
    const logged = JSON.stringify([...exception.values()]);
    expect(logged).not.toMatch(/pass-one|pass-two|pass-three|s3cret|hunter2|app_secret|user_password/);
    expect(exception.get('REASON')).not.toBe('');
    expect(overlayHidden(kit)).toBe(r.hidesOnFailure);
  });
});

describe('an unreadable answer to a request the guest started', () => {
  const SOMETHING_WRONG = 'Something is wrong. Please try again later!';
  // Each case holds the member, the CacheData field of the sending screen, the text expected for 0
  // and the text expected for a wrong shape.
  const cases: Array<[Member, keyof typeof CacheData, string, string]> = [
    ['loginResponse', 'loginScreenSnackKey', SOMETHING_WRONG, SOMETHING_WRONG],
    ['userProfileResponse', 'editProfileScreenContext', SOMETHING_WRONG, SOMETHING_WRONG],
    ['updateProfileResponse', 'profileScreenSnackKey', SOMETHING_WRONG, SOMETHING_WRONG],
    ['changePasswordResponse', 'changePasswordScreenSnackKey', SOMETHING_WRONG, SOMETHING_WRONG],
    ['forgotPasswordResponse', 'forgotPasswordScreenSnackKey', SOMETHING_WRONG, SOMETHING_WRONG],
    ['makeMonerisPaymentResponse', 'checkoutScreenSnackKey', SOMETHING_WRONG, SOMETHING_WRONG],
    ['getReservationTimeIntervals', 'reservationsScreenSnackKey', SOMETHING_WRONG, SOMETHING_WRONG],
    ['makeReservationResponse', 'reservationsScreenSnackKey', SOMETHING_WRONG, SOMETHING_WRONG],
    // Handlers with their own message for the case keep it, once.
    ['signUpResponse', 'signUpScreenSnackKey', 'SignUp Response ERROR!', 'SignUp Parsing ERROR!'],
    ['orderResponse', 'checkoutScreenSnackKey', ORDER_UNCONFIRMED, ORDER_UNCONFIRMED],
  ];

  it.each(cases)('%s tells the screen that sent it (%s)', async (member, field, notJson, wrong) => {
    // Set up before the handlers run, because answerHandler looks up the screen only when it has a
    // message to show.
    const sender = screenAt(field);
    await JsonParser[member](0, new Map());
    await JsonParser[member](wrongShape(member), new Map());
    // Comparing the whole list also proves one message per answer: a handler with its own text and
    // unreadableOn as well would show two.
    expect(sender.texts).toEqual([notJson, wrong]);
  });
});

describe('a log entry', () => {
  it('keeps the answer it could not read, written back as JSON', async () => {
    // The 7 stands where a text is expected, so parsing throws and the entry is written.
    await JsonParser.citiesResponse(json('{"result":[{"name":7}]}'));
    expect(exceptionOf(kit.logs[0]).get('RESPONSE')).toBe('{"result":[{"name":7}]}');
    // The reason gives the path to the bad value, including its index in the list.
    expect(exceptionOf(kit.logs[0]).get('REASON')).toContain('result[0].name');
  });

  it('keeps the deepest answer the reader accepts, without its secret', async () => {
    // 512 levels: the top object and list, 254 pairs more, then a list around the secret's object.
    const deep = `{"result":7,"a":[${'{"a":['.repeat(254)}[{"app_secret":"s3cret","b":1}]${']}'.repeat(255)}`;
    // The 7 under "result" makes the handler fail; the nesting itself is still accepted.
    await JsonParser.citiesResponse(json(deep));
    expect(kit.logs).toHaveLength(1);
    // One more list around the same text makes 513 levels and is refused, which proves that `deep`
    // sits exactly on the limit.
    expect(() => json(`[${deep}]`)).toThrow('Nesting deeper than 512 levels');
    // The member goes together with its comma, leaving {"b":1} as the innermost object and the
    // rest unchanged.
    expect(exceptionOf(kit.logs[0]).get('RESPONSE')).toBe(deep.replace('"app_secret":"s3cret",', ''));
  });

  it('is written even when the overlay was already down', async () => {
    CacheData.showApiLoader = false;
    // A bare JSON text is not the number 0, so it passes the invalid check and fails inside
    // `work`, where the entry is written.
    await JsonParser.loginResponse(json('"text"'), new Map([['user_email', 'a@b.c']]));
    expect(kit.logs).toHaveLength(1);
  });
});
