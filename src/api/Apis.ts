import { optionsPriceAdd } from '../cart/optionPrices';
import * as account from './accountApis';
import * as orders from './orderApis';
import { apiBaseUrl, betaSwitch, siteBaseUrl, installPlatformBases } from './platformBases';
import * as settings from './settingsApis';
import * as startup from './startupApis';

export type { OrderValues } from './orderApis';

/** One operation per platform endpoint; each sends its request and returns at once. */
export class Apis {
  private constructor() {}

  /** `AppConfig.isBeta`, copied at its first use. */
  static get isBeta(): boolean {
    return betaSwitch();
  }

  static get BASE_URL(): string {
    return apiBaseUrl();
  }

  static get BASE_URL_SITE(): string {
    return siteBaseUrl();
  }

  /** Points the requests at other bases (a test's server, a stand-in). */
  static installPlatformBases = installPlatformBases;

  // start-up data
  static getMenu = startup.getMenu;
  static getBranches = startup.getBranches;
  static getDeliveryAreas = startup.getDeliveryAreas;
  static getCities = startup.getCities;
  static getHomeSlider = startup.getHomeSlider;
  static getHomeAd = startup.getHomeAd;

  // settings, details, switches and hours
  static globalSettings = settings.globalSettings;
  static getRubenoDetails = settings.getRubenoDetails;
  static appTheme = settings.appTheme;
  static cartReservationStatus = settings.cartReservationStatus;
  static getMostSellingBrands = settings.getMostSellingBrands;
  static getPickupHours = settings.getPickupHours;
  static getBusinessHours = settings.getBusinessHours;
  static forceUpdate = settings.forceUpdate;

  // account
  static loginWithFacebook = account.loginWithFacebook;
  static loginWithGoogle = account.loginWithGoogle;
  static loginWithApple = account.loginWithApple;
  static login = account.login;
  static signUp = account.signUp;
  static getProfile = account.getProfile;
  static updateProfile = account.updateProfile;
  static changePassword = account.changePassword;
  static forgotPassword = account.forgotPassword;

  // orders, payment, coupon and reservations
  static getOrders = orders.getOrders;
  static createOrder = orders.createOrder;
  static orderGrandTotal = orders.orderGrandTotal;
  static makeMonerisPayment = orders.makeMonerisPayment;
  static redeemCoupon = orders.redeemCoupon;
  static getReservationsList = orders.getReservationsList;
  static getReservationTimeIntervals = orders.getReservationTimeIntervals;
  static makeReservation = orders.makeReservation;

  /** The chosen options' price of a cart line, for the cart screen's line price. */
  static optionsPriceAdd = optionsPriceAdd;
}
