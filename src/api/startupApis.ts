/*
 * Requests the data the app needs at start-up and passes each answer to its JsonParser handler
 * through ConnectionManager, without waiting for it. Menu, branches and delivery areas go to the
 * API base with the restaurant id; cities, slider and advertisement go to the site base with the
 * brand id. A branch has to be selected before the menu is requested.
 */
import { Constants } from '../config/Constants';
import { JsonParser } from '../handlers/JsonParser';
import { CacheData } from '../state/CacheData';
import { ConnectionManager, type FormFields } from './ConnectionManager';
import { apiBaseUrl, siteBaseUrl } from './platformBases';
import { asText, requestUrl } from './requestText';

// The start-up data: menu, branches, delivery areas, cities, slider and advertisement.

export function getMenu(branchId: string | null): void {
  // The branch sent is the selected one, not the argument: getMenu('1') with branch '3' selected
  // asks for branch 3. With none selected, building the address throws and nothing is sent.
  const url = requestUrl(apiBaseUrl(), 'products', [
    ['source', 'app'],
    ['display_source', '2'],
    ['business_id', Constants.RUBENO_ID],
    ['branch_id', CacheData.selectedBranchId],
  ]);
  // The argument is used for this line alone, and the line is missing when building the address
  // failed.
  console.log('API CALL - getMenu Branch = ' + asText(branchId));
  void ConnectionManager.GET(url, JsonParser.menuResponse);
}

export function getBranches(): void {
  const url = requestUrl(apiBaseUrl(), 'get_rubeno_branche', [
    ['source', 'app'],
    ['restaurant_id', Constants.RUBENO_ID],
  ]);
  console.log('API CALL - getBranches');
  void ConnectionManager.GET(url, JsonParser.branchesResponse);
}

export function getDeliveryAreas(): void {
  // The empty fields are still sent as keys without a value, not left out.
  const fields: FormFields = new Map([
    ['rubeno_id', Constants.RUBENO_ID],
    ['bid', ''],
    ['lat', ''],
    ['lng', ''],
  ]);
  console.log('API CALL - getDeliveryAreas');
  void ConnectionManager.POST(apiBaseUrl() + 'get_order_delivery_areas', fields, JsonParser.deliveryAreasResponse);
}

export function getCities(): void {
  const url = requestUrl(siteBaseUrl(), 'getcities', [['brand_id', Constants.BRAND_ID]]);
  console.log('API CALL - getCities');
  void ConnectionManager.GET(url, JsonParser.citiesResponse);
}

export function getHomeSlider(): void {
  const url = requestUrl(siteBaseUrl(), 'getslidernew', [
    ['source', 'app'],
    ['brand_id', Constants.BRAND_ID],
  ]);
  console.log('API CALL - getHomeSlider');
  void ConnectionManager.GET(url, JsonParser.sliderResponse);
}

export function getHomeAd(): void {
  const fields: FormFields = new Map([
    ['brand_id', Constants.BRAND_ID],
    ['type', 'app'],
  ]);
  console.log('API CALL - getHomeAd');
  void ConnectionManager.POST(siteBaseUrl() + 'get_ad', fields, JsonParser.homeAdResponse);
}
