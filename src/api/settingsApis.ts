/*
 * Sends the settings requests: each function builds its address or form fields, logs one line and
 * hands the request to ConnectionManager together with the JsonParser handler for the answer. The
 * functions return nothing and do not wait, so a caller sees the result only through what the
 * handler does later. Ids, theme name and branch are read from shared state at the moment of the
 * call, so that state has to be filled first.
 */
import { Constants } from '../config/Constants';
import { PackageNames } from '../config/PackageNames';
import { Device } from '../device';
import { JsonParser } from '../handlers/JsonParser';
import { CacheData } from '../state/CacheData';
import { dateTimeText } from '../utils/dateTimeText';
import { ConnectionManager, type FormFields } from './ConnectionManager';
import { apiBaseUrl, siteBaseUrl } from './platformBases';
import { asText, requestUrl } from './requestText';

// Settings, restaurant details, feature switches, hours and the forced update.

export function globalSettings(): void {
  const url = requestUrl(apiBaseUrl(), 'rubeno_global_settings', [['restaurant_id', Constants.RUBENO_ID]]);
  console.log('API CALL - globalSettings');
  void ConnectionManager.GET(url, JsonParser.globalSettingsResponse);
}

export function getRubenoDetails(): void {
  const url = requestUrl(apiBaseUrl(), 'get_rubeno_details_new', [['restaurant_id', Constants.RUBENO_ID]]);
  console.log('API CALL - getRubenoDetails');
  void ConnectionManager.GET(url, JsonParser.rubenoDetailResponse);
}

/** Fails before sending when the restaurant details gave no user name to look the theme up by. */
export function appTheme(): void {
  // The name is copied to a local first, so the null check also holds for the lower-casing below;
  // a name 'MyPlace' is sent as 'myplace'.
  const themeName = PackageNames.packageThemeName;
  // Thrown straight to the caller rather than as a rejected promise, since nothing here is async.
  if (themeName === null) throw new TypeError('No restaurant user name to look the theme up by');
  const url = requestUrl(siteBaseUrl(), 'get_restaurant_detail', [
    ['user_name', themeName.toLowerCase()],
    ['flag', '0'],
  ]);
  console.log('API CALL - appTheme');
  void ConnectionManager.GET(url, JsonParser.appThemeResponse);
}

export function cartReservationStatus(): void {
  const url = requestUrl(siteBaseUrl(), 'get_restaurant_settings', [['res_id', Constants.RUBENO_ID]]);
  console.log('API CALL - cartReservationStatus');
  void ConnectionManager.GET(url, JsonParser.cartReservationStatus);
}

export function getMostSellingBrands(): void {
  const fields: FormFields = new Map([['rubeno_id', Constants.RUBENO_ID]]);
  console.log('API CALL - getMostSellingBrands');
  void ConnectionManager.POST(apiBaseUrl() + 'get_rubeno_brands', fields, JsonParser.mostSellingBrandsResponse);
}

/** `dateTime`: the current local date-time text, as the callers pass it. */
export function getPickupHours(dateTime: string): void {
  // The branch is whichever one is selected at this moment, so the selection has to be made before
  // the call.
  const fields: FormFields = new Map([
    ['rubeno_id', Constants.RUBENO_ID],
    ['datetime', dateTime],
    ['type', '2'],
    ['branch_id', CacheData.selectedBranchId],
  ]);
  console.log('API CALL - getPickupHours');
  void ConnectionManager.POST(apiBaseUrl() + 'businesshours', fields, JsonParser.pickupHoursResponse);
}

export function getBusinessHours(): void {
  // The time comes from the device clock here, whereas getPickupHours takes it from its caller.
  const fields: FormFields = new Map([
    ['rubeno_id', Constants.RUBENO_ID],
    ['date', dateTimeText(new Date())],
  ]);
  console.log('API CALL - getBusinessHours');
  void ConnectionManager.POST(apiBaseUrl() + 'rubeno_business_hours', fields, JsonParser.businessHours);
}

export function forceUpdate(): void {
  console.log('API CALL - Force Update');
  // Any platform that is not Android is reported as 'ios'.
  const fields: FormFields = new Map([
    ['brand_id', asText(Constants.BRAND_ID)],
    ['source', Device.isAndroid() ? 'android' : 'ios'],
  ]);
  void ConnectionManager.POST(siteBaseUrl() + 'force_update', fields, JsonParser.forceUpdateResponse);
}
