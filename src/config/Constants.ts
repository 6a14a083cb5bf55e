import { setting } from './env';

/** The restaurant's identifiers on the Plumvane platform (deployment settings). */
export class Constants {
  private constructor() {}

  /** Account id: sent with most requests, prefix of the remote-log document and name of the push topics. */
  static RUBENO_ID = setting('VITE_RUBENO_ID', '1');
  /** Brand id, sent as `brand_id`. */
  static BRAND_ID = setting('VITE_BRAND_ID', '1');
  /** Addresses the in-app web view refuses to open: those beginning with exactly this text. */
  static WEB_VIEW_REFUSED_PREFIX = setting('VITE_WEB_VIEW_REFUSED_PREFIX', 'https://www.youtube.com/');
}
