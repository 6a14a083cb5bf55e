/*
 * Gathers the answer handlers of the four handler modules as static fields of one class, so that
 * callers need a single import. No parsing happens here: each field holds the very function its
 * module exports, under the same name. The fields are filled once, when the class is evaluated, so
 * the handler modules must have finished loading by then; an import cycle that reaches this class
 * earlier would fail here.
 */
import * as account from './account';
import * as orders from './orders';
import * as settings from './settings';
import * as startup from './startup';
import type { AnswerHandler } from './skeleton';

export type { Answer, AnswerHandler, PostedFields } from './skeleton';

/**
 * The answer handlers, one per platform operation; `Apis` hands them to the transport.
 * Each returns a promise only so tests can wait for the asynchronous ones; nobody else does.
 */
export class JsonParser {
  /**
   * Private because the class is a namespace of static fields and holds no state for an instance.
   */
  private constructor() {}

  // Start-up data.
  static menuResponse: AnswerHandler = startup.menuResponse;
  static branchesResponse: AnswerHandler = startup.branchesResponse;
  static deliveryAreasResponse: AnswerHandler = startup.deliveryAreasResponse;
  static citiesResponse: AnswerHandler = startup.citiesResponse;
  static sliderResponse: AnswerHandler = startup.sliderResponse;
  static homeAdResponse: AnswerHandler = startup.homeAdResponse;

  // Settings, details, switches and hours.
  static globalSettingsResponse: AnswerHandler = settings.globalSettingsResponse;
  static appThemeResponse: AnswerHandler = settings.appThemeResponse;
  static rubenoDetailResponse: AnswerHandler = settings.rubenoDetailResponse;
  static mostSellingBrandsResponse: AnswerHandler = settings.mostSellingBrandsResponse;
  static forceUpdateResponse: AnswerHandler = settings.forceUpdateResponse;
  static cartReservationStatus: AnswerHandler = settings.cartReservationStatus;
  static pickupHoursResponse: AnswerHandler = settings.pickupHoursResponse;
  static businessHours: AnswerHandler = settings.businessHours;
  /**
   * Left without the AnswerHandler annotation, so callers see the function's own signature instead
   * of the one shared by the handlers.
   */
  static checkFeature = settings.checkFeature;

  // Account.
  static loginResponse: AnswerHandler = account.loginResponse;
  static signUpResponse: AnswerHandler = account.signUpResponse;
  static loginWithFacebookResponse: AnswerHandler = account.loginWithFacebookResponse;
  static loginWithGoogleResponse: AnswerHandler = account.loginWithGoogleResponse;
  static loginWithAppleResponse: AnswerHandler = account.loginWithAppleResponse;
  static userProfileResponse: AnswerHandler = account.userProfileResponse;
  static updateProfileResponse: AnswerHandler = account.updateProfileResponse;
  static changePasswordResponse: AnswerHandler = account.changePasswordResponse;
  static forgotPasswordResponse: AnswerHandler = account.forgotPasswordResponse;
  /**
   * Takes a parsed SignupResponse, not a raw answer, so it must not be handed over as an answer
   * handler. Its promise can reject; persist in the account module catches that for its own calls.
   */
  static setSharedPreferences = account.setSharedPreferences;

  // Orders, payment, coupon and reservations.
  static getOrdersResponse: AnswerHandler = orders.getOrdersResponse;
  static orderResponse: AnswerHandler = orders.orderResponse;
  static makeMonerisPaymentResponse: AnswerHandler = orders.makeMonerisPaymentResponse;
  static couponCodeResponse: AnswerHandler = orders.couponCodeResponse;
  static makeReservationResponse: AnswerHandler = orders.makeReservationResponse;
  static getReservationTimeIntervals: AnswerHandler = orders.getReservationTimeIntervals;
  static getReservationsResponse: AnswerHandler = orders.getReservationsResponse;
  /**
   * This helper and the three below keep their inferred types, as they are not declared as answer
   * handlers; annotating them as such would tie them to the handler signature.
   */
  static showSuccessfulDialog = orders.showSuccessfulDialog;
  static orderNotConfirmed = orders.orderNotConfirmed;
  static orderPlaced = orders.orderPlaced;
  static reservationTimefromJson = orders.reservationTimefromJson;
}
