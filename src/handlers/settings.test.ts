/*
 * Feeds ready-made answers to the `JsonParser` handlers for settings, theme, restaurant details,
 * forced update, feature switches and opening hours. Results are read from `CacheData` and the
 * configuration objects, and from the kit's records of logs, debug lines, preference writes and
 * API calls. Some handlers start a follow-up request: restaurant details lead to the theme and
 * business hours to the pick-up hours, so the tests check both that the request is made and when
 * it must not be. Whether the busy overlay is lowered or left up for that follow-up is part of the
 * expected result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/AppConfig';
import { CustomImages } from '../config/CustomImages';
import { PackageNames } from '../config/PackageNames';
import { CartReservationStatus } from '../models';
import { CacheData } from '../state/CacheData';
import { Navigation } from '../state/Navigation';
import { FakeScreen } from '../test/builders';
import { json, overlayHidden, screenAt, setUpKit, type Kit } from '../test/handlerKit';
import { JsonParser } from './JsonParser';
import { compareVersionNames } from '../utils/versionNames';

/** Lets awaited steps (package information, preference writes) finish. */
async function settle(): Promise<void> {
  // Each turn lets one more step of a promise chain run, so chains of up to about twenty steps
  // finish. Timers are not advanced by this.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

let kit: Kit;
let front: FakeScreen;
beforeEach(() => {
  kit = setUpKit();
  front = new FakeScreen('/cartScreen');
  // Puts a fake screen in front, so messages addressed to whichever screen is in front end up in
  // `front.texts` and `front.shown`.
  Navigation.push(null, { name: '/cartScreen', handle: front.handle });
});

describe('global settings and theme answers', () => {
  it('keep only an answer with status 1', async () => {
    await JsonParser.globalSettingsResponse(json('{"status":"0","result":{"tax":"5"}}'));
    expect(CacheData.globalSettingsResponse).toBeNull();
    await JsonParser.globalSettingsResponse(json('{"status":"1","result":{"tax":"5"}}'));
    expect(CacheData.globalSettingsResponse?.result?.tax).toBe('5');
  });

  it('a theme applies its section switches', async () => {
    // The theme settings travel as JSON text inside the JSON answer, so they are encoded twice
    // here and the handler has to decode them a second time.
    const themeSettings = JSON.stringify({ theme_settings: { featured_section_1_on_off: 1 } });
    await JsonParser.appThemeResponse(json(JSON.stringify({ status: '1', result: { theme_settings: themeSettings } })));
    expect(CacheData.appThemeResponse).not.toBeNull();
    expect(AppConfig.FEATURED_SECTION_1_ON_OFF).toBe('1');
    // Switches are kept as text: the number 1 becomes '1', and a switch absent from the answer
    // becomes the four letters "null", not a null value.
    expect(AppConfig.FEATURED_SECTION_2_ON_OFF).toBe('null');
  });
});

describe('restaurant details answer', () => {
  it('takes the logo and names, saves the logo, then lowers the overlay and asks for the theme', async () => {
    await JsonParser.rubenoDetailResponse(
      json('{"result":{"logo":"https://img/logo.png","name":"Korvella","username":"korvella","about":"Since 1990"}}'),
    );
    expect(CustomImages.logoIcon).toBe('https://img/logo.png');
    expect(PackageNames.screenName).toBe('Korvella');
    expect(PackageNames.packageThemeName).toBe('korvella');
    expect(CacheData.aboutUs).toBe('Since 1990');
    expect(kit.preferences.values.get('logoIcon')).toBe('https://img/logo.png');
    expect(overlayHidden(kit)).toBe(true);
    expect(kit.api.appTheme).toHaveBeenCalledTimes(1);
  });

  it('without a logo keeps the saved one and fails before asking for the theme', async () => {
    const splash = screenAt('splashScreenSnackKey');
    kit.preferences.values.set('logoIcon', 'https://img/old.png');
    await JsonParser.rubenoDetailResponse(json('{"result":{"name":"Korvella","username":"korvella"}}'));
    // No write at all is expected, so a missing logo cannot replace the saved address with an
    // empty one.
    expect(kit.preferences.writes).toEqual([]);
    expect(kit.preferences.values.get('logoIcon')).toBe('https://img/old.png');
    expect(splash.texts).toEqual(['Detail Parsing ERROR!']);
    expect(kit.logs).toHaveLength(1);
    expect(overlayHidden(kit)).toBe(true);
    expect(kit.api.appTheme).not.toHaveBeenCalled();
  });

  it('without a user name sends no theme request and takes the failure path', async () => {
    // Brings the real `appTheme` back, because its own handling of the missing user name is under
    // test; the spy on `fetch` then shows that no request leaves.
    kit.api.appTheme.mockRestore();
    const sent = vi.spyOn(globalThis, 'fetch');
    const splash = screenAt('splashScreenSnackKey');
    await JsonParser.rubenoDetailResponse(json('{"result":{"logo":"https://img/logo.png","name":"Korvella"}}'));
    expect(PackageNames.packageThemeName).toBeNull();
    expect(sent).not.toHaveBeenCalled();
    expect(kit.debug).not.toContain('API CALL - appTheme');
    expect(kit.debug).toContain('Response Exception : rubenoDetailResponse');
    expect(splash.texts).toEqual(['Detail Parsing ERROR!']);
    expect(kit.logs).toHaveLength(1);
    expect(overlayHidden(kit)).toBe(true);
  });

  it('without a name keeps no name and still asks for the theme', async () => {
    await JsonParser.rubenoDetailResponse(json('{"result":{"logo":"https://img/logo.png","username":"korvella"}}'));
    // A missing name becomes an empty text and the run goes on, whereas a missing user name stays
    // null and ends in the failure path.
    expect(PackageNames.screenName).toBe('');
    expect(kit.api.appTheme).toHaveBeenCalledTimes(1);
  });

  it('without a result shows the splash message and asks for no theme', async () => {
    const splash = screenAt('splashScreenSnackKey');
    await JsonParser.rubenoDetailResponse(json('{"status":"1"}'));
    expect(splash.texts).toEqual(['Detail Parsing ERROR!']);
    expect(kit.api.appTheme).not.toHaveBeenCalled();
    expect(overlayHidden(kit)).toBe(true);
  });

  it('whose logo cannot be saved fails the same way', async () => {
    const splash = screenAt('splashScreenSnackKey');
    // The rejected write has to reach the handler's failure path, which works only while the
    // handler waits for the write before asking for the theme.
    kit.preferences.setString = () => Promise.reject(new Error('disk full'));
    await JsonParser.rubenoDetailResponse(json('{"result":{"logo":"l.png"}}'));
    expect(splash.texts).toEqual(['Detail Parsing ERROR!']);
    expect(kit.logs).toHaveLength(1);
    expect(kit.api.appTheme).not.toHaveBeenCalled();
  });
});

describe('forced update answer', () => {
  const UPDATE = (name: string, code: string, mandatory = true) =>
    json(
      `{"status":"1","result":{"version_name":"${name}","version_code":"${code}","is_update":true,"is_mandatory":${mandatory}}}`,
    );

  beforeEach(() => {
    // The installed version that the table below is compared with: name 1.0.5, build 7.
    kit.device.platformInfo.installed = { version: '1.0.5', buildNumber: '7' };
  });

  // The version name decides first, and the code counts only when the names are equal. Against
  // 1.0.5 (7), 1.0.5 (8) asks because 8 is above 7, 1.0.4 (99) does not despite its high code, and
  // 1.0.10 (1) asks because 10 is above 5 in the last part.
  it.each([
    ['1.0.5', '8', true],
    ['1.0.5', '7', false],
    ['1.0.4', '99', false],
    ['1.0.10', '1', true],
    ['1.1', '1', true],
    ['0.9.9', '100', false],
  ])('installed 1.0.5 (7) against %s (%s): update asked %s', async (name, code, asked) => {
    await JsonParser.forceUpdateResponse(UPDATE(name, code), new Map());
    await settle();
    expect(CacheData.forceUpdate).toBe(asked);
    // `UPDATE` sends `is_mandatory` as true in every row, so a false here shows that the flag is
    // ignored when no update is due.
    expect(CacheData.isMandatory).toBe(asked);
  });

  it('compares version names part by part, not by their joined digits', () => {
    // Joined digits would give 1210 against 130 and the wrong order; part by part, 2 is below 3.
    // In the last case the missing third part counts as 0, so 1.2 equals 1.2.0.
    expect(compareVersionNames('1.2.10', '1.3.0')).toBeLessThan(0);
    expect(compareVersionNames('2.0', '1.9.9')).toBeGreaterThan(0);
    expect(compareVersionNames('1.2', '1.2.0')).toBe(0);
  });

  // One check at the end covers all four answers, because a granted update is not taken back: a
  // single wrong yes would still be visible. Unreadable versions are an ordinary "no", so nothing
  // is logged either.
  it('never asks when the versions cannot be read or no update is offered', async () => {
    await JsonParser.forceUpdateResponse(UPDATE('1.x', '9'), new Map());
    await JsonParser.forceUpdateResponse(
      json('{"status":"1","result":{"version_name":"9.0","is_update":false}}'),
      new Map(),
    );
    await JsonParser.forceUpdateResponse(
      json('{"status":"0","result":{"version_name":"9.0","is_update":true}}'),
      new Map(),
    );
    kit.device.platformInfo.installed = { version: '', buildNumber: '' };
    await JsonParser.forceUpdateResponse(UPDATE('9.0', '9'), new Map());
    await settle();
    expect(CacheData.forceUpdate).toBe(false);
    expect(kit.logs).toHaveLength(0);
  });

  it('never takes a granted update back', async () => {
    CacheData.forceUpdate = true;
    // Version 1.0.0 is older than the installed one, so this answer alone would not ask; the flag
    // set earlier has to survive it.
    await JsonParser.forceUpdateResponse(UPDATE('1.0.0', '1'), new Map());
    await settle();
    expect(CacheData.forceUpdate).toBe(true);
  });
});

describe('feature switches', () => {
  // Turns pairs of feature and status into an answer; the second argument is the status of the
  // answer as a whole, not of a feature.
  const switches = (entries: Array<[string, string]>, status = '1') =>
    json(JSON.stringify({ status, result: entries.map(([feature, s]) => ({ feature, status: s })) }));

  // The feature name matches regardless of case, surrounding spaces or further words, as in
  // "Online cart". The status is strict: "Show" with a capital does not count as shown, and an
  // empty list gives false.
  it.each([
    [[[' Cart ', 'show']], true],
    [[['cart', 'hide']], false],
    [[['cart', 'Show']], false],
    [[['Online cart', 'show']], true],
    [[], false],
  ] as Array<[Array<[string, string]>, boolean]>)('checkFeature over %j gives %s', (entries, on) => {
    expect(JsonParser.checkFeature(CartReservationStatus.fromJson(switches(entries)), 'cart')).toBe(on);
  });

  it('checkFeature passes over an entry that names no feature', () => {
    const status = CartReservationStatus.fromJson(
      json(
        '{"status":"1","result":[{"status":"show"},{"feature":null,"status":"show"},{"feature":"cart","status":"show"}]}',
      ),
    );
    expect(JsonParser.checkFeature(status, 'cart')).toBe(true);
    // Leaves just the two entries without a name. Both say "show", so the false result proves that
    // the earlier true came from the third entry.
    status.result = status.result!.slice(0, 2);
    expect(JsonParser.checkFeature(status, 'cart')).toBe(false);
  });

  it('checkFeature without a result list throws', () => {
    // A missing list is an error, unlike an empty one, which simply gives false; callers must be
    // ready for the throw.
    expect(() => JsonParser.checkFeature(CartReservationStatus.fromJson(json('{"status":"1"}')), 'cart')).toThrow();
  });

  it('at start-up sets the cart and slider switches and clears the one-shot flags', async () => {
    CacheData.isCartVisible = true;
    CacheData.isSlider = true;
    await JsonParser.cartReservationStatus(
      switches([
        ['cart', 'show'],
        ['slider', 'hide'],
      ]),
    );
    expect(CacheData.showCart).toBe(true);
    expect(CacheData.cartSwitchAnswered).toBe(true);
    expect(CacheData.showSlider).toBe(false);
    // `isSlider` is set back to false by the answer, while `isCartVisible` is expected to stay
    // true.
    expect(CacheData.isSlider).toBe(false);
    expect(CacheData.isCartVisible).toBe(true);
    expect(overlayHidden(kit)).toBe(true);
  });

  it('for the checkout with the cart shown lets the order go ahead', async () => {
    // `isCart` marks that the checkout is waiting for this answer. It makes the handler decide
    // `proceed`, and it is cleared afterwards so that the next answer is not taken for the
    // checkout's.
    CacheData.isCart = true;
    await JsonParser.cartReservationStatus(switches([['cart', 'show']]));
    expect(CacheData.proceed).toBe(true);
    expect(CacheData.isCart).toBe(false);
    expect(front.texts).toEqual([]);
  });

  it('for the checkout with the cart hidden stops the order and says so on the screen in front', async () => {
    CacheData.isCart = true;
    // Starts from true, so the false below must come from the hidden cart and not from the initial
    // state.
    CacheData.proceed = true;
    await JsonParser.cartReservationStatus(switches([['cart', 'hide']]));
    expect(CacheData.proceed).toBe(false);
    expect(front.texts).toEqual(['Cart is currently not available!']);
    expect(front.shown[0].kind).toBe('flush');
  });

  it('for the checkout alone leaves the start-up cart switch undecided', async () => {
    CacheData.isCart = true;
    await JsonParser.cartReservationStatus(switches([['cart', 'hide']]));
    // An answer meant for the checkout must not count as the start-up answer, so the switch stays
    // open for the request that decides it.
    expect(CacheData.cartSwitchAnswered).toBe(false);
  });

  it('with another status lowers the overlay and tells the waiting checkout', async () => {
    CacheData.isCart = true;
    CacheData.showCart = true;
    await JsonParser.cartReservationStatus(switches([['cart', 'hide']], '0'));
    expect(overlayHidden(kit)).toBe(true);
    expect(CacheData.isCart).toBe(false);
    // The entry says "hide", yet `showCart` keeps its value: with a status other than '1' the
    // feature list is not applied.
    expect(CacheData.showCart).toBe(true);
    expect(front.texts).toEqual(['Cart is currently not available!']);
  });

  // The number 0 stands for an invalid answer, and the feature given as a number makes the other
  // one unreadable. Unlike a hidden cart, neither takes `proceed` back, and the message is a snack
  // bar instead of a flush bar.
  it.each([
    ['invalid', 0, 'No Internet Connection!'],
    ['unreadable', json('{"status":"1","result":[{"feature":3}]}'), 'cart is currently not available!'],
  ] as const)(
    '%s: clears the checkout flag, keeps proceed and shows a snack bar in front',
    async (_case, answer, text) => {
      CacheData.isCart = true;
      CacheData.proceed = true;
      await JsonParser.cartReservationStatus(answer);
      expect(CacheData.isCart).toBe(false);
      expect(CacheData.proceed).toBe(true);
      expect(front.texts).toEqual([text]);
      expect(front.shown[0].kind).toBe('snack');
      expect(overlayHidden(kit)).toBe(true);
    },
  );
});

describe('pick-up and business hours', () => {
  it('pick-up hours without a list keep the former ones and lower the overlay', async () => {
    await JsonParser.pickupHoursResponse(json('{"status":"1","pickup_hours":[{"day_number":"1"}]}'), new Map());
    const former = CacheData.pickupHours;
    await JsonParser.pickupHoursResponse(json('{"status":"1"}'), new Map());
    // `toBe` compares identity, so the former object itself must still be there, not an equal
    // copy.
    expect(CacheData.pickupHours).toBe(former);
    expect(overlayHidden(kit)).toBe(true);
  });

  it('an empty pick-up hours list is kept and leaves the overlay up', async () => {
    await JsonParser.pickupHoursResponse(json('{"status":"1","pickup_hours":[]}'), new Map());
    expect(CacheData.pickupHours?.pickupHours).toEqual([]);
    // An empty list is a valid answer and is stored, but the loader stays on, in contrast to a
    // missing list, which lowers the overlay.
    expect(CacheData.showApiLoader).toBe(true);
  });

  it('business hours open first ask for the pick-up hours and leave the overlay to them', async () => {
    await JsonParser.businessHours(json('{"status":"1","result":[{"day":"Monday","status":"1"}]}'), new Map());
    expect(CacheData.businessHoursResponse?.result).toHaveLength(1);
    // The request carries a date and time as text with exactly three digits of milliseconds; the
    // pattern is checked because the value changes with each run.
    expect(kit.api.getPickupHours).toHaveBeenCalledWith(
      expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/),
    );
    expect(CacheData.showApiLoader).toBe(true);
  });

  it('business hours whose first entry is closed ask for nothing, even when a later one is open', async () => {
    // The first entry alone decides. The second one is open, but it must not trigger the request.
    await JsonParser.businessHours(json('{"status":"1","result":[{"status":"0"},{"status":"1"}]}'), new Map());
    expect(kit.api.getPickupHours).not.toHaveBeenCalled();
    expect(kit.debug).toContain('Business Hours : result length or status is 0');
    expect(overlayHidden(kit)).toBe(true);
  });

  it('business hours with a numeric open status do not count as open', async () => {
    // The open status is compared as the text '1', so the number 1 counts as closed.
    await JsonParser.businessHours(json('{"status":"1","result":[{"status":1}]}'), new Map());
    expect(kit.api.getPickupHours).not.toHaveBeenCalled();
  });

  it('refused business hours are not stored', async () => {
    await JsonParser.businessHours(json('{"status":"0","result":[]}'), new Map());
    // The status is checked before storing, so a refusal leaves the field null.
    expect(CacheData.businessHoursResponse).toBeNull();
    expect(kit.debug).toContain('Business Hours : Status is 0');
    expect(overlayHidden(kit)).toBe(true);
  });

  it('an invalid business-hours answer stops offering pick-up', async () => {
    await JsonParser.businessHours(0, new Map());
    expect(CacheData.pickUpRadio).toBe(false);
  });

  it('business hours without a result are stored, then fail', async () => {
    await JsonParser.businessHours(json('{"status":"1"}'), new Map());
    // With status '1' the answer is stored before its result is looked at, so the later failure
    // leaves it in place and adds one log entry.
    expect(CacheData.businessHoursResponse).not.toBeNull();
    expect(kit.logs).toHaveLength(1);
    expect(overlayHidden(kit)).toBe(true);
  });
});
