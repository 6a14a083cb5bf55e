// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ConnectionManager } from './ConnectionManager';
import { CacheData } from '../state/CacheData';
import { itSendsEachRequest, setUpOperationTests } from '../test/operationKit';
import { Apis } from './Apis';

/**
 * Created at module level because the request table below takes it while the tests are still being
 * collected.
 */
const kit = setUpOperationTests();

describe('the request of each start-up data operation', () => {
  // Each row gives the operation, its call, the method, the path, the fields, the log line and the
  // JsonParser handler. In the getMenu row the argument 'ignored' turns up in the log line alone,
  // while the request carries branch 3.
  itSendsEachRequest(kit, [
    [
      'getMenu',
      () => Apis.getMenu('ignored'),
      'GET',
      '/api/products',
      [
        ['source', 'app'],
        ['display_source', '2'],
        ['business_id', '77'],
        ['branch_id', '3'],
      ],
      'API CALL - getMenu Branch = ignored',
      'menuResponse',
    ],
    [
      'getBranches',
      () => Apis.getBranches(),
      'GET',
      '/api/get_rubeno_branche',
      [
        ['source', 'app'],
        ['restaurant_id', '77'],
      ],
      'API CALL - getBranches',
      'branchesResponse',
    ],
    [
      'getHomeSlider',
      () => Apis.getHomeSlider(),
      'GET',
      '/site/api/getslidernew',
      [
        ['source', 'app'],
        ['brand_id', '5'],
      ],
      'API CALL - getHomeSlider',
      'sliderResponse',
    ],
    [
      'getCities',
      () => Apis.getCities(),
      'GET',
      '/site/api/getcities',
      [['brand_id', '5']],
      'API CALL - getCities',
      'citiesResponse',
    ],
    [
      'getDeliveryAreas',
      () => Apis.getDeliveryAreas(),
      'POST',
      '/api/get_order_delivery_areas',
      [
        ['rubeno_id', '77'],
        ['bid', ''],
        ['lat', ''],
        ['lng', ''],
      ],
      'API CALL - getDeliveryAreas',
      'deliveryAreasResponse',
    ],
    [
      'getHomeAd',
      () => Apis.getHomeAd(),
      'POST',
      '/site/api/get_ad',
      [
        ['brand_id', '5'],
        ['type', 'app'],
      ],
      'API CALL - getHomeAd',
      'homeAdResponse',
    ],
  ]);

  it('a GET with a value missing fails before anything is sent', () => {
    // The argument '1' passed below does not fill the gap, since the request uses the selected
    // branch.
    CacheData.selectedBranchId = null;
    const get = vi.spyOn(ConnectionManager, 'GET');
    // The error is thrown directly out of the call and names the missing field, so a plain toThrow
    // is enough and no promise has to be awaited.
    expect(() => Apis.getMenu('1')).toThrow(/branch_id/);
    expect(get).not.toHaveBeenCalled();
  });
});
