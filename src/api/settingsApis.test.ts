// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { itSendsEachRequest, setUpOperationTests } from '../test/operationKit';
import { Apis } from './Apis';

/**
 * Checks the requests of the settings, details, switches and hours operations. Those with
 * predictable fields run through the kit's shared table; the platform-dependent source and the
 * clock-dependent date get tests of their own, which call the operation and then await the
 * captured request.
 */
const kit = setUpOperationTests();
const { sent } = kit;

describe('the request of each settings, details, switches and hours operation', () => {
  // Paths under /site/api/ come from the site base and the others from the API base, so a row also
  // pins which base its operation uses. The same id 77 travels as restaurant_id, res_id or
  // rubeno_id depending on the endpoint, so these names cannot be unified.
  itSendsEachRequest(kit, [
    [
      'appTheme',
      () => Apis.appTheme(),
      'GET',
      '/site/api/get_restaurant_detail',
      [
        ['user_name', 'korvella kitchen'],
        ['flag', '0'],
      ],
      'API CALL - appTheme',
      'appThemeResponse',
    ],
    [
      'forceUpdate',
      () => Apis.forceUpdate(),
      'POST',
      '/site/api/force_update',
      [
        ['brand_id', '5'],
        ['source', 'ios'],
      ],
      'API CALL - Force Update',
      'forceUpdateResponse',
    ],
    [
      'getRubenoDetails',
      () => Apis.getRubenoDetails(),
      'GET',
      '/api/get_rubeno_details_new',
      [['restaurant_id', '77']],
      'API CALL - getRubenoDetails',
      'rubenoDetailResponse',
    ],
    [
      'globalSettings',
      () => Apis.globalSettings(),
      'GET',
      '/api/rubeno_global_settings',
      [['restaurant_id', '77']],
      'API CALL - globalSettings',
      'globalSettingsResponse',
    ],
    [
      'cartReservationStatus',
      () => Apis.cartReservationStatus(),
      'GET',
      '/site/api/get_restaurant_settings',
      [['res_id', '77']],
      'API CALL - cartReservationStatus',
      'cartReservationStatus',
    ],
    [
      'getMostSellingBrands',
      () => Apis.getMostSellingBrands(),
      'POST',
      '/api/get_rubeno_brands',
      [['rubeno_id', '77']],
      'API CALL - getMostSellingBrands',
      'mostSellingBrandsResponse',
    ],
    [
      'getPickupHours',
      () => Apis.getPickupHours('2021-05-07 14:03:09.123'),
      'POST',
      '/api/businesshours',
      [
        ['rubeno_id', '77'],
        ['datetime', '2021-05-07 14:03:09.123'],
        ['type', '2'],
        ['branch_id', '3'],
      ],
      'API CALL - getPickupHours',
      'pickupHoursResponse',
    ],
  ]);

  it('forceUpdate names Android only on Android', async () => {
    // Set before the call, since the table row above covers the "ios" value sent under the kit's
    // starting platform.
    kit.device.platformInfo.platform = 'android';
    Apis.forceUpdate();
    expect((await sent()).fields).toContainEqual(['source', 'android']);
  });

  it('getBusinessHours sends the current local date-time text', async () => {
    Apis.getBusinessHours();
    // Takes the value of the second pair by position, so moving the date field would break this
    // test. The text changes with every run, hence a check of its shape alone: zero-padded parts,
    // a blank between date and time, and three digits of milliseconds.
    const [, date] = (await sent()).fields[1];
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });
});
